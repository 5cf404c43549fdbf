// The category listings. Ids are whole numbers; they go into the path as one encoded segment.

const BASE = '/parlour-customer/customerCategories/categories';

/** A category's services (and, asked with a service id, the parlours offering that service). */
export function categoryServicesPath(id: number): string {
  return `${BASE}/service/${encodeURIComponent(String(id))}`;
}

/** The parlours offering a category's services. */
export function categoryParloursPath(categoryId: number): string {
  return `${BASE}/parlour/${encodeURIComponent(String(categoryId))}`;
}
