/** The favourite services of the signed-in customer. */
export const FAVOURITE_SERVICES_PATH = '/parlour-customer/favouriteService';

/** The mark of one service: GET asks, POST flips. */
export function favouriteServicePath(serviceId: number): string {
  return `${FAVOURITE_SERVICES_PATH}/${encodeURIComponent(String(serviceId))}`;
}
