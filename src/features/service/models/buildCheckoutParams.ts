/*
 * Maps the choices made on the service page to the flat set of values the checkout takes. Amounts
 * come from one breakdown, the variation's if one is chosen and otherwise the service's, with a
 * base price or 0 filling each gap. It does no tax arithmetic and changes nothing in the choice.
 */
import type { Temporal } from 'temporal-polyfill';
import type { CheckoutParams } from '#/features/service/models/CheckoutParams';
import type { Service, Specialist, Variation } from '#/features/service/models/ServiceDetailsModel';
import type { Slot } from '#/features/service/models/SlotsResponse';
import { longDate } from '#/features/service/models/serviceDates';
import { lenientDecimal } from '#/core/json/lenientNumbers';

export interface BookingChoice {
  service: Service;
  variation: Variation | undefined;
  specialist: Specialist | undefined;
  day: Temporal.PlainDateTime;
  slot: Slot;
  sittingPlanId: number | undefined;
  sittingId: number | undefined;
}

/** The values the checkout opens with, from the page's choice. */
export function buildCheckoutParams(choice: BookingChoice): CheckoutParams {
  const { service, variation, specialist } = choice;
  // Used where the breakdown lacks an amount. A variation with total 1200 and price '999' gives
  // 1200; a service with no sale price and price '700.00' gives 700. Text that does not read as a
  // number ends as 0.
  const base =
    variation !== undefined
      ? (variation.totalVariationAmount ?? lenientDecimal(variation.price ?? '0') ?? 0)
      : lenientDecimal(service.salePrice ?? service.price ?? '0') ?? 0;
  // A chosen variation's breakdown counts even when it has none.
  const tax = variation !== undefined ? variation.tax : service.tax;
  // An id that matches no plan leaves `plan` undefined, so the checkout gets the id without
  // sitting templates.
  const plan =
    choice.sittingPlanId === undefined
      ? undefined
      : service.serviceSittingPlans.find((p) => p.id === choice.sittingPlanId);
  return {
    serviceName: service.name,
    date: longDate(choice.day),
    timeSlot: choice.slot.displayTime,
    durationText: `${service.duration ?? 'null'} minutes service`,
    variationName:
      variation === undefined ? undefined : (variation.translations?.en?.name ?? variation.name ?? ''),
    specialistName: specialist?.name,
    serviceId: service.id,
    variationId: variation?.id,
    specialistId: specialist?.id,
    parlourId: service.parlour?.id,
    subtotal: tax?.subtotal ?? base,
    taxPercent: tax?.taxPercent ?? 0,
    taxAmount: tax?.taxAmount ?? 0,
    commissionPercent: tax?.commissionPercent ?? 0,
    commissionAmount: tax?.commissionAmount ?? 0,
    customerPayable: tax?.customerPayable ?? base,
    totalAmount: tax?.totalAmount ?? base,
    total: tax?.total ?? base,
    sittingPlanId: choice.sittingPlanId,
    sittingId: choice.sittingId,
    sittingTemplates: plan?.serviceSittingTemplates,
  };
}
