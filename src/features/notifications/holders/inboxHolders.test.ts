/*
 * Runs four inbox blocs against a mocked HTTP server and checks the states they emit and the
 * requests they send. Each group has a small helper that builds a fresh bloc and adds one event
 * through blocTest; a test registers its server reply, calls the helper, then compares the
 * collected states. The collected list starts with the loading state, so the initial state is
 * checked on its own.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { blocTest } from '#/test/blocTest';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import {
  ClearAllNotificationBloc,
  ClearAllNotificationError,
  ClearAllNotificationInitial,
  ClearAllNotificationLoading,
  ClearAllNotifications,
  ClearAllNotificationSuccess,
} from './ClearAllNotificationBloc';
import {
  DeleteNotification,
  DeleteNotificationBloc,
  DeleteNotificationError,
  DeleteNotificationInitial,
  DeleteNotificationLoading,
  DeleteNotificationSuccess,
} from './DeleteNotificationBloc';
import {
  FetchNotificationCount,
  NotificationCountBloc,
  NotificationCountError,
  NotificationCountInitial,
  NotificationCountLoaded,
  NotificationCountLoading,
  ResetNotificationCount,
} from './NotificationCountBloc';
import {
  MarkNotificationRead,
  PatchNotificationBloc,
  PatchNotificationError,
  PatchNotificationInitial,
  PatchNotificationLoading,
  PatchNotificationSuccess,
} from './PatchNotificationBloc';

/**
 * The stored auth_token comes back as the Bearer header that expectOneRequest looks for, so the
 * requests are checked as those of a signed-in customer.
 */
const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });
const BASE = `${API}/parlour-customer/customerNotification`;

/**
 * The whole list is compared, so a second request fails the check as much as a missing one. The
 * path is given without the API base, and the empty query and body are part of the expectation.
 */
const expectOneRequest = (method: string, path: string) => {
  expect(requests()).toEqual([expect.objectContaining({ method, path, query: {}, body: '' })]);
  expect(requests()[0]?.headers).toMatchObject({ authorization: 'Bearer access-1' });
};

describe('PatchNotificationBloc', () => {
  // Sends the request as soon as it is called, so the server handler must be registered before.
  const mark = () =>
    blocTest({
      build: () => new PatchNotificationBloc(),
      act: (b) => b.add(new MarkNotificationRead(7)),
    });

  it('starts in the initial state', () => {
    expect(new PatchNotificationBloc().state).toEqual(new PatchNotificationInitial());
  });

  // A message in the answer is taken over for success and refusal alike; without one the bloc
  // falls back to its own text for that outcome.
  it.each([
    [
      'the server message',
      '{"success":true,"message":"Done"}',
      new PatchNotificationSuccess(7, 'Done'),
    ],
    [
      'its own text without one',
      '{"success":true}',
      new PatchNotificationSuccess(7, 'Notification marked as read'),
    ],
    ['a refusal', '{"success":false,"message":"No"}', new PatchNotificationError(7, 'No')],
    [
      'a refusal without message',
      '{"success":false}',
      new PatchNotificationError(7, 'Failed to mark notification as read'),
    ],
  ])('reports %s', async (_what, body, last) => {
    server.use(http.patch(`${BASE}/:id/read`, () => jsonResponse(body)));
    const { states } = await mark();
    expect(states).toEqual([new PatchNotificationLoading(7), last]);
    expectOneRequest('PATCH', '/parlour-customer/customerNotification/7/read');
  });

  // The server's "Notification not found" does not appear here: the request throws, and the bloc
  // joins its own words with the text of that error. Deleting treats a 404 differently and shows
  // the server's message.
  it('puts the failure text after its own words on a request error', async () => {
    server.use(
      http.patch(`${BASE}/:id/read`, () =>
        jsonResponse('{"message":"Notification not found"}', 404),
      ),
    );
    const { states } = await mark();
    expect(states).toEqual([
      new PatchNotificationLoading(7),
      new PatchNotificationError(
        7,
        'Failed to mark notification as read: Request failed with status 404',
      ),
    ]);
  });
});

describe('DeleteNotificationBloc', () => {
  const remove = () =>
    blocTest({
      build: () => new DeleteNotificationBloc(),
      act: (b) => b.add(new DeleteNotification(7)),
    });

  it('starts in the initial state', () => {
    expect(new DeleteNotificationBloc().state).toEqual(new DeleteNotificationInitial());
  });

  // Replies are functions here because a lost connection is a network failure and has no JSON
  // body. The last two rows expect the failure text alone, without the prefix that marking as read
  // adds.
  it.each([
    [
      'the server message',
      () => jsonResponse('{"success":true,"message":"Gone"}'),
      new DeleteNotificationSuccess(7, 'Gone'),
    ],
    [
      'its own text without one',
      () => jsonResponse('{"success":true}'),
      new DeleteNotificationSuccess(7, 'Notification deleted'),
    ],
    [
      'a refusal',
      () => jsonResponse('{"success":false,"message":"No"}'),
      new DeleteNotificationError(7, 'No'),
    ],
    [
      'a refusal without message',
      () => jsonResponse('{"success":false}'),
      new DeleteNotificationError(7, 'Failed to delete notification'),
    ],
    [
      'a 404',
      () => jsonResponse('{"success":false,"message":"Notification not found"}', 404),
      new DeleteNotificationError(7, 'Notification not found'),
    ],
    [
      'no connection',
      () => MswResponse.error(),
      new DeleteNotificationError(7, 'Connection error. Please check your internet connection.'),
    ],
  ])('reports %s', async (_what, reply, last) => {
    server.use(http.delete(`${BASE}/:id`, reply));
    const { states } = await remove();
    expect(states).toEqual([new DeleteNotificationLoading(7), last]);
    expectOneRequest('DELETE', '/parlour-customer/customerNotification/7');
  });
});

describe('ClearAllNotificationBloc', () => {
  const clear = () =>
    blocTest({
      build: () => new ClearAllNotificationBloc(),
      act: (b) => b.add(new ClearAllNotifications()),
    });

  it('starts in the initial state', () => {
    expect(new ClearAllNotificationBloc().state).toEqual(new ClearAllNotificationInitial());
  });

  // The success state carries no message. For a 401 with an empty body the expected text is the
  // general one about logging in, not the "Failed to clear notifications" of a plain refusal.
  it.each([
    ['success', () => jsonResponse('{"success":true}'), new ClearAllNotificationSuccess()],
    [
      'a refusal',
      () => jsonResponse('{"success":false,"message":"No"}'),
      new ClearAllNotificationError('No'),
    ],
    [
      'a refusal without message',
      () => jsonResponse('{"success":false}'),
      new ClearAllNotificationError('Failed to clear notifications'),
    ],
    [
      'a 401 without message',
      () => jsonResponse('{}', 401),
      new ClearAllNotificationError('Unauthorized. Please login again.'),
    ],
  ])('reports %s', async (_what, reply, last) => {
    server.use(http.delete(BASE, reply));
    const { states } = await clear();
    expect(states).toEqual([new ClearAllNotificationLoading(), last]);
    expect(requests()[0]).toMatchObject({
      method: 'DELETE',
      path: '/parlour-customer/customerNotification',
    });
  });
});

describe('NotificationCountBloc', () => {
  const fetchCount = () =>
    blocTest({
      build: () => new NotificationCountBloc(),
      act: (b) => b.add(new FetchNotificationCount()),
    });

  it('starts in the initial state', () => {
    expect(new NotificationCountBloc().state).toBeInstanceOf(NotificationCountInitial);
  });

  // A missing or null count means zero, not an error, and a hundred stays a hundred: the state
  // applies no upper limit.
  it.each([
    ['a count', '{"success":true,"data":3}', 3],
    ['null', '{"success":true,"data":null}', 0],
    ['no data', '{"success":true}', 0],
    ['a hundred', '{"success":true,"data":100}', 100],
  ])('loads %s', async (_what, body, count) => {
    server.use(http.get(`${BASE}/count`, () => jsonResponse(body)));
    const { states } = await fetchCount();
    // Compares classes only; the number is checked below, once the second state is known to be a
    // loaded one.
    expect(states.map((s) => s.constructor)).toEqual([
      NotificationCountLoading,
      NotificationCountLoaded,
    ]);
    expect((states[1] as NotificationCountLoaded).count).toBe(count);
    expectOneRequest('GET', '/parlour-customer/customerNotification/count');
  });

  // Only a whole JSON number is a count: 2.5 and the text "3" both fail. With success false the 3
  // is ignored, as the bloc looks at acceptance before the data.
  it.each([
    ['a real number', () => jsonResponse('{"success":true,"data":2.5}')],
    ['a text', () => jsonResponse('{"success":true,"data":"3"}')],
    ['success false', () => jsonResponse('{"success":false,"data":3}')],
    ['a 401', () => jsonResponse('{}', 401)],
    ['no connection', () => MswResponse.error()],
  ])('fails on %s', async (_what, reply) => {
    server.use(http.get(`${BASE}/count`, reply));
    const { states } = await fetchCount();
    expect(states.map((s) => s.constructor)).toEqual([
      NotificationCountLoading,
      NotificationCountError,
    ]);
  });

  it('shows each fetch anew, states being compared by identity', async () => {
    server.use(http.get(`${BASE}/count`, () => jsonResponse('{"success":true,"data":1}')));
    const { states } = await blocTest({
      build: () => new NotificationCountBloc(),
      act: async (b) => {
        b.add(new FetchNotificationCount());
        // Lets the first fetch finish, so that its two states are out before the second event is
        // added.
        await b.settle();
        b.add(new FetchNotificationCount());
      },
    });
    // The second pair matches the first in class and count, yet is still emitted.
    expect(states.map((s) => s.constructor)).toEqual([
      NotificationCountLoading,
      NotificationCountLoaded,
      NotificationCountLoading,
      NotificationCountLoaded,
    ]);
  });

  it('shows no badge after a sign-out, also when the count before it arrives late', async () => {
    // Will hold the function that releases the server's answer; it does nothing until the handler
    // has run and put the promise's resolve here.
    let answer: (r: Response) => void = () => {};
    server.use(
      http.get(`${BASE}/count`, () => new Promise<Response>((resolve) => (answer = resolve))),
    );
    const { states } = await blocTest({
      build: () => new NotificationCountBloc(),
      act: async (b) => {
        b.add(new FetchNotificationCount());
        // By the time the request is seen, the fetch has noted session 0, so the reset that
        // follows is a sign-out during a running fetch.
        await vi.waitFor(() => expect(requests()).toHaveLength(1));
        b.add(new ResetNotificationCount());
        // Released after the reset was added: the session is then 1, the fetch still holds 0, and
        // its loaded state with 4 is dropped.
        answer(jsonResponse('{"success":true,"data":4}'));
      },
    });
    expect(states.map((s) => s.constructor)).toEqual([
      NotificationCountLoading,
      NotificationCountInitial,
    ]);
  });
});
