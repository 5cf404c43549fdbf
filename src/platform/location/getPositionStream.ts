import { platformKind } from '#/platform/platformKind';
import type { PositionStream } from './PositionStream';
import { PositionStreamNative } from './PositionStreamNative';
import { PositionStreamWeb } from './PositionStreamWeb';

let current: PositionStream | undefined;

/** The process-wide implementation, picked by platform on first use. */
export function getPositionStream(): PositionStream {
  current ??= platformKind() === 'native' ? new PositionStreamNative() : new PositionStreamWeb();
  return current;
}

/** Tests: use `stream` from now on, or pick again by platform when none is given. */
export function setPositionStreamForTests(stream?: PositionStream): void {
  current = stream;
}
