// 2: the catalogue
export const m002_catalogue = `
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
  `;
