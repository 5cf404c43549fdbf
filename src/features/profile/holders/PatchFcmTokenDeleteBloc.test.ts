/*
 * Runs the push token removal against a mocked endpoint and checks the request sent and the states
 * published. Each run starts with loading and ends in one result state that carries a text. A
 * reply with status 200 can succeed, with the server's message or a fixed text, while other
 * statuses fail with a text that names the status. The error texts are compared word for word, so
 * a change in their wording shows up here.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, setUpHttpServer } from '#/test/setUpHttpTest';
import { blocTest } from '#/test/blocTest';
import {
  DeleteFcmTokenEvent,
  PatchFcmTokenDeleteBloc,
  PatchFcmTokenDeleteFailure,
  PatchFcmTokenDeleteInitial,
  PatchFcmTokenDeleteLoading,
  PatchFcmTokenDeleteSuccess,
} from './PatchFcmTokenDeleteBloc';

const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

const URL = `${API}/parlour-customer/customer/fcm-token`;

/**
 * Registered for PATCH only: the token is removed with that method, although the names speak of
 * deleting.
 */
function answer(body: string, status = 200, contentType = 'application/json') {
  server.use(
    http.patch(URL, () => new MswResponse(body, { status, headers: { 'Content-Type': contentType } })),
  );
}

const logOut = () =>
  blocTest({
    build: () => new PatchFcmTokenDeleteBloc(),
    // The event carries no data, so the one shared instance serves for repeated runs as well.
    act: (b) => b.add(DeleteFcmTokenEvent.instance),
  });

describe('PatchFcmTokenDeleteBloc', () => {
  it('starts in the initial state', () => {
    expect(new PatchFcmTokenDeleteBloc().state).toEqual(new PatchFcmTokenDeleteInitial());
  });

  it('patches without a body, with the JSON headers and the bearer token', async () => {
    answer('{"status":"success","message":"Token removed"}');
    const { states } = await logOut();
    expect(states).toEqual([
      new PatchFcmTokenDeleteLoading(),
      new PatchFcmTokenDeleteSuccess('Token removed'),
    ]);
    expect(requests()).toHaveLength(1);
    // The server gets neither a query nor a body, so the bearer token in the headers is what tells
    // it whose token to forget.
    expect(requests()[0]).toMatchObject({
      method: 'PATCH',
      path: '/parlour-customer/customer/fcm-token',
      query: {},
      body: '',
    });
    expect(requests()[0]?.headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer access-1',
    });
  });

  // Only 200 counts as done: the 201 fails even with a message, and so does the 204. An empty body
  // with 200 still succeeds with the fixed text, but a "message" of the wrong type fails. For the
  // 401 and the 500 the body's message is passed over and the status named instead.
  it.each([
    ['an object without "message"', '{"status":"success"}', 200, new PatchFcmTokenDeleteSuccess('FCM token deleted')],
    ['an empty body', '', 200, new PatchFcmTokenDeleteSuccess('FCM token deleted')],
    ['a 204', '', 204, new PatchFcmTokenDeleteFailure('Failed with status 204')],
    ['a 201 with a message', '{"message":"ok"}', 201, new PatchFcmTokenDeleteFailure('Failed with status 201')],
    ['a "message" that is not text', '{"message":7}', 200, new PatchFcmTokenDeleteFailure('"message" must be a text, not a whole number')],
    ['a 401', '{"status":"error","message":"Unauthorized"}', 401, new PatchFcmTokenDeleteFailure('Request failed with status 401')],
    ['a 500', '{"message":"boom"}', 500, new PatchFcmTokenDeleteFailure('Request failed with status 500')],
  ])('ends %s in its result', async (_case, body, status, result) => {
    // The content type stays JSON even for the empty bodies, so these rows also cover an empty
    // answer that is announced as JSON.
    answer(body, status);
    const { states } = await logOut();
    expect(states).toEqual([new PatchFcmTokenDeleteLoading(), result]);
  });

  // With no response there is no status to name, so the client's own error text is passed on
  // unchanged.
  it('keeps the network failure as its own text', async () => {
    server.use(http.patch(URL, () => MswResponse.error()));
    const { states } = await logOut();
    expect(states).toEqual([
      new PatchFcmTokenDeleteLoading(),
      new PatchFcmTokenDeleteFailure('Network Error'),
    ]);
  });

  it('passes through loading again at a second log-out in the same run', async () => {
    answer('{}');
    const { states } = await blocTest({
      build: () => new PatchFcmTokenDeleteBloc(),
      act: async (b) => {
        b.add(DeleteFcmTokenEvent.instance);
        // The first run must end before the same event instance is added again, so that the states
        // form two complete pairs.
        await b.settle();
        b.add(DeleteFcmTokenEvent.instance);
      },
    });
    // Both results are equal; the loading state between them is what sets the second log-out apart
    // from the first.
    expect(states).toEqual([
      new PatchFcmTokenDeleteLoading(),
      new PatchFcmTokenDeleteSuccess('FCM token deleted'),
      new PatchFcmTokenDeleteLoading(),
      new PatchFcmTokenDeleteSuccess('FCM token deleted'),
    ]);
  });
});
