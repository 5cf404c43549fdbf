/*
 * Runs the profile holder against a mocked endpoint and compares the states that follow each
 * event. The profile fixture serves both as the server's answer and as the source of the expected
 * model. Failures are covered along three paths: a status outside those accepted, a body the model
 * cannot read, and an HTTP or connection error. The last tests add a second event after the first
 * has settled, to see how a loaded profile is cleared or fetched again.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { decodeJson } from '#/core/json/Json';
import { API, setUpHttpServer } from '#/test/setUpHttpTest';
import { CustomerProfileModel } from '#/features/profile/models/CustomerProfileModel';
import { profileAnswerText } from '#/features/profile/models/profileFixtures';
import { blocTest } from '#/test/blocTest';
import {
  ClearProfile,
  FetchCustomerProfile,
  GetProfileBloc,
  GetProfileFailure,
  GetProfileInitial,
  GetProfileLoading,
  GetProfileSuccess,
} from './GetProfileBloc';

const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

const PROFILE_URL = `${API}/parlour-customer/customer/profile/`;

/**
 * The content type is JSON throughout; the tests vary only the body and the status.
 */
function answer(body: string, status = 200) {
  server.use(
    http.get(
      PROFILE_URL,
      () => new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } }),
    ),
  );
}

const fetchOnce = () =>
  blocTest({ build: () => new GetProfileBloc(), act: (b) => b.add(new FetchCustomerProfile()) });

describe('GetProfileBloc', () => {
  it('starts in the initial state', () => {
    expect(new GetProfileBloc().state).toEqual(new GetProfileInitial());
  });

  it.each([200, 201])('loads the profile from a %i answer', async (status) => {
    answer(profileAnswerText, status);
    const { states } = await fetchOnce();
    // The expected model is decoded from the same text by the same code, so this shows that the
    // answer reaches the state intact, not that the single fields are mapped correctly.
    expect(states).toEqual([
      new GetProfileLoading(),
      new GetProfileSuccess(CustomerProfileModel.fromJson(decodeJson(profileAnswerText))),
    ]);
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({
      method: 'GET',
      path: '/parlour-customer/customer/profile/',
      query: {},
    });
    expect(requests()[0]?.headers.authorization).toBe('Bearer access-1');
  });

  // The 204 raises no HTTP error but is not an accepted status, so it gets the fixed text. The
  // list and the id 5.0, which counts as a real number although its value is whole, fail in the
  // model and carry the "Unexpected error" prefix. For the 500 and the 404 the text comes from the
  // shared error handler, which prefers the server's own message.
  it.each([
    ['a 204 with an empty body', '', 204, 'Failed to fetch profile'],
    [
      'a 200 whose body is a list',
      '[]',
      200,
      'Unexpected error: "profile" must be a JSON object, not a list',
    ],
    [
      'a customer with a real id',
      '{"customer":{"id":5.0}}',
      200,
      'Unexpected error: "id" must be a whole number, not a real number',
    ],
    ['a 500', '{}', 500, 'Internal server error.'],
    ['a 404 with its own message', '{"message":"Customer not found"}', 404, 'Customer not found'],
  ])('fails on %s', async (_case, body, status, message) => {
    answer(body, status);
    const { states } = await fetchOnce();
    expect(states).toEqual([new GetProfileLoading(), new GetProfileFailure(message)]);
  });

  it('fails with the connection text when the server cannot be reached', async () => {
    // There is no response at all here, so the text can come from neither a status nor a body.
    server.use(http.get(PROFILE_URL, () => MswResponse.error()));
    const { states } = await fetchOnce();
    expect(states).toEqual([
      new GetProfileLoading(),
      new GetProfileFailure('Connection error. Please check your internet connection.'),
    ]);
  });

  it('goes back to the initial state on ClearProfile', async () => {
    answer(profileAnswerText);
    const { states } = await blocTest({
      build: () => new GetProfileBloc(),
      act: async (b) => {
        b.add(new FetchCustomerProfile());
        // The profile has to be loaded before it is cleared; otherwise the expected success might
        // not come before the initial state.
        await b.settle();
        b.add(ClearProfile.instance);
      },
    });
    // Comparing the classes is enough here, since the content of the success is checked in an
    // earlier test.
    expect(states.map((s) => s.constructor)).toEqual([
      GetProfileLoading,
      GetProfileSuccess,
      GetProfileInitial,
    ]);
  });

  // The second fetch brings an equal profile, so the loading state between the two is what shows a
  // listener that something was fetched again.
  it('passes through loading between two equal results', async () => {
    answer(profileAnswerText);
    const { states } = await blocTest({
      build: () => new GetProfileBloc(),
      act: async (b) => {
        b.add(new FetchCustomerProfile());
        await b.settle();
        b.add(new FetchCustomerProfile());
      },
    });
    expect(states.map((s) => s.constructor)).toEqual([
      GetProfileLoading,
      GetProfileSuccess,
      GetProfileLoading,
      GetProfileSuccess,
    ]);
  });
});
