import type { CountdownChannel } from './CountdownChannel';

/** Browsers have no native countdown host: every call fails, so the local notification shows. */
export class CountdownChannelWeb implements CountdownChannel {
  showCountdown(): Promise<void> {
    return Promise.reject(new Error('No native countdown host in the browser'));
  }

  cancelCountdown(): Promise<void> {
    return Promise.reject(new Error('No native countdown host in the browser'));
  }
}
