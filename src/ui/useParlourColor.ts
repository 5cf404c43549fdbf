import { useSyncExternalStore } from 'react';
import { getParlourColor, subscribeParlourColor } from '#/core/ui/parlourcolor';

/** The current parlour colour; the component draws again when it changes. */
export function useParlourColor(): number {
  return useSyncExternalStore(subscribeParlourColor, getParlourColor);
}
