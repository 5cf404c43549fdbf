/** Length of the sliding page transition. */
export const SLIDE_TRANSITION_MS = 350;
/** Length of the fading page transition (the splash hands over with it). */
export const FADE_TRANSITION_MS = 500;
/** Touches that start this close to the left edge can swipe the top page back. */
export const BACK_SWIPE_EDGE_PX = 20;

/** False when an end-to-end run switched transitions off before the app started. */
export function animationsEnabled(): boolean {
  return globalThis.__VELVORINA_NO_ANIMATIONS__ !== true;
}

/** `ms`, or 0 when transitions are switched off. */
export function transitionMs(ms: number): number {
  return animationsEnabled() ? ms : 0;
}
