import type { ServiceSittingTemplate } from './ServiceDetailsModel';

/**
 * The values the service page hands to the checkout, fixed when the checkout opens.
 * Every key is present; `undefined` means "none".
 */
export interface CheckoutParams {
  readonly serviceName: string;
  /** "MMMM d, yyyy", e.g. "January 5, 2026". */
  readonly date: string;
  /** "<start> - <end>" as the slot list shows it; "" when there is none. */
  readonly timeSlot: string;
  /** "<duration> minutes service". */
  readonly durationText: string;
  readonly variationName: string | undefined;
  readonly specialistName: string | undefined;
  readonly serviceId: number | undefined;
  readonly variationId: number | undefined;
  readonly specialistId: number | undefined;
  readonly parlourId: number | undefined;
  readonly subtotal: number;
  /** Whole number; 0 when the service has none. */
  readonly taxPercent: number;
  readonly taxAmount: number;
  readonly commissionPercent: number;
  readonly commissionAmount: number;
  readonly customerPayable: number;
  readonly totalAmount: number;
  readonly total: number;
  readonly sittingPlanId: number | undefined;
  /** The chosen treatment plan's id, as the slot requests carry it. */
  readonly sittingId: number | undefined;
  readonly sittingTemplates: readonly ServiceSittingTemplate[] | undefined;
}

/** The keys of `CheckoutParams` in their order. */
export const checkoutParamKeys = [
  'serviceName',
  'date',
  'timeSlot',
  'durationText',
  'variationName',
  'specialistName',
  'serviceId',
  'variationId',
  'specialistId',
  'parlourId',
  'subtotal',
  'taxPercent',
  'taxAmount',
  'commissionPercent',
  'commissionAmount',
  'customerPayable',
  'totalAmount',
  'total',
  'sittingPlanId',
  'sittingId',
  'sittingTemplates',
] as const satisfies readonly (keyof CheckoutParams)[];
