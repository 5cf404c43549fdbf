// Paths of the customer's notification inbox under the API base URL.

export const NOTIFICATIONS_PATH = '/parlour-customer/customerNotification';

export const NOTIFICATION_COUNT_PATH = `${NOTIFICATIONS_PATH}/count`;

/** A notification id as one path segment: whatever it holds cannot reach another path. */
function notificationSegment(id: number | string): string {
  return encodeURIComponent(String(id));
}

export function notificationPath(id: number | string): string {
  return `${NOTIFICATIONS_PATH}/${notificationSegment(id)}`;
}

export function markNotificationReadPath(id: number | string): string {
  return `${notificationPath(id)}/read`;
}
