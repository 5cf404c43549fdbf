// @vitest-environment node
import { openDatabase, type Db } from './db/connection';
import { SEED_CUSTOMERS } from './seed/data/customersData';
import { resetDatabase, seedDatabase } from './seed/seedDatabase';

/**
 * Months count from 0 in Date.UTC, so this is 15 June 2025, 10:00 UTC. A fixed time keeps the
 * seeded dates, and with them the offer checks below, independent of the day the tests run.
 */
const NOW = Date.UTC(2025, 5, 15, 10, 0, 0);

describe('seed data', () => {
  let db: Db;
  // Each test gets its own in-memory database, so the one that deletes services cannot disturb the
  // others.
  beforeEach(() => {
    db = openDatabase(':memory:');
    seedDatabase(db, NOW);
  });
  afterEach(() => {
    db.close();
  });

  // Both helpers look up db when they are called, not when they are defined, so they use the
  // database that beforeEach has just opened.
  const all = <T>(sql: string, ...params: unknown[]) => db.prepare(sql).all(...params) as T[];
  const count = (sql: string, ...params: unknown[]) =>
    (db.prepare(sql).get(...params) as { n: number }).n;

  it('is consistent', () => {
    // SQLite returns one row per broken reference here, so an empty list means that each foreign
    // key finds its parent.
    expect(db.pragma('foreign_key_check')).toEqual([]);
  });

  it('has eight parlours in Indore, each with branding, categories, services, staff and banners', () => {
    const parlours = all<{ id: number; lat: number; lng: number; city: string }>(
      'SELECT id, lat, lng, city FROM parlours',
    );
    expect(parlours).toHaveLength(8);
    for (const p of parlours) {
      expect(p.city).toBe('Indore');
      // The bounds form a box around the city; a swapped latitude and longitude would fall outside
      // it.
      expect(p.lat).toBeGreaterThan(22.6);
      expect(p.lat).toBeLessThan(22.8);
      expect(p.lng).toBeGreaterThan(75.75);
      expect(p.lng).toBeLessThan(75.95);
      // Table names cannot be bound as parameters. They come from this fixed list, while the
      // parlour id is bound.
      for (const table of ['parlour_categories', 'services', 'staff', 'parlour_banners']) {
        expect(
          count(`SELECT COUNT(*) AS n FROM ${table} WHERE parlour_id = ?`, p.id),
          `${table} of ${p.id}`,
        ).toBeGreaterThan(0);
      }
    }
    const colours = all<{ primary_color: string }>('SELECT primary_color FROM parlour_branding');
    expect(colours).toHaveLength(8);
    // Requires upper-case digits, so a colour such as #8e24aa would fail.
    for (const c of colours) expect(c.primary_color).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('has services with and without sale prices and pictures, variations and treatment plans', () => {
    expect(count('SELECT COUNT(*) AS n FROM services WHERE sale_price IS NULL')).toBeGreaterThan(0);
    expect(count('SELECT COUNT(*) AS n FROM services WHERE sale_price < price')).toBeGreaterThan(0);
    // Comparing with NULL is not true in SQL, so services without a sale price are left out and do
    // not fail this check.
    expect(count('SELECT COUNT(*) AS n FROM services WHERE sale_price >= price')).toBe(0);
    expect(
      count(
        'SELECT COUNT(*) AS n FROM services s WHERE NOT EXISTS (SELECT 1 FROM service_gallery g WHERE g.service_id = s.id)',
      ),
    ).toBeGreaterThan(0);
    expect(count('SELECT COUNT(*) AS n FROM service_variations')).toBeGreaterThan(0);
    const plans = all<{ total_sittings: number; n: number }>(
      'SELECT p.total_sittings, COUNT(t.id) AS n FROM sitting_plans p JOIN sitting_templates t ON t.plan_id = p.id GROUP BY p.id',
    );
    expect(plans.length).toBeGreaterThan(0);
    // A plan for six sittings needs exactly six templates.
    for (const p of plans) expect(p.n).toBe(p.total_sittings);
    // each service's category and specialists belong to its own parlour
    expect(
      count(
        'SELECT COUNT(*) AS n FROM services s JOIN parlour_categories c ON c.id = s.category_id WHERE c.parlour_id <> s.parlour_id',
      ),
    ).toBe(0);
    expect(
      count(
        'SELECT COUNT(*) AS n FROM service_specialists x JOIN services s ON s.id = x.service_id JOIN staff t ON t.id = x.staff_id WHERE t.parlour_id <> s.parlour_id',
      ),
    ).toBe(0);
  });

  it('has physical products and a digital course, offers running now and coupons', () => {
    expect(
      count("SELECT COUNT(*) AS n FROM products WHERE product_type = 'DIGITAL'"),
    ).toBeGreaterThan(0);
    expect(
      count("SELECT COUNT(*) AS n FROM products WHERE product_type = 'PHYSICAL'"),
    ).toBeGreaterThan(0);
    // ISO strings in UTC sort as text in time order, which lets SQL compare them directly with
    // start_at and end_at.
    const now = new Date(NOW).toISOString();
    expect(
      count(
        'SELECT COUNT(*) AS n FROM discount_banners WHERE is_active = 1 AND start_at < ? AND end_at > ?',
        now,
        now,
      ),
    ).toBeGreaterThanOrEqual(4);
    expect(
      count('SELECT COUNT(*) AS n FROM discount_banners WHERE end_at < ?', now),
    ).toBeGreaterThan(0);
    expect(count('SELECT COUNT(*) AS n FROM coupons WHERE is_active = 1')).toBeGreaterThan(0);
  });

  it('has two known customers, one with saved preferences', () => {
    const customers = all<{ id: number; phone: string }>(
      'SELECT id, phone FROM customers ORDER BY id',
    );
    // Compares the whole list, so an extra customer fails the test as much as a missing one.
    expect(customers).toEqual([
      { id: SEED_CUSTOMERS.priya.id, phone: SEED_CUSTOMERS.priya.phone },
      { id: SEED_CUSTOMERS.rahul.id, phone: SEED_CUSTOMERS.rahul.phone },
    ]);
    const saved = all<{ is_active: number }>(
      'SELECT p.is_active FROM customer_preferences c JOIN preferences p ON p.key = c.pref_key WHERE c.customer_id = ?',
      SEED_CUSTOMERS.priya.id,
    );
    // The length is checked first because every() is true for an empty list.
    expect(saved.length).toBeGreaterThan(0);
    expect(saved.every((s) => s.is_active === 1)).toBe(true);
    expect(
      count(
        'SELECT COUNT(*) AS n FROM customer_preferences WHERE customer_id = ?',
        SEED_CUSTOMERS.rahul.id,
      ),
    ).toBe(0);
  });

  it('comes back the same after a reset', () => {
    // The full rows are compared, ids and timestamps included, so the reset must use the same NOW
    // and hand out the same ids as the first seeding.
    const before = db.prepare('SELECT * FROM services ORDER BY id').all();
    db.prepare('DELETE FROM services').run();
    resetDatabase(db, NOW);
    expect(db.prepare('SELECT * FROM services ORDER BY id').all()).toEqual(before);
  });
});
