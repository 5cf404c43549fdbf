/*
 * Compares the path builders, the receipt file name and the list query with literal results. Some
 * ids contain slashes, dots or query signs, to pin down that an id is percent-encoded and cannot
 * add segments.
 */
import { bookingsQuery, cancelBookingPath, receiptFileName, receiptPath, receiptPdfPath } from '#/features/bookings/api/bookingPaths';

describe('booking paths', () => {
  // In "7?x=1#y" the signs become %3F, %3D and %23, so nothing after the 7 starts a query or a
  // fragment.
  it.each([
    [cancelBookingPath, 31, '/parlour-customer/customerBooking/bookings/31/state'],
    [receiptPath, 31, '/parlour-customer/customerBooking/bookings/31/recipts'],
    [receiptPdfPath, 31, '/parlour-customer/customerBooking/bookings/31/recipts/pdf'],
    [receiptFileName, 31, 'receipt_31.pdf'],
    // An id from outside stays one path segment.
    [cancelBookingPath, '7/../../customer', '/parlour-customer/customerBooking/bookings/7%2F..%2F..%2Fcustomer/state'],
    [receiptPdfPath, '7?x=1#y', '/parlour-customer/customerBooking/bookings/7%3Fx%3D1%23y/recipts/pdf'],
    [receiptFileName, '../7', 'receipt_..%2F7.pdf'],
  ] as const)('%o of %j', (build, id, expected) => {
    expect(build(id)).toBe(expected);
  });

  it.each([
    ['PENDING', { state: 'PENDING' }],
    ['', undefined],
    [undefined, undefined],
  ])('queries status %j as %j', (status, query) => {
    expect(bookingsQuery(status)).toEqual(query);
  });
});
