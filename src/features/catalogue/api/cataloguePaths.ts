import { pathSegment } from '#/services/http/pathSegment';

// Paths of the service catalogue's endpoints under the API base URL.

export function allServicesPath(parlourId: number): string {
  return `/parlour-customer/customerparlour/parlour/${pathSegment(parlourId)}/services`;
}
