// Answers of the bookings endpoints as the server writes them, for model and holder tests.

/** One booking of each status plus one the app does not know, under "data". */
export const bookingsAnswer = `{
  "success": true,
  "data": [
    {
      "id": 101,
      "customerId": 2,
      "parlourId": 1,
      "serviceId": 11,
      "variationId": null,
      "staffId": 3,
      "status": "PENDING",
      "appointmentAt": "2025-06-20T11:30:00.000Z",
      "estimatedEnd": "2025-06-20T12:15:00.000Z",
      "customer": { "id": 2, "name": "Rahul Verma", "email": "rahul.verma@example.com", "phone": "+919812345678", "imageUrl": null },
      "service": {
        "id": 11,
        "name": "Haircut",
        "description": "Wash, cut and blow-dry",
        "duration": 45,
        "price": 499,
        "salePrice": "449.00",
        "imageUrl": "http://127.0.0.1:8080/api/static/img/service-11.svg",
        "translations": { "en": { "name": "Classic Haircut", "description": "Wash, cut and blow-dry by a senior stylist" } }
      },
      "staff": { "id": 3, "name": "Kavita Rathore", "imageUrl": null },
      "variation": null,
      "remainingTime": { "phase": "BEFORE_START", "remainingMinutes": 7170, "remainingHours": 119, "remainingText": "4 days" },
      "travelInfo": { "googleDistanceKm": 4.2, "travelMs": 900000, "bufferMinutes": 10, "totalBufferedMinutes": 25, "totalBufferedHours": 0, "notifyAt": "2025-06-20T10:55:00.000Z" },
      "payment": { "type": "SINGLE", "customerPayable": 1499.5, "summary": null, "sittings": [] },
      "parlour": { "id": 1, "name": "Glow & Grace Salon" }
    },
    {
      "id": 102,
      "customerId": 2,
      "status": "CONFIRMED",
      "appointmentAt": "2025-06-15T17:30:00.000Z",
      "service": { "id": 12, "name": "Gold Facial", "description": "Brightening facial", "imageUrl": null },
      "staff": {},
      "payment": {
        "type": "SITTING_WISE",
        "customerPayable": 1200,
        "summary": { "totalAmount": 3600, "totalSittings": 3 },
        "sittings": [
          { "sittingNumber": 1, "customerPayable": 1200, "paymentStatus": "PAID" },
          { "sittingNumber": 2, "customerPayable": 1200, "paymentStatus": "PENDING" }
        ]
      },
      "parlour": { "id": 2, "name": "Rangoli Beauty Studio" }
    },
    { "id": 103, "customerId": 2, "status": "ONGOING", "appointmentAt": "2025-06-15T10:00:00.000Z", "service": { "name": "Manicure" } },
    { "id": 104, "customerId": 2, "status": "COMPLETED", "appointmentAt": "2025-06-01T09:05:00Z", "service": { "name": "Threading" } },
    { "id": 105, "customerId": 2, "status": "CANCELLED", "appointmentAt": "2025-06-02T15:45:00Z", "service": { "name": "Waxing" } },
    { "id": 106, "customerId": 2, "status": "RESCHEDULED", "appointmentAt": "2025-06-03T15:45:00Z", "service": { "name": "Hair Spa" } }
  ]
}`;

/** An answer without bookings. */
export const noBookingsAnswer = '{"success":true,"data":[]}';

/** Wraps bookings written as JSON text into a list answer under "data". */
export function bookingsAnswerOf(...bookings: string[]): string {
  // The texts are joined as they stand, with no parsing or escaping, so each argument must be one
  // complete JSON value. The arguments `{"id":1}` and `{"id":2}` give
  // `{"success":true,"data":[{"id":1},{"id":2}]}`, in the order they were passed. Without
  // arguments the join is empty and the result is the same text as `noBookingsAnswer`. A malformed
  // argument is not noticed here; it shows up when the answer is decoded.
  return `{"success":true,"data":[${bookings.join(',')}]}`;
}

/**
 * This answer holds a flag and a message but no booking, so the new status of the cancelled
 * booking cannot be read from it. A test that needs the changed status has to supply it through a
 * list answer.
 */
export const cancelAnswer = '{"success":true,"message":"Booking cancelled"}';

/** A receipt of a single payment. */
export const receiptAnswer = `{
  "success": true,
  "receipt": {
    "receiptId": "RCPT-000104",
    "parlour": { "id": 1, "name": "Glow & Grace Salon" },
    "customer": { "id": 2, "name": "Rahul Verma", "phone": "+919812345678" },
    "appointment": { "date": "2025-06-01", "startTime": "09:05" },
    "staff": { "id": 3, "name": "Kavita Rathore" },
    "payment": {
      "type": "SINGLE",
      "salePrice": "500.00",
      "discount": 50,
      "tax": 81.0,
      "commissionAmount": "25.5",
      "customerPayable": 531,
      "totalPaid": 531.0,
      "paymentStatus": "PAID",
      "paymentMode": "UPI",
      "summary": { "totalSittings": 1, "totalAmount": 531 },
      "sittings": []
    }
  },
  "receiptQr": { "qrBase64": "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==" }
}`;

/** A receipt of a treatment paid sitting by sitting, without a specialist. */
export const sittingReceiptAnswer = `{
  "success": true,
  "receipt": {
    "parlour": { "name": "Saanvi Skin & Hair Clinic" },
    "customer": { "name": "Rahul Verma", "phone": 919812345678 },
    "appointment": { "date": "2025-05-10", "startTime": "16:00" },
    "payment": {
      "type": "SITTING_WISE",
      "paymentStatus": "PARTIAL",
      "paymentMode": "NOT_PAID",
      "summary": { "totalSittings": 3, "totalAmount": "4500" },
      "sittings": [
        { "sittingNumber": 1, "appointment": { "date": "2025-05-10", "startTime": "16:00" }, "duration": 60, "price": "1500", "tax": 0, "commissionAmount": null, "customerPayable": 1500, "paymentStatus": "PAID" },
        { "sittingNumber": 2, "appointment": { "date": "2025-06-10", "startTime": "16:30" }, "duration": 45, "customerPayable": "1500.75", "paymentStatus": "PENDING" }
      ]
    }
  },
  "receiptQr": { "qrBase64": "" }
}`;
