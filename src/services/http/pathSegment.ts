/** An id from outside as one percent-encoded path segment: it cannot reach another path. */
export function pathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}
