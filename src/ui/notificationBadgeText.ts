/** The text of an unread-count badge: none for 0 or less, the count up to 99, "99+" from 100. */
export function notificationBadgeText(count: number | undefined): string | undefined {
  if (count === undefined || count <= 0) return undefined;
  return count >= 100 ? '99+' : String(count);
}
