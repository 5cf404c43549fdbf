/** Uploads are spaced by more than this many whole seconds (five or more). */
const MIN_GAP_WHOLE_SECONDS = 4;

/**
 * Admits at most one position upload per five whole seconds, counted from the attempt, so a
 * slow or failed upload spaces the next one too.
 */
export class UploadSpacing {
  private lastAt = 0;

  admit(now: number = Date.now()): boolean {
    if (Math.trunc((now - this.lastAt) / 1000) <= MIN_GAP_WHOLE_SECONDS) return false;
    this.lastAt = now;
    return true;
  }

  reset(): void {
    this.lastAt = 0;
  }
}
