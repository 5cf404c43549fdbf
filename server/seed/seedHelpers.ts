import type { Db } from '../db/connection';

export const DAY = 24 * 60 * 60 * 1000;

/** A step of the seeding: writes its rows into an empty database at the seeding time. */
export type SeedStep = (db: Db, now: number) => void;

/** The instant `daysAgo` days before `now`, as stored. */
export const iso = (now: number, daysAgo: number) => new Date(now - daysAgo * DAY).toISOString();

export function roundPrice(value: number, factor: number): number {
  return Math.round((value * factor) / 10) * 10;
}

/** A sale price keeps its "99" ending when scaled. */
export function roundSale(value: number, factor: number): number {
  if (factor === 1) return value;
  return Math.max(Math.round((value * factor) / 10) * 10 - 1, 9);
}

export function slugOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
