// 3: opening hours and breaks, bookings, service reviews and service information
export const m003_bookings = `
  -- wall-clock times "HH:mm" in India (Asia/Kolkata); weekday 1 is Monday, 7 Sunday
  CREATE TABLE parlour_opening_hours (
    parlour_id INTEGER NOT NULL REFERENCES parlours(id) ON DELETE CASCADE,
    weekday INTEGER NOT NULL CHECK (weekday BETWEEN 1 AND 7),
    opens_at TEXT NOT NULL,
    closes_at TEXT NOT NULL,
    PRIMARY KEY (parlour_id, weekday)
  );

  -- a break on one weekday, or on every day when weekday is NULL
  CREATE TABLE parlour_breaks (
    id INTEGER PRIMARY KEY,
    parlour_id INTEGER NOT NULL REFERENCES parlours(id) ON DELETE CASCADE,
    weekday INTEGER CHECK (weekday BETWEEN 1 AND 7),
    starts_at TEXT NOT NULL,
    ends_at TEXT NOT NULL,
    label TEXT NOT NULL DEFAULT ''
  );

  -- appointment_at and estimated_end_at are instants in ISO-8601 UTC ("…Z");
  -- slot_start and slot_end are the slot as the app showed it ("10:00 AM", India time)
  CREATE TABLE bookings (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    parlour_id INTEGER NOT NULL REFERENCES parlours(id) ON DELETE CASCADE,
    service_id INTEGER NOT NULL REFERENCES services(id) ON DELETE CASCADE,
    variation_id INTEGER REFERENCES service_variations(id) ON DELETE SET NULL,
    sitting_plan_id INTEGER REFERENCES sitting_plans(id) ON DELETE SET NULL,
    sitting_number INTEGER,
    staff_id INTEGER REFERENCES staff(id) ON DELETE SET NULL,
    appointment_at TEXT NOT NULL,
    estimated_end_at TEXT NOT NULL,
    slot_start TEXT NOT NULL,
    slot_end TEXT NOT NULL,
    duration INTEGER NOT NULL,
    status TEXT NOT NULL DEFAULT 'PENDING'
      CHECK (status IN ('PENDING', 'CONFIRMED', 'ONGOING', 'COMPLETED', 'CANCELLED')),
    travel_status TEXT,
    notes TEXT NOT NULL DEFAULT '',
    subtotal REAL NOT NULL DEFAULT 0,
    tax_percent INTEGER NOT NULL DEFAULT 0,
    tax_amount REAL NOT NULL DEFAULT 0,
    commission_percent REAL NOT NULL DEFAULT 0,
    commission_amount REAL NOT NULL DEFAULT 0,
    total_amount REAL NOT NULL DEFAULT 0,
    customer_payable REAL NOT NULL DEFAULT 0,
    coupon_code TEXT,
    discount_amount REAL NOT NULL DEFAULT 0,
    payment_type TEXT NOT NULL DEFAULT 'SINGLE',
    payment_method TEXT NOT NULL DEFAULT 'online',
    payment_status TEXT NOT NULL DEFAULT 'pending',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX bookings_customer ON bookings(customer_id, appointment_at);
  CREATE INDEX bookings_staff ON bookings(staff_id, appointment_at);
  CREATE INDEX bookings_service ON bookings(service_id, appointment_at);

  CREATE TABLE service_reviews (
    id INTEGER PRIMARY KEY,
    service_id INTEGER NOT NULL REFERENCES services(id) ON DELETE CASCADE,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
    comment TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX service_reviews_service ON service_reviews(service_id, created_at);

  -- what the "Service Info" sheet tells about a kind of service, keyed by its lower-case name
  CREATE TABLE service_info (
    service_key TEXT PRIMARY KEY,
    message TEXT
  );

  CREATE TABLE service_info_points (
    id INTEGER PRIMARY KEY,
    service_key TEXT NOT NULL REFERENCES service_info(service_key) ON DELETE CASCADE,
    title TEXT NOT NULL,
    details TEXT NOT NULL DEFAULT '',
    position INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE service_info_images (
    id INTEGER PRIMARY KEY,
    service_key TEXT NOT NULL REFERENCES service_info(service_key) ON DELETE CASCADE,
    image_url TEXT NOT NULL,
    position INTEGER NOT NULL DEFAULT 0
  );
  `;
