import { platformKind } from '#/platform/platformKind';
import type { FileActions } from './FileActions';
import { FileActionsNative } from './FileActionsNative';
import { FileActionsWeb } from './FileActionsWeb';

let current: FileActions | undefined;

export function getFileActions(): FileActions {
  current ??= platformKind() === 'native' ? new FileActionsNative() : new FileActionsWeb();
  return current;
}

/** Tests: use `actions` from now on, or pick again by platform when none is given. */
export function resetFileActionsForTests(actions?: FileActions): void {
  current = actions;
}
