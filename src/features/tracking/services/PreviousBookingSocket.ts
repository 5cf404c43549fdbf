import { Config } from '#/core/config';
import { logger } from '#/core/logger';
import { liveSocketOptions, openLiveSocket, reconnectAfterTokenRefresh, type LiveSocket } from './LiveSocket';
import { ConnectionEvents, PreviousBookingEvents } from './socketEvents';

/** The connection that asks for the customer's previous appointment relative to a booking. */
export class PreviousBookingSocket {
  private socket: LiveSocket | undefined;
  /** The bookings subscribed to, sent again after every reconnection. */
  private readonly subscribed = new Set<number>();

  /** Creates the connection with auto-connect off, then opens it. */
  connect(): void {
    const socket = openLiveSocket(Config.socketUrl, liveSocketOptions(false));
    this.socket = socket;
    let connectedBefore = false;
    socket.on(ConnectionEvents.connect, () => {
      logger.debug('Previous-booking socket connected');
      // A new connection on the server knows no subscription: ask again (the first one
      // sends what was asked for before it by itself).
      if (connectedBefore)
        for (const bookingId of this.subscribed) socket.emit(PreviousBookingEvents.subscribe, { bookingId });
      connectedBefore = true;
    });
    reconnectAfterTokenRefresh(socket, () => this.socket === socket, 'Previous-booking socket');
    socket.on(ConnectionEvents.disconnect, () =>
      logger.debug('Previous-booking socket disconnected'),
    );
    socket.connect();
  }

  /** Sent by the client once the connection is up, when it is not yet. */
  subscribeBooking(bookingId: number): void {
    this.subscribed.add(bookingId);
    this.socket?.emit(PreviousBookingEvents.subscribe, { bookingId });
  }

  unsubscribeBooking(bookingId: number): void {
    this.subscribed.delete(bookingId);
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
    this.subscribed.clear();
    if (!socket) return;
    socket.removeAllListeners();
    socket.disconnect();
  }
}
