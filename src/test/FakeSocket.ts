// Test support: a stand-in for a Socket.IO connection that a test drives by hand.
import type {
  LiveSocket,
  LiveSocketOpener,
  LiveSocketOptions,
} from '#/features/tracking/services/LiveSocket';

export class FakeSocket implements LiveSocket {
  connected = false;
  /** Everything sent, in order. */
  readonly emitted: { event: string; args: unknown[] }[] = [];
  connectCalls = 0;
  disconnectCalls = 0;
  private readonly handlers = new Map<string, ((...args: unknown[]) => void)[]>();

  constructor(
    readonly url: string,
    readonly options: LiveSocketOptions,
  ) {}

  on(event: string, listener: (...args: unknown[]) => void): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), listener]);
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    this.emitted.push({ event, args });
    return this;
  }

  connect(): this {
    this.connectCalls += 1;
    return this;
  }

  disconnect(): this {
    this.disconnectCalls += 1;
    const was = this.connected;
    this.connected = false;
    if (was) this.fire('disconnect', 'io client disconnect');
    return this;
  }

  removeAllListeners(): this {
    this.handlers.clear();
    return this;
  }

  /** The server accepted the connection (also after a reconnection). */
  serverConnects(): void {
    this.connected = true;
    this.fire('connect');
  }

  /** The transport dropped; the client would reconnect by itself. */
  serverDrops(): void {
    this.connected = false;
    this.fire('disconnect', 'transport close');
  }

  /** An event from the server. */
  serverSends(event: string, ...args: unknown[]): void {
    this.fire(event, ...args);
  }

  listenerCount(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  /** The events sent, without their payloads. */
  emittedEvents(): string[] {
    return this.emitted.map((e) => e.event);
  }

  private fire(event: string, ...args: unknown[]): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(...args);
  }
}

/** An opener that records every connection it makes. */
export function fakeSocketOpener(): { open: LiveSocketOpener; sockets: FakeSocket[] } {
  const sockets: FakeSocket[] = [];
  return {
    sockets,
    open: (url, options) => {
      const socket = new FakeSocket(url, options);
      sockets.push(socket);
      return socket;
    },
  };
}
