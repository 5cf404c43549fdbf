// 7: guards against guessing, double payment and slot hoarding; the bookings list by status
export const m007_guards = `
  -- wrong codes per phone across re-issues; a phone with too many is locked for a while
  CREATE TABLE otp_guards (
    phone TEXT PRIMARY KEY,
    failures INTEGER NOT NULL DEFAULT 0,
    first_failure_at INTEGER NOT NULL,
    locked_until INTEGER
  );

  -- an order replaced by a newer one of its booking, or refunded because its booking could no
  -- longer be paid when the payment arrived
  ALTER TABLE payment_orders ADD COLUMN voided_at TEXT;
  ALTER TABLE payment_orders ADD COLUMN refunded_at TEXT;
  CREATE INDEX payment_orders_unverified ON payment_orders(gateway_state, verified_at);

  CREATE INDEX bookings_customer_status ON bookings(customer_id, status, appointment_at);
  CREATE INDEX bookings_pending ON bookings(status, payment_status, created_at);

  -- how often one customer may use a coupon; NULL: no limit
  ALTER TABLE coupons ADD COLUMN per_customer_limit INTEGER;

  -- one review per customer and service: a second one replaces the first
  DELETE FROM service_reviews WHERE id NOT IN
    (SELECT MAX(id) FROM service_reviews GROUP BY service_id, customer_id);
  CREATE UNIQUE INDEX service_reviews_customer ON service_reviews(service_id, customer_id);
`;
