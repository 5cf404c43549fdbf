/*
 * Gives components the window's size and redraws them on resize, with one cached size object
 * shared by all users of the hook.
 */
import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

let current: ScreenSize | undefined;

function read(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // React compares snapshots by identity, so the object is replaced only when a number changes; a
  // new one on every read would redraw without end.
  if (current?.width !== width || current.height !== height) current = { width, height };
  return current;
}

function subscribe(notify: () => void): () => void {
  window.addEventListener('resize', notify);
  return () => window.removeEventListener('resize', notify);
}

/** The screen's width and height in logical pixels; the page sizes its parts from them. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The upper bound wins if the bounds cross: clamp(5, 10, 3) gives 3.
 */
export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
