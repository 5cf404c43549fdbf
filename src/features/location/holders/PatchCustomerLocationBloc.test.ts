/*
 * Runs the bloc through the real HTTP client against a mock server and checks both the request
 * sent and the states that follow. `update` installs one answer for the PATCH, adds one event and
 * returns the states emitted. Each run is expected to give Loading and then exactly one Success or
 * Failure.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, setUpHttpServer } from '#/test/setUpHttpTest';
import { CustomerLocationResponse } from '#/features/location/models/CustomerLocationResponse';
import { blocTest } from '#/test/blocTest';
import {
  PatchCustomerLocationBloc,
  PatchCustomerLocationFailure,
  PatchCustomerLocationInitial,
  PatchCustomerLocationLoading,
  PatchCustomerLocationSuccess,
  UpdateCustomerLocation,
  type PatchCustomerLocationState,
} from './PatchCustomerLocationBloc';

const LOCATION = `${API}/parlour-customer/customer/location`;

/**
 * The stored token is what the bearer header checked below is made from.
 */
const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

/**
 * The body may be null because a `Response` with status 204 must not have one; even an empty
 * string would throw.
 */
const json = (body: string | null, status = 200) =>
  new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } });

function update(answer: () => Response, event = new UpdateCustomerLocation(22, 75.8577)) {
  server.use(http.patch(LOCATION, answer));
  return blocTest<PatchCustomerLocationBloc, PatchCustomerLocationState>({
    build: () => new PatchCustomerLocationBloc(),
    act: (b) => b.add(event),
  });
}

describe('PatchCustomerLocationBloc', () => {
  it('starts in PatchCustomerLocationInitial', () => {
    expect(new PatchCustomerLocationBloc().state).toEqual(new PatchCustomerLocationInitial());
  });

  it('sends the point as reals with one authenticated PATCH', async () => {
    const { states } = await update(() =>
      json(
        '{"message": "Location updated successfully", "customer": {"id": 1, "lat": 22.0, "lng": 75.8577}}',
      ),
    );
    await Promise.resolve();
    expect(requests()).toHaveLength(1);
    // The body is compared as text, since "22.0" and "22" parse to the same number and the decimal
    // would go unnoticed.
    expect(requests()[0]).toMatchObject({
      method: 'PATCH',
      path: '/parlour-customer/customer/location',
      query: {},
      body: '{"lat":22.0,"lng":75.8577}',
    });
    expect(requests()[0]?.headers).toMatchObject({
      authorization: 'Bearer access-1',
      'content-type': 'application/json',
      accept: 'application/json',
    });
    // The initial state is not in the list, which holds only what was emitted after the event.
    expect(states).toHaveLength(2);
    expect(states[0]).toEqual(new PatchCustomerLocationLoading());
    expect(states[1]).toBeInstanceOf(PatchCustomerLocationSuccess);
    const success = states[1] as PatchCustomerLocationSuccess;
    expect([success.lat, success.lng]).toEqual([22, 75.8577]);
    expect(success.response).toBeInstanceOf(CustomerLocationResponse);
  });

  // Status 200 is enough for success: the customer may be missing or null, and whole-number
  // coordinates are read too.
  it.each([
    ['an empty object', '{}'],
    ['"customer" null', '{"customer": null}'],
    ['whole-number coordinates', '{"customer": {"id": 1, "lat": 22, "lng": 75}}'],
  ])('accepts %s', async (_name, body) => {
    const { states } = await update(() => json(body));
    expect(states[1]).toBeInstanceOf(PatchCustomerLocationSuccess);
  });

  // The rows reach Failure in three ways. 201 and 204 return normally but are not 200, so the
  // body's message or the default text is used. 400, 401 and the network failure arrive as client
  // exceptions. The last two are 200 answers whose body cannot be read. Hence a numeric message
  // gives "7" with a 201 but a type error with a 200.
  it.each<[string, () => Response, string]>([
    ['a 201 with a "message"', () => json('{"message": "Saved later"}', 201), 'Saved later'],
    ['a 201 with a numeric "message"', () => json('{"message": 7}', 201), '7'],
    ['a 204 without a body', () => json(null, 204), 'Failed to update location'],
    [
      "a 400 with the server's text",
      () => json('{"message": "lat must be a number"}', 400),
      'lat must be a number',
    ],
    ['a 401', () => json('{}', 401), 'Unauthorized. Please login again.'],
    [
      'a network failure',
      () => MswResponse.error(),
      'Connection error. Please check your internet connection.',
    ],
    [
      'a numeric "message" in a 200',
      () => json('{"message": 5}'),
      '"message" must be a text, not a whole number',
    ],
    [
      'a "customer" that is a list',
      () => json('{"customer": []}'),
      '"customer" must be a JSON object, not a list',
    ],
  ])('fails on %s', async (_name, answer, message) => {
    const { states } = await update(answer);
    expect(states).toEqual([
      new PatchCustomerLocationLoading(),
      new PatchCustomerLocationFailure(message),
    ]);
  });
});
