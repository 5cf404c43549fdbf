import type { Db } from '../db/connection';

// Offers beside the marketplace's main ones: a kind the app shows only as "Discount", one
// without a picture, and one that has not started yet.

type Picture = (slug: string, kind: 'discount', label: string, color: string) => string;

const DAY = 24 * 60 * 60 * 1000;

interface OfferDef {
  id: number;
  parlour: number | null;
  title: string;
  description: string;
  type: string;
  value: number;
  /** Days from the seeding time. */
  from: number;
  to: number;
  picture: boolean;
  color: string;
}

const offers: readonly OfferDef[] = [
  {
    id: 8,
    parlour: 5,
    title: 'Pamper Combo',
    description: 'A manicure and a pedicure for the price of one.',
    type: 'COMBO',
    value: 1,
    from: -5,
    to: 25,
    picture: false,
    color: '#00897B',
  },
  {
    id: 9,
    parlour: null,
    title: 'New Season Glow',
    description: '30% off every facial, starting next week.',
    type: 'PERCENTAGE',
    value: 30,
    from: 5,
    to: 40,
    picture: true,
    color: '#382082',
  },
];

/** The seeding step of these offers; `picture` registers each placeholder picture. */
export function extraOfferSeedStep(picture: Picture): (db: Db, now: number) => void {
  const images = new Map(
    offers
      .filter((o) => o.picture)
      .map((o) => [o.id, picture(`discount-${o.id}`, 'discount', o.title, o.color)] as const),
  );
  return (db, now) => {
    const at = (days: number) => new Date(now + days * DAY).toISOString();
    const insert = db.prepare(
      `INSERT INTO discount_banners (id, parlour_id, service_id, title, description, discount_type, discount_value, target,
         start_at, end_at, is_active, image_url, created_at) VALUES (?, ?, NULL, ?, ?, ?, ?, 'PARLOUR', ?, ?, 1, ?, ?)`,
    );
    for (const o of offers) {
      insert.run(
        o.id,
        o.parlour,
        o.title,
        o.description,
        o.type,
        o.value,
        at(o.from),
        at(o.to),
        images.get(o.id) ?? '',
        at(Math.min(o.from, 0) - 2),
      );
    }
  };
}
