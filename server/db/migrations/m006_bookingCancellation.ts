// 6: bookings: when the customer cancelled, and how a paid booking was paid (for its receipt)
export const m006_bookingCancellation = `
  ALTER TABLE bookings ADD COLUMN cancelled_at TEXT;
  -- "UPI", "CARD", "NET_BANKING" … as the gateway reported it; NULL when not known
  ALTER TABLE bookings ADD COLUMN payment_mode TEXT;
  `;
