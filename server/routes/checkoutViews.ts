/*
 * Builds the camelCase object that checkout answers send for one booking row. Amounts go through
 * real(), while taxPercent and duration are passed on as stored. The appointment time is rewritten
 * by indiaWallClockIso, and timeSlot joins the start and end of the slot into one text.
 */
import type { BookingRow } from '../db/rows';
import { indiaWallClockIso } from '../domain/indiaTime';
import { payableOf } from '../domain/money';
import { real } from '../json';

/** The booking as the checkout's answers carry it. */
export function checkoutBookingJson(b: BookingRow) {
  // customerPayable is read from its own column, whereas payableAmount is derived from the row by
  // payableOf, so both keys must stay.
  return {
    id: b.id,
    customerId: b.customer_id,
    parlourId: b.parlour_id,
    serviceId: b.service_id,
    variationId: b.variation_id,
    sittingPlanId: b.sitting_plan_id,
    sittingNumber: b.sitting_number,
    staffId: b.staff_id,
    appointmentAt: indiaWallClockIso(b.appointment_at),
    timeSlot: `${b.slot_start} - ${b.slot_end}`,
    duration: b.duration,
    status: b.status,
    notes: b.notes,
    subtotal: real(b.subtotal),
    taxPercent: b.tax_percent,
    taxAmount: real(b.tax_amount),
    commissionPercent: real(b.commission_percent),
    commissionAmount: real(b.commission_amount),
    totalAmount: real(b.total_amount),
    customerPayable: real(b.customer_payable),
    couponCode: b.coupon_code,
    discountAmount: real(b.discount_amount),
    payableAmount: real(payableOf(b)),
    paymentMethod: b.payment_method,
    paymentStatus: b.payment_status,
    createdAt: b.created_at,
    updatedAt: b.updated_at,
  };
}
