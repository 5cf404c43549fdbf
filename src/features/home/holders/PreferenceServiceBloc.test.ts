/*
 * Drives PreferenceServiceBloc against a mocked HTTP server and checks the sequence of states it
 * publishes. The `run` helper installs one answer, builds a fresh bloc and adds a single request
 * event, so a test compares the collected states with the expected ones. The initial state is not
 * among them: index 0 is the loading state and index 1 the outcome. The cases cover the request
 * itself, accepted bodies, rejected bodies and a repeated request.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import {
  manyPreferenceServices,
  preferenceServiceJson,
  preferenceServicesAnswer,
} from '#/features/home/models/offerFixtures';
import { blocTest } from '#/test/blocTest';
import {
  GetPreferenceServices,
  PreferenceServiceBloc,
  PreferenceServiceFailure,
  PreferenceServiceInitial,
  PreferenceServiceLoading,
  PreferenceServiceSuccess,
  type PreferenceServiceState,
} from './PreferenceServiceBloc';

const PATH = `${API}/parlour-customer/preference/services_by_preferences`;

/**
 * The stored `auth_token` is what the request must later carry as `Bearer access-1`.
 */
const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

/**
 * The answer is a function because a Response body can be read only once; each request gets a
 * newly built one.
 */
const run = async (answer: () => Response) => {
  server.use(http.get(PATH, answer));
  return blocTest<PreferenceServiceBloc, PreferenceServiceState>({
    build: () => new PreferenceServiceBloc(),
    act: (b) => b.add(new GetPreferenceServices()),
  });
};

describe('PreferenceServiceBloc', () => {
  it('starts in PreferenceServiceInitial', () => {
    expect(new PreferenceServiceBloc().state).toBeInstanceOf(PreferenceServiceInitial);
  });

  it('loads the services in the server order with the customer token', async () => {
    const { states } = await run(() =>
      jsonResponse(
        preferenceServicesAnswer(
          preferenceServiceJson({ id: '5', adminServiceName: '"Facial"' }),
          preferenceServiceJson({ id: '3' }),
        ),
      ),
    );
    // The recorded path leaves out the API base that PATH includes, and the empty query shows that
    // no paging is sent.
    expect(requests().map((r) => [r.method, r.path, r.query, r.headers.authorization])).toEqual([
      ['GET', '/parlour-customer/preference/services_by_preferences', {}, 'Bearer access-1'],
    ]);
    expect(states.map((s) => s.constructor)).toEqual([
      PreferenceServiceLoading,
      PreferenceServiceSuccess,
    ]);
    // The ids arrive as 5 then 3, so a bloc that sorted them would fail here.
    const services = (states[1] as PreferenceServiceSuccess).services;
    expect(services.map((s) => [s.id, s.adminServiceName])).toEqual([
      [5, 'Facial'],
      [3, 'Hair Spa'],
    ]);
  });

  // A missing `services` key counts as an empty list and still succeeds, as long as `success` is
  // true.
  it.each<[string, string, number]>([
    ['an empty list', preferenceServicesAnswer(), 0],
    ['no "services" at all', '{"success": true}', 0],
    ['twelve services', manyPreferenceServices(12), 12],
  ])('succeeds with %s', async (_name, body, count) => {
    const { states } = await run(() => jsonResponse(body));
    expect(states[1]).toBeInstanceOf(PreferenceServiceSuccess);
    expect((states[1] as PreferenceServiceSuccess).services).toHaveLength(count);
  });

  // Three kinds of failure end in the same state: a `success` that is not exactly true (even with
  // a 201), a body of the wrong shape, and a failed request.
  it.each<[string, () => Response]>([
    ['"success" false', () => jsonResponse('{"success": false, "message": "No preferences"}')],
    ['"success" false with a 201', () => jsonResponse('{"success": false, "services": []}', 201)],
    ['"success" as text', () => jsonResponse('{"success": "true", "services": []}')],
    ['no "success"', () => jsonResponse('{"services": []}')],
    ['"services" that is not a list', () => jsonResponse('{"success": true, "services": {}}')],
    [
      'an "id" that is not whole',
      () => jsonResponse(preferenceServicesAnswer(preferenceServiceJson({ id: '1.5' }))),
    ],
    [
      'a "parlour" that is not a map',
      () => jsonResponse(preferenceServicesAnswer(preferenceServiceJson({ parlour: '[]' }))),
    ],
    ['a list as the body', () => jsonResponse('[]')],
    ['a 401', () => jsonResponse('{"success": false, "message": "Unauthorized"}', 401)],
    ['a network failure', () => MswResponse.error()],
  ])('fails without a text on %s', async (_name, answer) => {
    const { states } = await run(answer);
    expect(states.map((s) => s.constructor)).toEqual([
      PreferenceServiceLoading,
      PreferenceServiceFailure,
    ]);
  });

  it('publishes loading and the result again for a repeated request', async () => {
    server.use(http.get(PATH, () => jsonResponse(manyPreferenceServices(1))));
    const { states } = await blocTest<PreferenceServiceBloc, PreferenceServiceState>({
      build: () => new PreferenceServiceBloc(),
      act: async (b) => {
        b.add(new GetPreferenceServices());
        // Waits for the first request to finish, so the states of the two runs cannot interleave
        // and the expected order is fixed.
        await b.settle();
        b.add(new GetPreferenceServices());
      },
    });
    expect(states.map((s) => s.constructor)).toEqual([
      PreferenceServiceLoading,
      PreferenceServiceSuccess,
      PreferenceServiceLoading,
      PreferenceServiceSuccess,
    ]);
  });
});
