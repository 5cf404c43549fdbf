/*
 * Adds a fixed list of extra services to one parlour's menu. Calling `groomingSeed` touches no
 * database and registers no pictures; it only returns a step, which `seedDatabase` runs inside its
 * transaction together with the other steps. The step prepares one insert and runs it for each
 * entry, taking ids from the entry's place in the list and dates from the seeding time.
 */
import type { Db } from '../db/connection';
import type { SeedStep } from './seedHelpers';
import { iso } from './seedHelpers';

// More of The Groom Room's menu: enough services that its service lists run to a second page.
// They belong to no category, so the parlour page's category sections stay as they are.

const PARLOUR = 6;
/**
 * An entry's id is this plus its index, so the fourteen entries take 9001 to 9014. Append new ones
 * at the end: inserting in the middle shifts the ids of those after it.
 */
const FIRST_ID = 9001;

/**
 * Price and sale price are both plain numbers, so swapping them still compiles. A null sale price
 * is stored as NULL; where one is given it lies below the price, as 349 against 399.
 */
const extras: readonly (readonly [name: string, description: string, price: number, sale: number | null, minutes: number, gender: string])[] = [
  ['Beard Trim', 'Shape-up of the beard with a hot towel finish.', 249, null, 20, 'MALE'],
  ['Beard Colour', 'Ammonia-free beard colour matched to your hair.', 399, 349, 30, 'MALE'],
  ['Royal Shave', 'Straight-razor shave with pre-shave oil and a cold towel.', 349, null, 30, 'MALE'],
  ['Neck & Shoulder Massage', 'Twenty minutes of warm-oil massage for a stiff neck.', 299, 249, 20, 'UNISEX'],
  ['Charcoal Face Mask', 'Deep-pore charcoal mask for oily skin.', 499, null, 25, 'MALE'],
  ['Anti-Dandruff Treatment', 'Scalp scrub and medicated rinse against flakes.', 899, 799, 45, 'UNISEX'],
  ['Kids Haircut', 'A quick, gentle cut for children under twelve.', 199, null, 20, 'UNISEX'],
  ['Hair Fall Therapy', 'Scalp serum, massage and steam to strengthen roots.', 1299, 1099, 60, 'UNISEX'],
  ['Moustache Styling', 'Trim and wax styling of the moustache.', 149, null, 15, 'MALE'],
  ['Under-Eye Treatment', 'Cooling gel mask for dark circles and puffiness.', 599, 499, 30, 'UNISEX'],
  ['Back Massage', 'Relaxing back and shoulder massage with aroma oil.', 799, null, 40, 'MALE'],
  ['Hair Straightening', 'Temporary straightening with heat protection.', 699, 599, 45, 'UNISEX'],
  ['Groom Package', 'Facial, haircut, beard styling and manicure for the big day.', 3499, 2999, 150, 'MALE'],
  ['Foot Reflexology', 'Pressure-point foot massage for tired feet.', 649, null, 35, 'UNISEX'],
];

export function groomingSeed(): SeedStep {
  return (db: Db, now: number) => {
    // What all extras share stands in the SQL itself: no categories, buffers of 5 before and
    // after, 18 percent tax, 5.5 percent commission and the active flag. The ten placeholders take
    // the rest, in the order of the arguments to `run`.
    const row = db.prepare(
      `INSERT INTO services (id, parlour_id, category_id, admin_category_id, admin_service_name, description, price,
         sale_price, duration, buffer_before, buffer_after, gender, tax_percent, commission_percent, initial_payment,
         is_active, created_at, updated_at) VALUES (?, ?, NULL, NULL, ?, ?, ?, ?, ?, 5, 5, ?, 18, 5.5, NULL, 1, ?, ?)`,
    );
    extras.forEach(([name, description, price, sale, minutes, gender], i) =>
      row.run(FIRST_ID + i, PARLOUR, name, description, price, sale, minutes, gender, iso(now, 60), iso(now, 2)),
    );
  };
}
