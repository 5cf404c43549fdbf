import { Config } from '#/core/config';
import { isJsonObject } from '#/core/json/readers';
import { logger } from '#/core/logger';
import type { LiveLocationBloc } from '../holders/LiveLocationBloc';
import { liveSocketOptions, openLiveSocket, reconnectAfterTokenRefresh, type LiveSocket } from './LiveSocket';
import { BookingRoomEvents, ConnectionEvents } from './socketEvents';

/** What the booking socket needs of the live upload: a way to stop it. */
export type LiveLocationStopper = Pick<LiveLocationBloc, 'stopAllTracking'>;

/**
 * The process-wide socket of one booking's room while the specialist travels; one booking
 * at a time. The specialist's arrival stops the live upload and closes the connection.
 */
export class SocketService {
  private static _instance: SocketService | undefined;

  static get instance(): SocketService {
    SocketService._instance ??= new SocketService();
    return SocketService._instance;
  }

  /** Tests: forget the process-wide instance. */
  static resetForTests(): void {
    SocketService._instance?.disconnect();
    SocketService._instance = undefined;
  }

  private socket: LiveSocket | undefined;
  private bookingId: string | undefined;

  /** The booking whose room is held, if any. */
  get currentBookingId(): string | undefined {
    return this.bookingId;
  }

  /** Joins the room of `bookingId`; returns at once, the connection opens in the background. */
  connect(bookingId: string, liveLocation: LiveLocationStopper): void {
    if (this.bookingId === bookingId && this.socket?.connected === true) return;
    this.disconnect();

    const socket = openLiveSocket(Config.socketUrl, liveSocketOptions());
    this.socket = socket;
    this.bookingId = bookingId;
    reconnectAfterTokenRefresh(socket, () => this.socket === socket, 'Booking socket');
    socket.on(ConnectionEvents.connect, () => {
      socket.emit(BookingRoomEvents.join, { bookingId });
    });
    socket.on(BookingRoomEvents.updated, (payload: unknown) => {
      if (!isJsonObject(payload) || payload.travelStatus !== 'ARRIVED') return;
      liveLocation.stopAllTracking();
      // Only this connection's own arrival closes it, not one that replaced it meanwhile.
      if (this.socket === socket) this.disconnect();
    });
    socket.on(ConnectionEvents.disconnect, (reason: unknown) => {
      logger.debug('Booking socket disconnected:', typeof reason === 'string' ? reason : '');
    });
  }

  /** Closes the held connection, if any, and forgets it and the booking id. */
  disconnect(): void {
    const socket = this.socket;
    this.socket = undefined;
    this.bookingId = undefined;
    if (!socket) return;
    socket.removeAllListeners();
    socket.disconnect();
  }
}
