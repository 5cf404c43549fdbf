// Answers of the checkout's endpoints as the development back end writes them (JSON text, so
// "999.0" means what it means on the wire).

export const bookingCreatedAnswer = `{"success":true,"message":"Booking created successfully","response":{"id":42,"customerId":17,"parlourId":1,"serviceId":5,"variationId":null,"sittingPlanId":null,"sittingNumber":null,"staffId":3,"appointmentAt":"2026-01-05T10:00:00.000Z","timeSlot":"10:00 AM - 11:00 AM","duration":60,"status":"PENDING","notes":"","subtotal":999.0,"taxPercent":18,"taxAmount":179.82,"commissionPercent":5.5,"commissionAmount":54.95,"totalAmount":1233.77,"customerPayable":1233.77,"couponCode":"GLOW20","discountAmount":246.75,"payableAmount":987.02,"paymentMethod":"online","paymentStatus":"pending","createdAt":"2026-01-04T08:00:00.000Z","updatedAt":"2026-01-04T08:00:00.000Z"}}`;

/**
 * The amounts agree with the created booking: 1233.77 less 246.75 is 987.02.
 */
export const couponAppliedAnswer = `{"success":true,"message":"Coupon applied successfully","couponCode":"GLOW20","discountType":"PERCENTAGE","discountAmount":246.75,"finalAmount":987.02}`;

/**
 * The explanation sits under "reason", so messageOf finds no text in this answer.
 */
export const couponRefusedAnswer = `{"success":false,"reason":"Coupon expired"}`;

/**
 * Carries the id 42 and the payable 987.02 of the created booking. "order_status" is not among the
 * keys extractPaymentStatus reads.
 */
export const paymentOrderAnswer = `{"order_id":"order_42_a1b2c3d4e5f6","payment_session_id":"session_Zm9vYmFyYmF6cXV4cXV1eGNvcmdl","order_amount":987.02,"order_currency":"INR","order_status":"ACTIVE","booking_id":42,"customer_details":{"customer_id":"17","customer_name":"Priya Sharma","customer_email":"priya.sharma@example.com","customer_phone":"+919876543210"}}`;

/**
 * extractPaymentStatus takes the top-level "payment_status" and gives "success", one of the paid
 * statuses; the "status" and "paymentStatus" inside "booking_data" are not looked at.
 */
export const paymentVerifiedAnswer = `{"success":true,"payment_status":"SUCCESS","message":"Payment verified successfully","order_id":"order_42_a1b2c3d4e5f6","booking_data":{"bookingId":42,"orderId":"order_42_a1b2c3d4e5f6","appointmentDate":"2026-01-05T10:00:00.000Z","timeSlot":"10:00 AM - 11:00 AM","parlourName":"Glow & Grace Salon","serviceName":"Classic Facial","amountPaid":987.02,"status":"CONFIRMED","paymentStatus":"paid"}}`;

/**
 * "error" holds both "booking.update" and "status", so shouldConsiderPaymentSuccessful gives true.
 * The "message" alone would not pass isStatusUpdateError, as it has none of the fragments that
 * looks for.
 */
export const statusUpdateFaultAnswer = `{"status":"error","message":"Something went wrong. Please try again.","error":"Cannot perform booking.update: invalid status transition"}`;
