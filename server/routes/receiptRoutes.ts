/*
 * Builds the receipt of a customer's own booking and serves it as JSON with a QR code or as a PDF
 * download. Both routes load the booking through the same check and shape it with the same
 * function, so they agree on who may see a receipt and on the payment state. Nothing is stored:
 * each request builds the receipt again from the booking row, so its issue time is the time of the
 * request.
 */
import type { FastifyInstance, FastifyRequest, preHandlerHookHandler } from 'fastify';
import type { Clock } from '../auth';
import type { Db } from '../db/connection';
import { indiaDate } from '../domain/indiaTime';
import { payableOf, rupees } from '../domain/money';
import { refuse } from '../http';
import { real } from '../json';
import { qrModules, qrPng } from '../receipts/qrCode';
import { receiptPdf, type ReceiptDocument } from '../receipts/receiptPdf';
import { pathId } from '../liveBookings';
import { BOOKINGS, ownBookingOf } from './bookingRoutes';
import { bookingViews, isPaid, isSittingWise, type BookingView } from './bookingViews';

// Each booking's receipt, as JSON (with its QR code) and as a PDF.

export interface ReceiptRoutesDeps {
  db: Db;
  now: Clock;
  requireCustomer: preHandlerHookHandler;
}

export function registerReceiptRoutes(api: FastifyInstance, deps: ReceiptRoutesDeps): void {
  const { db, now, requireCustomer } = deps;
  // The booking lookup and the sittings helper are made once, at registration, and shared by both
  // routes.
  const ownBooking = ownBookingOf(db);
  const { sittingsOf } = bookingViews(db, now);
  const nowIso = () => new Date(now()).toISOString();

  /** A receipt exists for a paid booking and for one that has started. */
  const receiptBooking = (request: FastifyRequest<{ Params: { id: string } }>): BookingView => {
    const row = ownBooking(request, pathId(request.params.id));
    // A booking in progress or completed passes even when unpaid; its receipt then shows PENDING,
    // NOT_PAID and a total paid of 0. Any other unpaid booking is refused with 409.
    if (!isPaid(row) && row.status !== 'ONGOING' && row.status !== 'COMPLETED') {
      throw refuse(409, 'The receipt is ready once the booking is paid.');
    }
    return row;
  };

  // Booking 42 gives RCPT-000042. Padding never cuts, so booking 1234567 gives RCPT-1234567 and
  // two bookings cannot share a receipt id.
  const receiptIdOf = (b: BookingView) => `RCPT-${String(b.id).padStart(6, '0')}`;
  // Built from the booking id alone, so the code stays the same however often the receipt is
  // requested. For booking 42 it ends in "RCPT-000042 BOOKING 42".
  const qrTextOf = (b: BookingView) => `VELVORINA RECEIPT ${receiptIdOf(b)} BOOKING ${b.id}`;

  // Shapes one booking for both routes. Money goes through real, which wraps the number, so code
  // that needs the plain number must read its value property, as the PDF does for sittings.
  const receiptJson = (b: BookingView) => {
    const paid = isPaid(b);
    const payable = payableOf(b);
    // The day is worked out in Indian time, not UTC: an appointment at 20:00 UTC is at 01:30 the
    // next day in India, and the receipt must show that day beside the slot times.
    const date = indiaDate(Date.parse(b.appointment_at));
    const sittingWise = isSittingWise(b);
    // A single booking gets an empty list, so payment.sittings is always an array and clients need
    // not test for it.
    const sittings = sittingWise ? sittingsOf(b) : [];
    // The top-level amounts are those of this booking, while the summary of a sitting-wise one
    // adds up the whole plan: sittings of 500 and 300 give a totalAmount of 800, even if this
    // booking covers just the first. A plan without a stored total_sittings falls back to the
    // number of sittings found. Only the sitting that is this booking carries a date and time; the
    // others have empty texts. The payment mode is the recorded one, or else the payment method in
    // capitals.
    return {
      receiptId: receiptIdOf(b),
      bookingId: b.id,
      status: b.status,
      issuedAt: nowIso(),
      parlour: {
        id: b.parlour_id,
        name: b.parlour_name,
        address: b.parlour_address,
        phone: b.parlour_phone,
      },
      customer: {
        id: b.customer_id,
        name: b.customer_name,
        phone: b.customer_phone,
        email: b.customer_email,
      },
      appointment: { date, startTime: b.slot_start, endTime: b.slot_end },
      staff: b.staff_id === null ? null : { id: b.staff_id, name: b.staff_name },
      service: { id: b.service_id, name: b.service_name, duration: b.duration },
      payment: {
        type: sittingWise ? 'SITTING_WISE' : 'SINGLE',
        salePrice: real(b.subtotal),
        discount: real(b.discount_amount),
        tax: real(b.tax_amount),
        commissionAmount: real(b.commission_amount),
        customerPayable: real(payable),
        totalPaid: real(paid ? payable : 0),
        paymentStatus: paid ? 'PAID' : 'PENDING',
        paymentMode: paid ? (b.payment_mode ?? b.payment_method.toUpperCase()) : 'NOT_PAID',
        summary: sittingWise
          ? {
              totalSittings: b.total_sittings ?? sittings.length,
              totalAmount: real(
                rupees(sittings.reduce((sum, s) => sum + s.price.customerPayable, 0)),
              ),
            }
          : { totalSittings: 1, totalAmount: real(payable) },
        sittings: sittings.map((s) => ({
          sittingNumber: s.template.sitting_number,
          appointment: s.isThisBooking
            ? { date, startTime: b.slot_start }
            : { date: '', startTime: '' },
          duration: s.template.duration,
          price: real(s.price.subtotal),
          tax: real(s.price.taxAmount),
          commissionAmount: real(s.price.commissionAmount),
          customerPayable: real(s.price.customerPayable),
          paymentStatus: s.paymentStatus,
        })),
      },
    };
  };

  api.get(
    `${BOOKINGS}/:id/recipts`,
    { preHandler: requireCustomer },
    (request: FastifyRequest<{ Params: { id: string } }>) => {
      const row = receiptBooking(request);
      // The picture and the text field of receiptQr come from the same function, so a client can
      // show the text in place of the image. The PNG travels inside the JSON as a data URL and
      // needs no second request.
      const png = qrPng(qrModules(qrTextOf(row)));
      return {
        success: true,
        receipt: receiptJson(row),
        receiptQr: {
          text: qrTextOf(row),
          qrBase64: `data:image/png;base64,${png.toString('base64')}`,
        },
      };
    },
  );

  api.get(
    `${BOOKINGS}/:id/recipts/pdf`,
    { preHandler: requireCustomer },
    async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
      const row = receiptBooking(request);
      // Names, times and payment state are taken from this object, so the PDF follows the JSON.
      // The booking's amounts are read from the row instead, because amount needs plain numbers.
      const r = receiptJson(row);
      // Keeps two decimals in each case: 249 becomes "Rs. 249.00".
      const amount = (value: number) => `Rs. ${value.toFixed(2)}`;
      const sittingWise = r.payment.type === 'SITTING_WISE';
      // The sections print in the order given here. Missing values need a text: no stylist and no
      // payment mode become "--", and a missing phone becomes an empty text. The treatment plan is
      // spread in from a list that is empty for a single booking, so that heading does not appear
      // there at all.
      const document: ReceiptDocument = {
        receiptId: r.receiptId,
        issuedAt: `${indiaDate(now())} (IST)`,
        title: 'Payment Receipt',
        qrText: qrTextOf(row),
        sections: [
          {
            heading: 'Booking',
            rows: [
              { label: 'Salon', value: r.parlour.name },
              { label: 'Address', value: r.parlour.address },
              { label: 'Customer Name', value: r.customer.name },
              { label: 'Phone', value: r.customer.phone ?? '' },
              { label: 'Service', value: r.service.name },
              { label: 'Booking Date', value: r.appointment.date },
              {
                label: 'Booking Time',
                value: `${r.appointment.startTime} - ${r.appointment.endTime}`,
              },
              { label: 'Stylist', value: r.staff?.name ?? '--' },
              { label: 'Status', value: r.status },
            ],
          },
          {
            heading: 'Payment',
            rows: [
              { label: 'Service Price', value: amount(row.subtotal) },
              { label: 'Discount', value: amount(row.discount_amount) },
              { label: 'Tax', value: amount(row.tax_amount) },
              { label: 'Commission Amount', value: amount(row.commission_amount) },
              { label: 'Customer Payable', value: amount(payableOf(row)) },
              { label: 'Total Paid', value: amount(isPaid(row) ? payableOf(row) : 0) },
              { label: 'Payment Status', value: r.payment.paymentStatus },
              {
                label: 'Payment Mode',
                value: r.payment.paymentMode === 'NOT_PAID' ? '--' : r.payment.paymentMode,
              },
            ],
          },
          ...(sittingWise
            ? [
                {
                  heading: `Treatment plan (${r.payment.summary.totalSittings} sittings)`,
                  rows: r.payment.sittings.map((s) => ({
                    label: `Treatment ${s.sittingNumber}`,
                    value: `${amount(s.customerPayable.value)}  ${s.paymentStatus}`,
                  })),
                },
              ]
            : []),
        ],
      };
      // The whole PDF is built before anything is sent, so its length is known for the header and
      // a failure while building can still be answered as an error.
      const bytes = await receiptPdf(document, new Date(now()));
      // The file name uses the numeric booking id, so it needs no escaping in the header. With
      // no-store, caches keep no copy of a document that holds personal details and that changes
      // once the booking is paid.
      return reply
        .type('application/pdf')
        .header('Content-Length', String(bytes.length))
        .header('Content-Disposition', `attachment; filename="receipt_${row.id}.pdf"`)
        .header('Cache-Control', 'no-store')
        .send(bytes);
    },
  );
}
