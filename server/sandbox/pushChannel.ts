import type { Server as SocketServer } from 'socket.io';
import { isPlainObject } from '../validate';

// The sandbox push channel stands in for the cloud push service: a device registers its push
// token on its socket, and messages sent to that token reach every socket holding it.

export const PushEvents = {
  register: 'sandbox-push:register',
  message: 'sandbox-push:message',
} as const;

const pushRoom = (token: string) => `push:${token}`;

/** A message on the sandbox push channel, shaped as the cloud service delivers one. */
export interface SandboxPushMessage {
  messageId: string;
  notification: { title: string | null; body: string | null } | null;
  data: Record<string, string>;
}

export class SandboxPushChannel {
  private io: SocketServer | undefined;

  attach(io: SocketServer): void {
    this.io = io;
    io.on('connection', (socket) => {
      // The push token is the address, as with the cloud service: whoever holds it receives.
      socket.on(PushEvents.register, (payload: unknown) => {
        const token = isPlainObject(payload) ? payload.token : undefined;
        if (typeof token === 'string' && token.length > 0 && token.length <= 4096)
          void socket.join(pushRoom(token));
      });
    });
  }

  /** Delivers a push message to the devices holding `token`; answers how many got it. */
  send(token: string, message: SandboxPushMessage): number {
    const io = this.io;
    if (!io || token === '') return 0;
    const room = pushRoom(token);
    const devices = io.sockets.adapter.rooms.get(room)?.size ?? 0;
    if (devices > 0) io.to(room).emit(PushEvents.message, message);
    return devices;
  }
}
