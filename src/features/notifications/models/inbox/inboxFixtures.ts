// JSON texts of the inbox answers, as the server writes them.

export const bookingRequestJson = `{
  "id": 7, "title": "Confirm your booking", "message": "Your specialist is ready to travel.",
  "type": "BOOKING", "status": "UNREAD", "image": null,
  "data": {"type": "booking_confirmation", "params": "{\\"bookingId\\":42}"},
  "sentAt": "2025-06-15T10:00:00.000Z", "readAt": null, "createdAt": "2025-06-15T10:00:00.000Z",
  "senderAdminId": null, "senderStaffId": 3, "receiverAdminId": null, "receiverStaffId": null,
  "receiverCustId": 2, "parlourId": 1, "staffId": 3, "customerId": 2
}`;

/**
 * The sparse counterpart: the sender, receiver, parlour, staff and customer ids are left out, data
 * is null and the image is an object, which leads the reader through its fallbacks.
 */
export const readOfferJson = `{
  "id": 8, "title": "Weekend offer", "message": "Flat 20% off.", "type": "GENERAL", "status": "READ",
  "image": {"url": "http://img.test/offer.jpg"}, "data": null,
  "sentAt": "2025-06-14T08:05:00.000Z", "readAt": "2025-06-14T09:00:00.000Z", "createdAt": "2025-06-14T08:05:00.000Z"
}`;

/**
 * Items are JSON texts and go in unchanged, joined by commas; a call without items gives an empty
 * data list.
 */
export const listAnswer = (...items: string[]) =>
  `{"success": true, "message": "Notifications fetched successfully", "data": [${items.join(',')}]}`;
