/*
 * Checks the guest location request against a mocked HTTP server: what goes over the wire, and
 * that neither an error status nor a broken connection reaches the caller.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, setUpHttpServer } from '#/test/setUpHttpTest';
import { sendGuestLocation } from './GuestLocation';

const GUEST = `${API}/user/guest/location`;

const { server, requests } = setUpHttpServer();

describe('sendGuestLocation', () => {
  it('posts the point as reals without a bearer', async () => {
    server.use(http.post(GUEST, () => MswResponse.json({ status: 'success' })));
    // The body is compared as raw text because 75 has to leave as 75.0, a difference that parsing
    // the JSON would hide.
    await sendGuestLocation(22.7196, 75);
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({
      method: 'POST',
      path: '/user/guest/location',
      body: '{"lat":22.7196,"lng":75.0}',
    });
    expect(requests()[0]?.headers.authorization).toBeUndefined();
    expect(requests()[0]?.headers['content-type']).toBe('application/json');
  });

  it.each([
    ['a server error', () => MswResponse.json({ message: 'down' }, { status: 500 })],
    ['a network failure', () => MswResponse.error()],
  ])('ignores %s', async (_name, answer) => {
    server.use(http.post(GUEST, answer));
    // Both answers end in the same resolved promise, so a caller may leave it unawaited without
    // risking an unhandled rejection.
    await expect(sendGuestLocation(1, 2)).resolves.toBeUndefined();
  });
});
