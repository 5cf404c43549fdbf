// 4: gateway payment orders of bookings (the sandbox gateway keeps its state here)
export const m004_paymentOrders = `
  -- gateway_state: ACTIVE (awaiting payment), PAID, FAILED or CANCELLED, as the gateway reports it;
  -- verified_at is set once the server has checked a PAID order and marked its booking paid
  CREATE TABLE payment_orders (
    id INTEGER PRIMARY KEY,
    order_id TEXT NOT NULL UNIQUE,
    payment_session_id TEXT NOT NULL UNIQUE,
    booking_id INTEGER NOT NULL REFERENCES bookings(id) ON DELETE CASCADE,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    amount REAL NOT NULL,
    currency TEXT NOT NULL DEFAULT 'INR',
    gateway_state TEXT NOT NULL DEFAULT 'ACTIVE'
      CHECK (gateway_state IN ('ACTIVE', 'PAID', 'FAILED', 'CANCELLED')),
    verified_at TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX payment_orders_booking ON payment_orders(booking_id);
  `;
