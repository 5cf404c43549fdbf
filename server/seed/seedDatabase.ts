import type { Db } from '../db/connection';
import { wipeData } from '../db/settings';
import { bookingSeed } from './bookingSeed';
import { catalogueSeed } from './catalogueSeed';
import { customerSeed } from './customerSeed';
import { extraOfferSeedStep } from './extraOfferSeed';
import { groomingSeed } from './groomingSeed';
import { notificationSeed } from './notificationSeed';
import { offerSeed } from './offerSeed';
import { img, recordedPlaceholder, type Placeholder } from './placeholderImages';
import { serviceDaySeed } from './serviceDaySeed';
import type { SeedStep } from './seedHelpers';

// Development data: beauty parlours of Indore (Madhya Pradesh) with their catalogues, and two
// known customers. The steps are built once (recording their placeholder pictures) and run in order.

let steps: readonly SeedStep[] | undefined;

function seedSteps(): readonly SeedStep[] {
  steps ??= [
    ...catalogueSeed(),
    offerSeed(),
    extraOfferSeedStep(img),
    customerSeed(),
    serviceDaySeed(),
    bookingSeed(),
    groomingSeed(),
    notificationSeed(),
  ];
  return steps;
}

export function placeholderFor(slug: string): Placeholder | undefined {
  seedSteps();
  return recordedPlaceholder(slug);
}

/** Fills an empty database with the development data. */
export function seedDatabase(db: Db, now: number): void {
  const all = seedSteps();
  db.transaction(() => {
    for (const step of all) step(db, now);
  })();
}

/** Seeds a database that has no parlours yet (first start). */
export function seedIfEmpty(db: Db, now: number): boolean {
  const row = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM parlours').get();
  if ((row?.n ?? 0) > 0) return false;
  seedDatabase(db, now);
  return true;
}

/** Wipes every data table and seeds again; the settings stay. */
export function resetDatabase(db: Db, now: number): void {
  wipeData(db);
  seedDatabase(db, now);
}
