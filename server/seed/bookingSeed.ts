/*
 * Adds two future bookings for one customer, built from catalogue rows that it reads back from the
 * database. The returned step looks up a waxing service and the first sitting plan, then hands
 * each to a shared helper that works out times, price and staff and inserts the row. The catalogue
 * steps must therefore have run first, or the step throws before inserting anything.
 */
import type { ServiceRow } from '../db/catalogueRows';
import { priceBreakdown } from '../domain/money';
import { clockLabel, indiaDate, indiaMidnightUtc } from '../domain/indiaTime';
import { SEED_CUSTOMERS } from './data/customersData';
import { DAY, iso, type SeedStep } from './seedHelpers';

export function bookingSeed(): SeedStep {
  // More of Rahul's bookings for the bookings tab, all after his appointment tomorrow: one he
  // cancelled, and the first sitting of a treatment plan, paid by UPI.
  return (db, now) => {
    const insert = db.prepare(
      `INSERT INTO bookings (customer_id, parlour_id, service_id, sitting_plan_id, sitting_number, staff_id,
         appointment_at, estimated_end_at, slot_start, slot_end, duration, status, subtotal, tax_percent, tax_amount,
         commission_percent, commission_amount, total_amount, customer_payable, payment_type, payment_status,
         payment_mode, cancelled_at, created_at, updated_at)
       VALUES (@customer, @parlour, @service, @plan, @sitting, @staff, @start, @end, @slotStart, @slotEnd, @duration,
         @status, @subtotal, @taxPercent, @taxAmount, @commissionPercent, @commissionAmount, @total, @total,
         @paymentType, @paymentStatus, @paymentMode, @cancelledAt, @createdAt, @createdAt)`,
    );
    const specialistOf = db.prepare<[number], { staff_id: number }>(
      'SELECT staff_id FROM service_specialists WHERE service_id = ? ORDER BY id LIMIT 1',
    );
    const book = (
      service: { id: number; parlour_id: number; tax_percent: number; commission_percent: number },
      base: number,
      duration: number,
      inDays: number,
      startMinute: number,
      extra: { status: string; plan: number | null; paid: boolean; cancelled: boolean },
    ) => {
      // The day is shifted first and then cut to India's midnight, so the time of day in `now` has
      // no effect. A startMinute of 900 means 15:00 in India, stored as 09:30 UTC.
      const start = indiaMidnightUtc(indiaDate(now + inDays * DAY)) + startMinute * 60_000;
      const price = priceBreakdown(base, service.tax_percent, service.commission_percent);
      const staff = specialistOf.get(service.id);
      // The sitting number and payment type follow from `plan`, so a booking without a plan cannot
      // carry a sitting. A service with no specialist gives a null staff id.
      insert.run({
        customer: SEED_CUSTOMERS.rahul.id,
        parlour: service.parlour_id,
        service: service.id,
        plan: extra.plan,
        sitting: extra.plan === null ? null : 1,
        staff: staff?.staff_id ?? null,
        start: new Date(start).toISOString(),
        end: new Date(start + duration * 60_000).toISOString(),
        slotStart: clockLabel(startMinute),
        slotEnd: clockLabel(startMinute + duration),
        duration,
        status: extra.status,
        subtotal: price.subtotal,
        taxPercent: price.taxPercent,
        taxAmount: price.taxAmount,
        commissionPercent: price.commissionPercent,
        commissionAmount: price.commissionAmount,
        total: price.totalAmount,
        paymentType: extra.plan === null ? 'SINGLE' : 'SITTING_WISE',
        paymentStatus: extra.paid ? 'paid' : 'pending',
        paymentMode: extra.paid ? 'UPI' : null,
        cancelledAt: extra.cancelled ? iso(now, 1) : null,
        createdAt: iso(now, 3),
      });
    };
    // `base` is no column of services: each query fills it under that alias, from a different
    // price.
    type ServicePick = Pick<
      ServiceRow,
      'id' | 'parlour_id' | 'duration' | 'tax_percent' | 'commission_percent'
    > & { base: number };
    const waxing = db
      .prepare<unknown[], ServicePick>(
        `SELECT id, parlour_id, COALESCE(sale_price, price) AS base, duration, tax_percent, commission_percent
           FROM services WHERE parlour_id = 2 AND admin_category_id = 6 ORDER BY id LIMIT 1`,
      )
      .get();
    // Price and duration come from the template of sitting 1, not from the service, so the booking
    // charges for one sitting. The inner join also skips a plan that has no first sitting.
    const plan = db
      .prepare<unknown[], ServicePick & { plan_id: number }>(
        `SELECT sp.id AS plan_id, s.id, s.parlour_id, t.price AS base, t.duration, s.tax_percent, s.commission_percent
           FROM sitting_plans sp JOIN services s ON s.id = sp.service_id
           JOIN sitting_templates t ON t.plan_id = sp.id AND t.sitting_number = 1
          ORDER BY sp.id LIMIT 1`,
      )
      .get();
    // `get()` gives undefined when no row matches, so this stops before either booking is written.
    if (!waxing || !plan) throw new Error('The seed catalogue lacks a waxing service or a plan.');
    book(waxing, waxing.base, waxing.duration, 6, 15 * 60, {
      status: 'CANCELLED',
      plan: null,
      paid: false,
      cancelled: true,
    });
    book(plan, plan.base, plan.duration, 9, 12 * 60, {
      status: 'CONFIRMED',
      plan: plan.plan_id,
      paid: true,
      cancelled: false,
    });
  };
}
