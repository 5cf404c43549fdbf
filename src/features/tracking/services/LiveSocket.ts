import { io, type ManagerOptions, type SocketOptions } from 'socket.io-client';
import { logger } from '#/core/logger';
import { AuthService } from '#/services/http/AuthService';
import { DioClient } from '#/services/http/DioClient';

/** The part of a Socket.IO client connection that the live services use. */
export interface LiveSocket {
  readonly connected: boolean;
  on(event: string, listener: (...args: unknown[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  connect(): unknown;
  disconnect(): unknown;
  removeAllListeners(): unknown;
}

export interface LiveSocketAuth {
  readonly token: string;
}

export interface LiveSocketOptions {
  /** WebSocket only: no long-polling fallback. */
  readonly transports: readonly ['websocket'];
  /** A connection of its own, sharing nothing with the app's other sockets. */
  readonly forceNew: true;
  readonly autoConnect: boolean;
  /** Read at every connection and reconnection, so a refreshed token is the one sent. */
  readonly auth: () => LiveSocketAuth;
}

export type LiveSocketOpener = (url: string, options: LiveSocketOptions) => LiveSocket;

/** The Socket.IO client options of a live connection. */
export function socketIoOptions(options: LiveSocketOptions): Partial<ManagerOptions & SocketOptions> {
  return {
    transports: [...options.transports],
    forceNew: options.forceNew,
    autoConnect: options.autoConnect,
    auth: (send) => send({ ...options.auth() }),
  };
}

const openWithSocketIo: LiveSocketOpener = (url, options) => io(url, socketIoOptions(options));

let opener: LiveSocketOpener = openWithSocketIo;

/** Opens a Socket.IO connection; reconnection follows the client's defaults. */
export function openLiveSocket(url: string, options: LiveSocketOptions): LiveSocket {
  return opener(url, options);
}

/** Tests: open `fake` connections instead (none goes back to Socket.IO). */
export function setLiveSocketOpenerForTests(fake?: LiveSocketOpener): void {
  opener = fake ?? openWithSocketIo;
}

/** The current access token, as every live connection sends it ("" when there is none). */
export function currentSocketAuth(): LiveSocketAuth {
  return { token: DioClient.getCurrentToken() ?? '' };
}

/** The options every live connection uses; only auto-connect differs. */
export function liveSocketOptions(autoConnect = true): LiveSocketOptions {
  return { transports: ['websocket'], forceNew: true, autoConnect, auth: currentSocketAuth };
}

/** What the back end answers a connection whose token it does not accept (an expired one, say). */
export const UNAUTHORIZED = 'unauthorized';

/**
 * A connection refused as unauthorized runs the app's one shared token refresh, then connects
 * again with the new token, once per refusal streak: a second refusal after a refresh ends it.
 * `stillWanted` tells whether the connection is still the one its owner holds.
 */
export function reconnectAfterTokenRefresh(socket: LiveSocket, stillWanted: () => boolean, name: string): void {
  let refreshed = false;
  socket.on('connect', () => {
    refreshed = false;
  });
  socket.on('connect_error', (error: unknown) => {
    const message = error instanceof Error ? error.message : typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
    if (message !== UNAUTHORIZED || refreshed) return;
    refreshed = true;
    void AuthService.refreshAccessToken().then(
      (ok) => {
        if (!ok) {
          logger.debug(`${name}: the token could not be refreshed; staying disconnected`);
          return;
        }
        if (stillWanted()) socket.connect();
      },
      () => logger.debug(`${name}: the token refresh failed`),
    );
  });
}
