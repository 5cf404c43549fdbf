// @vitest-environment node
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { io } from 'socket.io-client';
import { AuthService } from '#/services/http/AuthService';
import { DioClient } from '#/services/http/DioClient';
import { setUpHttpTest } from '#/test/setUpHttpTest';
import { CustomerSocketService } from './CustomerSocketService';
import { setLiveSocketOpenerForTests, socketIoOptions } from './LiveSocket';
import { PreviousBookingSocket } from './PreviousBookingSocket';
import { SocketService } from './SocketService';

// A real Socket.IO server that accepts only the tokens it is told to, as the back end refuses an
// expired one with "unauthorized". The shared token refresh (tested with its REST calls on its
// own) is stood in for: it hands out the next token, or fails.

interface Seen {
  event: string;
  token: unknown;
  payload: unknown;
}

let httpServer: HttpServer;
let sio: Server;
let port = 0;
let accepted: Set<string>;
let seen: Seen[];

async function startSocketServer(): Promise<void> {
  httpServer = createServer();
  sio = new Server(httpServer);
  sio.use((socket, next) => {
    const token: unknown = (socket.handshake.auth as { token?: unknown }).token;
    if (typeof token === 'string' && accepted.has(token)) next();
    else next(new Error('unauthorized'));
  });
  sio.on('connection', (socket: ServerSocket) => {
    for (const event of ['join-customer-home', 'join-booking', 'booking:subscribe'])
      socket.on(event, (payload: unknown) => seen.push({ event, token: (socket.handshake.auth as { token?: unknown }).token, payload }));
  });
  await new Promise<void>((resolve) => httpServer.listen(port, '127.0.0.1', resolve));
  port = (httpServer.address() as AddressInfo).port;
}

async function stopSocketServer(): Promise<void> {
  sio.disconnectSockets(true);
  await new Promise<void>((resolve) => {
    void sio.close(() => resolve());
  });
}

/** Every live connection goes to the test's server, reconnecting after a few milliseconds. */
function useTestServer(): void {
  setLiveSocketOpenerForTests((_url, options) =>
    io(`http://127.0.0.1:${port}`, { ...socketIoOptions(options), reconnectionDelay: 20, reconnectionDelayMax: 40 }),
  );
}

let refreshes: number;

/** The refresh succeeds with `accessToken`, or fails when it is undefined. */
function answerRefresh(accessToken: string | undefined): void {
  vi.spyOn(AuthService, 'refreshAccessToken').mockImplementation(async () => {
    refreshes++;
    if (accessToken === undefined) return false;
    await DioClient.updateAuthToken(accessToken);
    return true;
  });
}

/** The transport drops (a network change): the client reconnects by itself. */
function dropTransports(): void {
  for (const socket of sio.sockets.sockets.values()) socket.conn.close();
}


beforeEach(async () => {
  await setUpHttpTest({ secure: { auth_token: 'access-1', refresh_token: 'refresh-1' } });
  accepted = new Set(['access-1']);
  seen = [];
  refreshes = 0;
  port = 0;
  await startSocketServer();
  useTestServer();
});

afterEach(async () => {
  CustomerSocketService.resetForTests();
  SocketService.resetForTests();
  setLiveSocketOpenerForTests();
  vi.restoreAllMocks();
  await stopSocketServer();
});

describe('live connections and the access token', () => {
  it('refresh an expired token once when a reconnection is refused, then join again with the new one', async () => {
    await CustomerSocketService.instance.connect(17);
    await vi.waitFor(() => expect(seen).toHaveLength(1));

    // Fifteen minutes on: the token has expired and the connection drops.
    accepted = new Set(['access-2']);
    answerRefresh('access-2');
    dropTransports();
    await vi.waitFor(() => expect(seen).toHaveLength(2), { timeout: 3_000 });

    expect(seen).toEqual([
      { event: 'join-customer-home', token: 'access-1', payload: { customerId: 17 } },
      { event: 'join-customer-home', token: 'access-2', payload: { customerId: 17 } },
    ]);
    expect(refreshes).toBe(1);
  });

  it('stay disconnected, without asking again, when the refresh is refused', async () => {
    accepted = new Set();
    answerRefresh(undefined);
    await CustomerSocketService.instance.connect(17);
    await vi.waitFor(() => expect(refreshes).toBe(1));
    // Reconnections come within 40 ms here: in five times that, none came.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(refreshes).toBe(1);
    expect(seen).toEqual([]);
  });

  it('join all their rooms again after a back-end restart', async () => {
    await CustomerSocketService.instance.connect(17);
    SocketService.instance.connect('11', { stopAllTracking: () => {} });
    const previous = new PreviousBookingSocket();
    previous.connect();
    previous.subscribeBooking(7);
    await vi.waitFor(() => expect(seen).toHaveLength(3));

    // The process ends: its connections drop without a goodbye, then it comes back on the same port.
    dropTransports();
    await stopSocketServer();
    seen = [];
    await startSocketServer();
    await vi.waitFor(() => expect(seen).toHaveLength(3), { timeout: 3_000 });
    expect(seen.map((s) => s.event).sort()).toEqual(['booking:subscribe', 'join-booking', 'join-customer-home']);
    expect(seen.find((s) => s.event === 'booking:subscribe')?.payload).toEqual({ bookingId: 7 });
    expect(refreshes).toBe(0);
    previous.dispose();
  });
});
