// The product catalogue's endpoints. The physical-only filter is part of the list path; the
// client's encoder appends "page", "limit" and "search" after it.

export const productListPath = '/parlour-customer/product?productType=PHYSICAL';

export function productPath(productId: number): string {
  return `/parlour-customer/product/${encodeURIComponent(String(productId))}`;
}
