/*
 * Runs the account deletion holder against a mocked endpoint and checks both the published states
 * and what happens to the stored session. The stores start out filled as for a signed-in customer,
 * and their log records the removals in order. A confirmed deletion must clear the credentials,
 * while a refused, unclear or failed one must leave the log empty. The tables pair server answers
 * with the text the customer gets to see.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, flag, setUpHttpServer, text } from '#/test/setUpHttpTest';
import { blocTest } from '#/test/blocTest';
import {
  DeleteAccountBloc,
  DeleteAccountFailure,
  DeleteAccountInitial,
  DeleteAccountLoading,
  DeleteAccountRequested,
  DeleteAccountSuccess,
} from './DeleteAccountBloc';

/**
 * userId and refresh_token are there to show what is left alone: a removal of either would appear
 * in the log and break the comparison.
 */
const { server, requests, setup } = setUpHttpServer({
  prefs: {
    isLoggedIn: flag(true),
    userEmail: text('priya@example.com'),
    userRole: text('customer'),
    userId: text('1'),
  },
  secure: { auth_token: 'access-1', refresh_token: 'refresh-1' },
});

const URL = `${API}/parlour-customer/customer/delete`;

/**
 * The body is sent as raw text, so that refusals in plain text or HTML can be given as well as
 * JSON.
 */
function answer(body: string, status = 200, contentType = 'application/json') {
  server.use(
    http.delete(URL, () => new MswResponse(body, { status, headers: { 'Content-Type': contentType } })),
  );
}

const deleteAccount = () =>
  blocTest({ build: () => new DeleteAccountBloc(), act: (b) => b.add(new DeleteAccountRequested()) });

/**
 * The log is compared as a list, so the order counts, across the preferences and the secure store
 * alike.
 */
const credentialRemovals = [
  'remove isLoggedIn',
  'secure remove auth_token',
  'remove userEmail',
  'remove userRole',
];

describe('DeleteAccountBloc', () => {
  it('starts in the initial state', () => {
    expect(new DeleteAccountBloc().state).toEqual(new DeleteAccountInitial());
  });

  it('deletes, clears the four credentials and then reports the server text', async () => {
    answer('{"status":"success","message":"Account deleted successfully"}');
    const { states } = await deleteAccount();
    expect(states).toEqual([
      new DeleteAccountLoading(),
      new DeleteAccountSuccess('Account deleted successfully'),
    ]);
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({
      method: 'DELETE',
      path: '/parlour-customer/customer/delete',
      query: {},
      body: '',
    });
    expect(requests()[0]?.headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer access-1',
    });
    // Exactly these removals and no others may have happened by the time the run is over.
    expect(setup().log).toEqual(credentialRemovals);
    // The refresh token and the stored customer are the sign-out's to remove.
    expect(setup().secure.items.get('refresh_token')).toBe('refresh-1');
  });

  // Status 200 with "status" "success" is what confirms the deletion. The message is only wording,
  // so its absence or a number in its place must not turn a finished deletion into a failure.
  it.each([
    ['without "message"', '{"status":"success"}'],
    ['with a "message" that is not text', '{"status":"success","message":42}'],
  ])('counts a confirmed deletion %s as done with "Account deleted"', async (_case, body) => {
    answer(body);
    const { states } = await deleteAccount();
    expect(states).toEqual([new DeleteAccountLoading(), new DeleteAccountSuccess('Account deleted')]);
    expect(setup().log).toEqual(credentialRemovals);
  });

  // The rows up to the 204 are answers without an HTTP error that still do not confirm the
  // deletion, even the 201 that says "success". The later rows are HTTP errors, worded from the
  // body where it has usable text. A "message" that is a list cannot be read as text and ends in
  // "Unexpected error".
  it.each([
    ['a 200 with "status" "failed"', '{"status":"failed","message":"Nope"}', 200, 'application/json', 'Unable to delete account'],
    ['a 201 with "status" "success"', '{"status":"success","message":"ok"}', 201, 'application/json', 'Unable to delete account'],
    ['a 200 without "status"', '{"message":"ok"}', 200, 'application/json', 'Unable to delete account'],
    ['a 200 whose body is a list', '[]', 200, 'application/json', 'Unable to delete account'],
    ['a 204', '', 204, 'application/json', 'Unable to delete account'],
    ['a refusal with a JSON "message"', '{"status":"error","message":"Pending bookings"}', 409, 'application/json', 'Pending bookings'],
    ['a refusal in plain text', 'Service down', 503, 'text/plain', 'Service down'],
    ['a refusal in HTML', '<h1>Bad gateway</h1>', 502, 'text/html', '<h1>Bad gateway</h1>'],
    ['a refusal with an object without "message"', '{"error":"x"}', 500, 'application/json', 'Something went wrong'],
    ['a refusal with an empty body', '', 500, 'text/plain', 'Something went wrong'],
    ['a refusal whose "message" is not text', '{"message":["a"]}', 400, 'application/json', 'Unexpected error'],
  ])('fails on %s and keeps the credentials', async (_case, body, status, type, message) => {
    answer(body, status, type);
    const { states } = await deleteAccount();
    expect(states).toEqual([new DeleteAccountLoading(), new DeleteAccountFailure(message)]);
    // An empty log means the customer stays signed in when the account was not deleted.
    expect(setup().log).toEqual([]);
  });

  it('words a connection failure "Something went wrong"', async () => {
    // The connection breaks without a response, so there is no body to take a text from and the
    // fixed one is used.
    server.use(http.delete(URL, () => MswResponse.error()));
    const { states } = await deleteAccount();
    expect(states).toEqual([
      new DeleteAccountLoading(),
      new DeleteAccountFailure('Something went wrong'),
    ]);
  });

  it('publishes a repeated failure again after its loading state', async () => {
    answer('{"status":"failed"}');
    const { states } = await blocTest({
      build: () => new DeleteAccountBloc(),
      act: async (b) => {
        b.add(new DeleteAccountRequested());
        // Waiting here lets the first run end before the second starts, so the states come in two
        // complete pairs.
        await b.settle();
        b.add(new DeleteAccountRequested());
      },
    });
    // Both runs end in an equal failure; the loading state between them lets a listener notice the
    // second one.
    expect(states).toEqual([
      new DeleteAccountLoading(),
      DeleteAccountFailure.unableToDelete,
      new DeleteAccountLoading(),
      DeleteAccountFailure.unableToDelete,
    ]);
  });
});
