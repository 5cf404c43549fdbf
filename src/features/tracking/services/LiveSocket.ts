import { io } from 'socket.io-client';

/** The part of a Socket.IO client connection that the live services use. */
export interface LiveSocket {
  readonly connected: boolean;
  on(event: string, listener: (...args: unknown[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  connect(): unknown;
  disconnect(): unknown;
  removeAllListeners(): unknown;
}

export interface LiveSocketOptions {
  /** WebSocket only: no long-polling fallback. */
  readonly transports: readonly ['websocket'];
  /** A connection of its own, sharing nothing with the app's other sockets. */
  readonly forceNew: true;
  readonly autoConnect: boolean;
  readonly auth: { readonly token: string };
}

export type LiveSocketOpener = (url: string, options: LiveSocketOptions) => LiveSocket;

const openWithSocketIo: LiveSocketOpener = (url, options) =>
  io(url, {
    transports: [...options.transports],
    forceNew: options.forceNew,
    autoConnect: options.autoConnect,
    auth: { ...options.auth },
  });

let opener: LiveSocketOpener = openWithSocketIo;

/** Opens a Socket.IO connection; reconnection follows the client's defaults. */
export function openLiveSocket(url: string, options: LiveSocketOptions): LiveSocket {
  return opener(url, options);
}

/** Tests: open `fake` connections instead (none goes back to Socket.IO). */
export function setLiveSocketOpenerForTests(fake?: LiveSocketOpener): void {
  opener = fake ?? openWithSocketIo;
}

/** The options every live connection uses; only auto-connect differs. */
export function liveSocketOptions(token: string, autoConnect = true): LiveSocketOptions {
  return { transports: ['websocket'], forceNew: true, autoConnect, auth: { token } };
}
