/*
 * Writes the discount banners and coupons, with their dates counted in days from the seeding time.
 * The work has two phases: calling `offerSeed` registers the banner pictures and keeps their URLs,
 * and the returned step later writes the rows using those URLs.
 */
import { parlourDefs } from './data/catalogueData';
import { coupons, couponUsesPerCustomer, discounts } from './data/offersData';
import { img } from './placeholderImages';
import { DAY, type SeedStep } from './seedHelpers';

/** Discount banners and coupons. */
export function offerSeed(): SeedStep {
  // Filled outside the step because `placeholderFor` builds the steps without running them; after
  // a restart with an already seeded database, the pictures must still be found.
  const discountImages = new Map<number, string>();
  for (const d of discounts) {
    // A discount whose parlour matches no definition gets the fallback colour.
    const color = parlourDefs.find((p) => p.id === d.parlour)?.color ?? '#382082';
    discountImages.set(d.id, img(`discount-${d.id}`, 'discount', d.title, color));
  }
  return (db, now) => {
    const at = (days: number) => new Date(now + days * DAY).toISOString();
    const discount = db.prepare(
      `INSERT INTO discount_banners (id, parlour_id, service_id, title, description, discount_type, discount_value, target,
         start_at, end_at, is_active, image_url, created_at) VALUES (?, ?, NULL, ?, ?, ?, ?, 'PARLOUR', ?, ?, ?, ?, ?)`,
    );
    for (const d of discounts) {
      discount.run(
        d.id,
        d.parlour,
        d.title,
        d.description,
        d.type,
        d.value,
        at(d.from),
        at(d.to),
        d.active ? 1 : 0,
        discountImages.get(d.id),
        at(d.from - 2),
      );
    }
    const coupon = db.prepare(
      `INSERT INTO coupons (code, description, discount_type, discount_value, min_amount, max_discount, parlour_id,
         valid_from, valid_to, is_active) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const c of coupons) {
      coupon.run(
        c.code,
        c.description,
        c.type,
        c.value,
        c.min,
        c.max,
        c.parlour,
        at(c.from),
        at(c.to),
        c.active ? 1 : 0,
      );
    }
    // Runs after the coupon inserts, since an update finds no row before them. Coupons not listed
    // here keep the column's default, and an unknown code changes nothing.
    const limit = db.prepare<[number, string]>(
      'UPDATE coupons SET per_customer_limit = ? WHERE code = ?',
    );
    for (const [code, uses] of Object.entries(couponUsesPerCustomer)) limit.run(uses, code);
  };
}
