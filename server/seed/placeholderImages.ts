// Pictures of the seed data are placeholders drawn by this server (see placeholders.ts), so
// nothing is fetched from another host. Seeding records what each one shows.

export type PlaceholderKind =
  | 'parlour'
  | 'service'
  | 'staff'
  | 'product'
  | 'banner'
  | 'discount'
  | 'category'
  | 'logo'
  | 'customer';

export interface Placeholder {
  kind: PlaceholderKind;
  label: string;
  color: string;
}

const placeholders = new Map<string, Placeholder>();

/** Path of a placeholder picture; records what it shows for the picture route. */
export function img(slug: string, kind: PlaceholderKind, label: string, color: string): string {
  placeholders.set(slug, { kind, label, color });
  return `/api/static/img/${slug}.svg`;
}

export function recordedPlaceholder(slug: string): Placeholder | undefined {
  return placeholders.get(slug);
}
