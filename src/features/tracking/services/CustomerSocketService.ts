import { Config } from '#/core/config';
import { DioClient } from '#/services/http/DioClient';
import { decodeJson } from '#/core/json/Json';
import { isJsonObject } from '#/core/json/readers';
import { logger } from '#/core/logger';
import { ActiveBookingUpdate } from '../models/ActiveBookingUpdate';
import { liveSocketOptions, openLiveSocket, reconnectAfterTokenRefresh, type LiveSocket } from './LiveSocket';
import { ConnectionEvents, CustomerHomeEvents } from './socketEvents';

/**
 * The process-wide client of the customer-home room, which carries the customer's active
 * booking. Whoever set `onBookingUpdate` last receives the updates.
 */
export class CustomerSocketService {
  private static _instance: CustomerSocketService | undefined;

  static get instance(): CustomerSocketService {
    CustomerSocketService._instance ??= new CustomerSocketService();
    return CustomerSocketService._instance;
  }

  /** Tests: forget the process-wide instance. */
  static resetForTests(): void {
    CustomerSocketService._instance?.disconnect();
    CustomerSocketService._instance = undefined;
  }

  onBookingUpdate: ((update: ActiveBookingUpdate) => void) | null = null;

  private socket: LiveSocket | undefined;
  private customerId: number | undefined;
  private token: string | undefined;

  /**
   * Joins the customer-home room of `customerId`. A connected connection for the same
   * customer and token is kept as it is; any other held connection is closed and replaced.
   * Returns once the connection is set up, not when it is connected.
   */
  connect(customerId: number): Promise<void> {
    const token = DioClient.getCurrentToken() ?? '';
    const held = this.socket;
    if (held?.connected === true && this.customerId === customerId && this.token === token) {
      return Promise.resolve();
    }
    this.disconnect();

    const socket = openLiveSocket(Config.socketUrl, liveSocketOptions());
    this.socket = socket;
    this.customerId = customerId;
    this.token = token;
    reconnectAfterTokenRefresh(socket, () => this.socket === socket, 'Customer socket');

    // Sent on every connection, so each automatic reconnection joins the room again.
    socket.on(ConnectionEvents.connect, () => {
      socket.emit(CustomerHomeEvents.join, { customerId });
    });
    socket.on(CustomerHomeEvents.init, (payload: unknown) => this._notifyUpdate(payload));
    socket.on(CustomerHomeEvents.upsert, (payload: unknown) => {
      if (typeof payload !== 'string') {
        this._notifyUpdate(payload);
        return;
      }
      let decoded: unknown;
      try {
        decoded = decodeJson(payload);
      } catch {
        logger.debug('Customer socket: an upsert that is not JSON was dropped');
        return;
      }
      this._notifyUpdate(decoded);
    });
    // Whatever it names, a removal clears the held booking.
    socket.on(CustomerHomeEvents.remove, () => this._notifyUpdate({}));
    socket.on(ConnectionEvents.disconnect, (reason: unknown) => {
      logger.debug('Customer socket disconnected:', typeof reason === 'string' ? reason : '');
    });
    return Promise.resolve();
  }

  /** Closes the held connection, if any, and forgets it. */
  disconnect(): void {
    const socket = this.socket;
    this.socket = undefined;
    this.customerId = undefined;
    this.token = undefined;
    if (!socket) return;
    socket.removeAllListeners();
    socket.disconnect();
  }

  private _notifyUpdate(payload: unknown): void {
    const listener = this.onBookingUpdate;
    if (!isJsonObject(payload) || !listener) return;
    listener(new ActiveBookingUpdate(payload));
  }
}
