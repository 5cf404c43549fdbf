import { Config } from '#/core/config';
import { DioClient } from '#/services/http/DioClient';
import { logger } from '#/core/logger';
import { liveSocketOptions, openLiveSocket, type LiveSocket } from './LiveSocket';
import { ConnectionEvents, PreviousBookingEvents } from './socketEvents';

/** The connection that asks for the customer's previous appointment relative to a booking. */
export class PreviousBookingSocket {
  private socket: LiveSocket | undefined;

  /** Creates the connection with auto-connect off, then opens it. */
  connect(): void {
    const socket = openLiveSocket(
      Config.socketUrl,
      liveSocketOptions(DioClient.getCurrentToken() ?? '', false),
    );
    this.socket = socket;
    socket.on(ConnectionEvents.connect, () => logger.debug('Previous-booking socket connected'));
    socket.on(ConnectionEvents.disconnect, () =>
      logger.debug('Previous-booking socket disconnected'),
    );
    socket.connect();
  }

  /** Sent by the client once the connection is up, when it is not yet. */
  subscribeBooking(bookingId: number): void {
    this.socket?.emit(PreviousBookingEvents.subscribe, { bookingId });
  }

  unsubscribeBooking(bookingId: number): void {
    this.socket?.emit(PreviousBookingEvents.unsubscribe, { bookingId });
  }

  onUpdate(handler: (payload: unknown) => void): void {
    this.socket?.on(PreviousBookingEvents.update, handler);
  }

  onError(handler: (payload: unknown) => void): void {
    this.socket?.on(PreviousBookingEvents.error, handler);
  }

  /** Disconnects and lets go of the connection with its handlers. */
  dispose(): void {
    const socket = this.socket;
    this.socket = undefined;
    if (!socket) return;
    socket.removeAllListeners();
    socket.disconnect();
  }
}
