import Database from 'better-sqlite3';

/**
 * The type of an open connection, while the default import is the constructor. Modules that only
 * pass the handle around can import this type without touching the driver.
 */
export type Db = Database.Database;

// Numbered migrations; PRAGMA user_version holds how many have run. Append only: a database
// made by an earlier version is brought forward by the steps it has not run yet.
const migrations: readonly string[] = [
  // 1: settings, customers and sign-in
  `
  CREATE TABLE settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );

  CREATE TABLE customers (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL DEFAULT '',
    email TEXT UNIQUE COLLATE NOCASE,
    phone TEXT UNIQUE,
    gender TEXT NOT NULL DEFAULT '',
    dob TEXT,
    image_id INTEGER,
    image TEXT NOT NULL DEFAULT '',
    address TEXT NOT NULL DEFAULT '',
    city TEXT NOT NULL DEFAULT '',
    state TEXT NOT NULL DEFAULT '',
    country TEXT NOT NULL DEFAULT '',
    zip_code TEXT NOT NULL DEFAULT '',
    fcm_token TEXT NOT NULL DEFAULT '',
    lat REAL NOT NULL DEFAULT 0,
    lng REAL NOT NULL DEFAULT 0,
    referral_code TEXT NOT NULL UNIQUE,
    referred_by_id INTEGER REFERENCES customers(id) ON DELETE SET NULL,
    parlour_id INTEGER,
    status INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  -- one pending code per phone; only a keyed hash of the code is kept
  CREATE TABLE otp_codes (
    phone TEXT PRIMARY KEY,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );

  -- refresh tokens are stored as SHA-256 hashes; each is used once
  CREATE TABLE refresh_tokens (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    expires_at INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX refresh_tokens_customer ON refresh_tokens(customer_id);
  `,
  // 2: the catalogue
  `
  CREATE TABLE admin_categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    image TEXT,
    position INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE preferences (
    key TEXT PRIMARY KEY,
    title TEXT NOT NULL,
    is_active INTEGER NOT NULL DEFAULT 1,
    position INTEGER NOT NULL,
    admin_category_id INTEGER REFERENCES admin_categories(id) ON DELETE SET NULL
  );

  CREATE TABLE customer_preferences (
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    pref_key TEXT NOT NULL REFERENCES preferences(key) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    PRIMARY KEY (customer_id, pref_key)
  );

  CREATE TABLE parlours (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    address TEXT NOT NULL DEFAULT '',
    city TEXT NOT NULL DEFAULT '',
    state TEXT NOT NULL DEFAULT '',
    country TEXT NOT NULL DEFAULT 'India',
    pincode TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL DEFAULT '',
    subdomain TEXT NOT NULL UNIQUE,
    lat REAL NOT NULL,
    lng REAL NOT NULL,
    main_image TEXT,
    image_id INTEGER,
    is_active INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE parlour_branding (
    parlour_id INTEGER PRIMARY KEY REFERENCES parlours(id) ON DELETE CASCADE,
    app_name TEXT NOT NULL,
    tagline TEXT,
    primary_color TEXT,
    secondary_color TEXT,
    accent_color TEXT,
    text_color TEXT,
    background_color TEXT,
    font_family TEXT,
    support_phone TEXT,
    support_email TEXT,
    logo_url TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE parlour_banners (
    id INTEGER PRIMARY KEY,
    parlour_id INTEGER NOT NULL REFERENCES parlours(id) ON DELETE CASCADE,
    title TEXT,
    image TEXT NOT NULL,
    position INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE parlour_categories (
    id INTEGER PRIMARY KEY,
    parlour_id INTEGER NOT NULL REFERENCES parlours(id) ON DELETE CASCADE,
    admin_category_id INTEGER NOT NULL REFERENCES admin_categories(id),
    name TEXT NOT NULL,
    image TEXT NOT NULL,
    position INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE staff (
    id INTEGER PRIMARY KEY,
    parlour_id INTEGER NOT NULL REFERENCES parlours(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    email TEXT,
    phone TEXT,
    designation TEXT,
    gender TEXT,
    address TEXT,
    image TEXT,
    status INTEGER NOT NULL DEFAULT 1,
    lat REAL,
    lng REAL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE services (
    id INTEGER PRIMARY KEY,
    parlour_id INTEGER NOT NULL REFERENCES parlours(id) ON DELETE CASCADE,
    category_id INTEGER REFERENCES parlour_categories(id) ON DELETE SET NULL,
    admin_category_id INTEGER REFERENCES admin_categories(id) ON DELETE SET NULL,
    admin_service_name TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    price REAL NOT NULL,
    sale_price REAL,
    duration INTEGER NOT NULL,
    buffer_before INTEGER NOT NULL DEFAULT 0,
    buffer_after INTEGER NOT NULL DEFAULT 0,
    gender TEXT NOT NULL DEFAULT 'UNISEX',
    tax_percent INTEGER NOT NULL DEFAULT 18,
    commission_percent REAL NOT NULL DEFAULT 0,
    initial_payment REAL,
    is_active INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX services_parlour ON services(parlour_id);

  CREATE TABLE service_gallery (
    id INTEGER PRIMARY KEY,
    service_id INTEGER NOT NULL REFERENCES services(id) ON DELETE CASCADE,
    image_url TEXT NOT NULL,
    position INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE service_specialists (
    id INTEGER PRIMARY KEY,
    service_id INTEGER NOT NULL REFERENCES services(id) ON DELETE CASCADE,
    staff_id INTEGER NOT NULL REFERENCES staff(id) ON DELETE CASCADE,
    UNIQUE (service_id, staff_id)
  );

  CREATE TABLE service_variations (
    id INTEGER PRIMARY KEY,
    service_id INTEGER NOT NULL REFERENCES services(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    price REAL NOT NULL,
    duration INTEGER,
    position INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE sitting_plans (
    id INTEGER PRIMARY KEY,
    service_id INTEGER NOT NULL REFERENCES services(id) ON DELETE CASCADE,
    total_sittings INTEGER NOT NULL,
    interval_type TEXT NOT NULL,
    interval_days INTEGER,
    min_interval_days INTEGER,
    max_interval_days INTEGER,
    notes TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE sitting_templates (
    id INTEGER PRIMARY KEY,
    plan_id INTEGER NOT NULL REFERENCES sitting_plans(id) ON DELETE CASCADE,
    sitting_number INTEGER NOT NULL,
    duration INTEGER NOT NULL,
    buffer_before INTEGER NOT NULL DEFAULT 0,
    buffer_after INTEGER NOT NULL DEFAULT 0,
    price REAL NOT NULL,
    description TEXT NOT NULL DEFAULT ''
  );

  CREATE TABLE product_categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    image TEXT NOT NULL
  );

  CREATE TABLE products (
    id INTEGER PRIMARY KEY,
    parlour_id INTEGER NOT NULL REFERENCES parlours(id) ON DELETE CASCADE,
    category_id INTEGER NOT NULL REFERENCES product_categories(id),
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    product_type TEXT NOT NULL,
    price REAL NOT NULL,
    stock_qty INTEGER,
    image TEXT,
    digital_url TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE product_gallery (
    id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
    image_url TEXT NOT NULL,
    position INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE discount_banners (
    id INTEGER PRIMARY KEY,
    parlour_id INTEGER REFERENCES parlours(id) ON DELETE CASCADE,
    service_id INTEGER REFERENCES services(id) ON DELETE SET NULL,
    title TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    discount_type TEXT NOT NULL,
    discount_value REAL NOT NULL,
    target TEXT NOT NULL,
    start_at TEXT NOT NULL,
    end_at TEXT NOT NULL,
    is_active INTEGER NOT NULL DEFAULT 1,
    image_url TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE coupons (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE COLLATE NOCASE,
    description TEXT NOT NULL DEFAULT '',
    discount_type TEXT NOT NULL,
    discount_value REAL NOT NULL,
    min_amount REAL NOT NULL DEFAULT 0,
    max_discount REAL,
    parlour_id INTEGER REFERENCES parlours(id) ON DELETE CASCADE,
    valid_from TEXT NOT NULL,
    valid_to TEXT NOT NULL,
    is_active INTEGER NOT NULL DEFAULT 1
  );
  `,
  // 3: opening hours and breaks, bookings, service reviews and service information
  `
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
  `,
  // 4: gateway payment orders of bookings (the sandbox gateway keeps its state here)
  `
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
  `,
  // 5: live tracking: travel confirmations, the specialist's moving position, the customer's uploads
  `
  ALTER TABLE bookings ADD COLUMN travel_confirmed_at TEXT;

  -- the specialist's last known position while travelling (absent: the parlour's own place)
  CREATE TABLE staff_locations (
    staff_id INTEGER PRIMARY KEY REFERENCES staff(id) ON DELETE CASCADE,
    lat REAL NOT NULL,
    lng REAL NOT NULL,
    updated_at TEXT NOT NULL
  );

  -- positions the app uploaded for a booking ("/location/update"); source is NULL from the map
  CREATE TABLE customer_location_updates (
    id INTEGER PRIMARY KEY,
    booking_id INTEGER NOT NULL REFERENCES bookings(id) ON DELETE CASCADE,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    lat REAL NOT NULL,
    lng REAL NOT NULL,
    source TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX customer_location_updates_booking ON customer_location_updates(booking_id, id);
  `,
  // 6: bookings: when the customer cancelled, and how a paid booking was paid (for its receipt)
  `
  ALTER TABLE bookings ADD COLUMN cancelled_at TEXT;
  -- "UPI", "CARD", "NET_BANKING" … as the gateway reported it; NULL when not known
  ALTER TABLE bookings ADD COLUMN payment_mode TEXT;
  `,
  // 7: registrations waiting for their phone's code; such a customer gets no token and no account path
  `
  CREATE TABLE pending_customers (
    customer_id INTEGER PRIMARY KEY REFERENCES customers(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL
  );
  `,
];

/**
 * Equals the version a fully migrated database carries, because the entry at index i leaves
 * user_version at i + 1: seven entries give 7. Appending an entry raises it without further edits.
 * Removing or merging entries would lower it, and databases already migrated would then be refused
 * as too new.
 */
export const schemaVersion = migrations.length;

/** Runs the migrations the database has not run yet, each in its own transaction. */
export function migrate(db: Db): void {
  // SQLite starts a new database at user_version 0, so an empty file runs the whole list. The
  // simple option returns the bare number instead of an array of rows, which the comparisons below
  // rely on.
  const current = db.pragma('user_version', { simple: true }) as number;
  // Without this check a newer database would pass silently, since the loop below would have
  // nothing to do and the server would work on tables it does not know. With seven entries, a file
  // at 8 throws before anything is changed, while a file at 7 passes and runs no step.
  if (current > migrations.length) {
    throw new Error(
      `The database has schema version ${current}; this server knows ${migrations.length}.`,
    );
  }
  // The version serves both as the count of steps done and as the index of the next one. A
  // database at 5 runs migrations[5], the entry numbered 6, and stores 6; then it runs
  // migrations[6] and stores 7, where the loop ends. Reordering entries would therefore make
  // existing databases skip one step and repeat another.
  for (let version = current; version < migrations.length; version++) {
    // The loop bound keeps the index inside the list, so the non-null assertion holds.
    const step = migrations[version]!;
    // The schema change and the new version number commit together, as SQLite rolls back both
    // table definitions and user_version. If a step throws, its own changes vanish, the steps
    // before it stay committed, and the next start resumes at the failed one. The call at the end
    // matters: db.transaction only builds a function, and nothing runs until it is invoked.
    db.transaction(() => {
      db.exec(step);
      // PRAGMA takes no bound parameters; the value is our own loop counter.
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

/** Opens (creating when needed) and migrates the database at `path` (":memory:" for tests). */
export function openDatabase(path: string): Db {
  // The driver creates a missing file, but not a missing directory. Each ":memory:" connection
  // gets a private database that disappears when it is closed.
  const db = new Database(path);
  // Write-ahead logging lets readers go on while one connection writes. The mode is stored in the
  // file, and recent commits may sit in the "-wal" file beside it, so copying the main file of a
  // running server can miss them. An in-memory database cannot use this mode, hence the condition.
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // When another connection holds the lock, a statement waits up to 5000 ms before it fails with
  // SQLITE_BUSY. The driver is synchronous, so such a wait also blocks the event loop.
  db.pragma('busy_timeout = 5000');
  // A refused version or a failing step throws from here, so the caller gets an error instead of a
  // handle to a half-migrated schema.
  migrate(db);
  return db;
}

/**
 * Answers undefined when the key has no row. A setting stored as an empty text comes back as that
 * text, so callers should compare with undefined rather than test for truthiness.
 */
export function getSetting(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

/**
 * Inserts the key or replaces its value in a single statement, so there is no gap between looking
 * and writing. Storing "a" and then "b" under one key leaves one row with "b". The conflict clause
 * depends on key being the primary key, and "excluded" names the row that could not be inserted.
 */
export function setSetting(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** Tables holding seed and customer data: everything but the settings. */
export function dataTables(db: Db): string[] {
  // The names are read from the database, so a table added by a later migration is included, and
  // wiped, without any change here. A new table that has to survive wipeData must be excluded in
  // this query, as settings is. The "sqlite_" filter leaves out the tables SQLite keeps for
  // itself.
  const rows = db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'settings'",
    )
    .all() as { name: string }[];
  // The query has no ORDER BY, so the list says nothing about which table refers to which. A
  // caller that deletes in this order has to deal with foreign keys itself, as wipeData does.
  return rows.map((r) => r.name);
}

/** Removes every row of the data tables (the settings, with the token secret, stay). */
export function wipeData(db: Db): void {
  // Collected before the deletes start, so the loop works on a plain array and no query is still
  // open while tables are being cleared.
  const tables = dataTables(db);
  db.pragma('foreign_keys = OFF');
  try {
    // All tables are emptied or none: if one delete throws, the rows already removed come back and
    // the error goes on to the caller after the finally block.
    db.transaction(() => {
      // Only rows go; the tables, their indexes and user_version stay, so the database can be
      // seeded again without a migration.
      for (const table of tables) {
        // Table names come from sqlite_master, not from a request; quoted as identifiers.
        db.exec(`DELETE FROM "${table.replaceAll('"', '""')}"`);
      }
    })();
  } finally {
    // Runs after a commit and after a rollback alike, since the handle is shared and later deletes
    // depend on their cascades. Switching enforcement on does not check existing rows. None can
    // dangle after a full wipe: the data tables are empty, and settings refers to no other table.
    db.pragma('foreign_keys = ON');
  }
}
