/*
 * Builds the relative request paths for a service's details, booking slots and reviews, passing
 * each id through pathSegment; the reviews path extends its exported base, so both change
 * together.
 */
import { pathSegment } from '#/services/http/pathSegment';

// Paths of the service page's endpoints under the API base URL.

export const SERVICE_REVIEWS_PATH = '/parlour-customer/serviceReviews';
export const SERVICE_INFO_PATH = '/parlour-customer/googleSearch';

export const serviceDetailsPath = (serviceId: number): string =>
  `/parlour-customer/service/customer/${pathSegment(serviceId)}`;

export const slotsPath = (serviceId: number): string =>
  `/parlour-customer/bookingSlots/slots/${pathSegment(serviceId)}`;

export const serviceReviewsPath = (serviceId: number): string =>
  `${SERVICE_REVIEWS_PATH}/${pathSegment(serviceId)}`;
