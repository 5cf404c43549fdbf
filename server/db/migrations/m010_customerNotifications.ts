// 10: the customer's notification inbox (booking confirmations, travel requests, offers)
export const m010_customerNotifications = `
  CREATE TABLE customer_notifications (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    message TEXT NOT NULL,
    type TEXT NOT NULL CHECK (type IN ('BOOKING', 'GENERAL')),
    status TEXT NOT NULL DEFAULT 'UNREAD' CHECK (status IN ('UNREAD', 'READ')),
    image TEXT,
    -- a JSON object: "type", "params" ({"bookingId": …}) and the like
    data TEXT NOT NULL DEFAULT '{}',
    parlour_id INTEGER REFERENCES parlours(id) ON DELETE SET NULL,
    staff_id INTEGER REFERENCES staff(id) ON DELETE SET NULL,
    sent_at TEXT NOT NULL,
    read_at TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX customer_notifications_customer ON customer_notifications(customer_id, id);
  `;
