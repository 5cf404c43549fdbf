import { io } from 'socket.io-client';
import { Config } from '#/core/config';
import { isJsonObject } from '#/core/json/readers';
import { logger } from '#/core/logger';
import type { PushMessage } from './PushMessaging';

/** Events of the development back end's push channel. */
export const SandboxPushEvents = {
  register: 'sandbox-push:register',
  message: 'sandbox-push:message',
} as const;

/** Where the sandbox push client receives the messages addressed to its token. */
export interface SandboxPushChannel {
  open(token: string, deliver: (message: PushMessage) => void): void;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A message as the back end sends it, or null when it is not one. */
export function pushMessageOf(payload: unknown): PushMessage | null {
  if (!isJsonObject(payload) || !isJsonObject(payload.data)) return null;
  const notification = isJsonObject(payload.notification)
    ? { title: textOrNull(payload.notification.title), body: textOrNull(payload.notification.body) }
    : null;
  return { messageId: textOrNull(payload.messageId), notification, data: payload.data };
}

/**
 * The development back end's push channel over its own Socket.IO connection: the token is
 * registered on every connection, so a reconnection keeps receiving.
 */
export function socketPushChannel(): SandboxPushChannel {
  return {
    open(token, deliver) {
      const socket = io(Config.socketUrl, { transports: ['websocket'], forceNew: true });
      socket.on('connect', () => {
        socket.emit(SandboxPushEvents.register, { token });
      });
      socket.on(SandboxPushEvents.message, (payload: unknown) => {
        const message = pushMessageOf(payload);
        if (message) deliver(message);
        else logger.debug('Sandbox push: a message of another shape was dropped');
      });
    },
  };
}
