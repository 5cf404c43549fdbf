/*
 * Keeps one shared colour and a CSS property in step. A change is stored, then written to the
 * property, and only then announced, so listeners find both up to date.
 */
import { listeners } from '#/core/bloc/Listeners';
import { brandColor } from './appColors';
import { argbToCss } from './ColorUtils';

/** The current parlour's brand colour, process-wide; the app's brand colour until a parlour sets its own. */
let current = brandColor;
const changes = listeners();

function syncCssProperty(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.setProperty('--parlour-color', argbToCss(current));
}

// Sets the property at load, before any colour change.
syncCssProperty();

export function getParlourColor(): number {
  return current;
}

export function setParlourColor(argb: number): void {
  // Makes the value unsigned, so a negative form of the same 32 bits counts as equal.
  const next = argb >>> 0;
  if (next === current) return;
  current = next;
  syncCssProperty();
  changes.emit();
}

export function resetParlourColor(): void {
  setParlourColor(brandColor);
}

export function subscribeParlourColor(listener: () => void): () => void {
  return changes.subscribe(listener);
}
