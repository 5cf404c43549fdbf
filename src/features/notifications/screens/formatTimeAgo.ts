const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago `sentAt` was, in whole units truncated: "Just now", "5m ago" … "2y ago". */
export function formatTimeAgo(sentAt: Date, now: Date = new Date()): string {
  const diff = now.getTime() - sentAt.getTime();
  const days = Math.trunc(diff / DAY);
  const hours = Math.trunc(diff / HOUR);
  const minutes = Math.trunc(diff / MINUTE);
  if (days > 365) return `${Math.floor(days / 365)}y ago`;
  if (days > 30) return `${Math.floor(days / 30)}mo ago`;
  if (days >= 1) return `${days}d ago`;
  if (hours >= 1) return `${hours}h ago`;
  if (minutes < 1) return 'Just now';
  return `${minutes}m ago`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The send time on the 24-hour clock, as the server's time gives it (no zone conversion). */
export function sentAtClock(sentAt: Date): string {
  return `${two(sentAt.getUTCHours())}:${two(sentAt.getUTCMinutes())}`;
}
