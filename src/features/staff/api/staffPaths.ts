/** A specialist's services, page by page ("page" in the query). */
export function staffServicesPath(staffId: number): string {
  return `/parlour-customer/service/customer/parlour/staff/${encodeURIComponent(String(staffId))}`;
}
