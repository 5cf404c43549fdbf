import { platformKind } from '#/platform/platformKind';
import type { CountdownChannel } from './CountdownChannel';
import { CountdownChannelNative } from './CountdownChannelNative';
import { CountdownChannelWeb } from './CountdownChannelWeb';

let current: CountdownChannel | undefined;

/** The process-wide countdown channel: the app's plugin in the Android shell, else none that answers. */
export function getCountdownChannel(): CountdownChannel {
  current ??=
    platformKind() === 'native' ? new CountdownChannelNative() : new CountdownChannelWeb();
  return current;
}

/** Tests: use `channel` from now on, or pick again by platform when none is given. */
export function setCountdownChannelForTests(channel?: CountdownChannel): void {
  current = channel;
}
