/*
 * Tests how the catalogue bloc turns HTTP answers into states, with a mocked server that records
 * the requests. Most cases go through one helper that makes a single fetch and hands back the
 * recorded states, starting with loading and ending in a list or a message. The last tests send
 * several fetches to one bloc, to pin down which states are published when they overlap and when
 * they follow each other.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { PreferenceModel } from '#/features/preferences/models/PreferenceModel';
import { catalogueAnswer } from '#/features/preferences/models/preferenceFixtures';
import { blocTest, recordStates } from '#/test/blocTest';
import {
  FetchPreferences,
  GetPreferenceBloc,
  GetPreferenceFailure,
  GetPreferenceInitial,
  GetPreferenceLoading,
  GetPreferenceSuccess,
} from './GetPreferenceBloc';

const CATALOGUE = `${API}/parlour-customer/preference`;

/**
 * The stored token must come back as the bearer token in the request header.
 */
const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

/**
 * Sets the answer before the bloc exists, then runs one fetch and gives the states it emitted; the
 * initial state is not among them.
 */
function fetchWith(answer: () => Response) {
  server.use(http.get(CATALOGUE, answer));
  return blocTest({
    build: () => new GetPreferenceBloc(),
    act: (b) => b.add(new FetchPreferences()),
  });
}

describe('GetPreferenceBloc', () => {
  it('starts in GetPreferenceInitial', () => {
    expect(new GetPreferenceBloc().state).toEqual(new GetPreferenceInitial());
  });

  it('loads the catalogue in the server order with one authenticated GET', async () => {
    const { states } = await fetchWith(() => jsonResponse(catalogueAnswer));

    expect(states).toEqual([
      new GetPreferenceLoading(),
      new GetPreferenceSuccess([
        new PreferenceModel('hair_styling', 'Haircut & Styling'),
        new PreferenceModel('facial', 'Facials & Clean-ups'),
        new PreferenceModel('waxing', 'Waxing'),
      ]),
    ]);
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({
      method: 'GET',
      path: '/parlour-customer/preference',
      query: {},
      body: '',
    });
    expect(requests()[0]?.headers).toMatchObject({
      authorization: 'Bearer access-1',
      'accept-language': 'en',
    });
  });

  // Gaps in an entry are no failure: a missing or null text becomes an empty string and the entry
  // stays in the list. An empty catalogue is a success too.
  it.each<[string, string, PreferenceModel[]]>([
    ['an empty catalogue', '{"success":true,"preferences":[]}', []],
    [
      'entries without "key", "title" or "isActive"',
      '{"success":true,"preferences":[{"title":"Waxing"},{"key":"facial"},{"key":null,"title":null,"isActive":null}]}',
      [
        new PreferenceModel('', 'Waxing'),
        new PreferenceModel('facial', ''),
        new PreferenceModel('', ''),
      ],
    ],
    [
      'an inactive entry (the flag is not kept)',
      '{"success":true,"preferences":[{"key":"tattoo","title":"Tattoo Studio","isActive":false}]}',
      [new PreferenceModel('tattoo', 'Tattoo Studio')],
    ],
  ])('%s', async (_name, body, preferences) => {
    const { states } = await fetchWith(() => jsonResponse(body));
    expect(states).toEqual([new GetPreferenceLoading(), new GetPreferenceSuccess(preferences)]);
  });

  // Three kinds of failure. Where the body has the right shape but `success` is not the boolean
  // true, the general text appears; 1 and "true" do not count. A value of the wrong type gives the
  // mismatch text, even for `isActive`, which is checked although it is not kept. For HTTP errors
  // the server's message wins, as in the 500 case; without one the text follows the status, as for
  // 404 and 418.
  it.each<[string, () => Response, string]>([
    [
      '"success" false',
      () => jsonResponse('{"success":false,"preferences":[]}'),
      'Failed to load preferences',
    ],
    ['no "success"', () => jsonResponse('{"preferences":[]}'), 'Failed to load preferences'],
    [
      '"success" as the text "true"',
      () => jsonResponse('{"success":"true","preferences":[]}'),
      'Failed to load preferences',
    ],
    [
      '"success" 1',
      () => jsonResponse('{"success":1,"preferences":[]}'),
      'Failed to load preferences',
    ],
    [
      'an "isActive" of 1',
      () =>
        jsonResponse(
          '{"success":true,"preferences":[{"key":"facial","title":"Facials","isActive":1}]}',
        ),
      'Type mismatch error. Please contact support.',
    ],
    [
      'a numeric "key"',
      () => jsonResponse('{"success":true,"preferences":[{"key":7,"title":"Facials"}]}'),
      'Type mismatch error. Please contact support.',
    ],
    [
      'a numeric "title"',
      () => jsonResponse('{"success":true,"preferences":[{"key":"facial","title":1.5}]}'),
      'Type mismatch error. Please contact support.',
    ],
    [
      'no "preferences"',
      () => jsonResponse('{"success":true}'),
      'Type mismatch error. Please contact support.',
    ],
    [
      '"preferences" null',
      () => jsonResponse('{"success":true,"preferences":null}'),
      'Type mismatch error. Please contact support.',
    ],
    [
      '"preferences" an object',
      () => jsonResponse('{"success":true,"preferences":{}}'),
      'Type mismatch error. Please contact support.',
    ],
    [
      'an entry that is text',
      () => jsonResponse('{"success":true,"preferences":["facial"]}'),
      'Type mismatch error. Please contact support.',
    ],
    ['a list body', () => jsonResponse('[]'), 'Type mismatch error. Please contact support.'],
    ['a text body', () => MswResponse.text('ok'), 'Type mismatch error. Please contact support.'],
    [
      'malformed JSON',
      () => jsonResponse('{"success":true,'),
      'Invalid data format received from server.',
    ],
    [
      'a 500 with a message',
      () => jsonResponse('{"success":false,"message":"Catalogue offline"}', 500),
      'Catalogue offline',
    ],
    ['a 404 without a text', () => jsonResponse('{}', 404), 'Resource not found.'],
    ['a 418', () => jsonResponse('{}', 418), 'Request failed with status: 418'],
    [
      'a network failure',
      () => MswResponse.error(),
      'Connection error. Please check your internet connection.',
    ],
  ])('fails on %s', async (_name, answer, message) => {
    const { states } = await fetchWith(answer);
    expect(states).toEqual([new GetPreferenceLoading(), new GetPreferenceFailure(message)]);
    // A failed fetch is not tried again by itself.
    expect(requests()).toHaveLength(1);
  });

  it('handles two fetches at once: one loading state, the answers in their order of arrival', async () => {
    // Holds one resolver for each request, in the order the requests reach the server, so the test
    // can answer them in any order.
    const answers: ((body: string) => void)[] = [];
    server.use(
      http.get(
        CATALOGUE,
        () =>
          new Promise<Response>((resolve) => answers.push((body) => resolve(jsonResponse(body)))),
      ),
    );
    const bloc = new GetPreferenceBloc();
    const { states } = recordStates(bloc);

    bloc.add(new FetchPreferences());
    bloc.add(new FetchPreferences());
    // Both requests must have arrived before the next step, or `answers[1]` would still be
    // undefined.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The second request is answered first.
    answers[1]!('{"success":true,"preferences":[{"key":"b","title":"B"}]}');
    // Waits for loading and the "b" result to be recorded before the other answer goes out;
    // otherwise the order of the two results would not be certain.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    answers[0]!('{"success":true,"preferences":[{"key":"a","title":"A"}]}');
    await bloc.settle();

    // The second fetch emits a loading state equal to the current one, so it is not published.
    // Nothing ties a result to the latest request: "a" arrives last and stays.
    expect(states).toEqual([
      new GetPreferenceLoading(),
      new GetPreferenceSuccess([new PreferenceModel('b', 'B')]),
      new GetPreferenceSuccess([new PreferenceModel('a', 'A')]),
    ]);
    expect(bloc.state).toEqual(new GetPreferenceSuccess([new PreferenceModel('a', 'A')]));
  });

  it('publishes loading and the result again on a later fetch', async () => {
    server.use(http.get(CATALOGUE, () => jsonResponse(catalogueAnswer)));
    const { states } = await blocTest({
      build: () => new GetPreferenceBloc(),
      act: async (b) => {
        b.add(new FetchPreferences());
        // The first fetch has to finish here. The current state is then a success, so the next
        // loading state differs from it and is published, unlike with overlapping fetches.
        await b.settle();
        b.add(new FetchPreferences());
      },
    });
    // Compares the classes alone, as the contents are covered by the tests above.
    expect(states.map((s) => s.constructor)).toEqual([
      GetPreferenceLoading,
      GetPreferenceSuccess,
      GetPreferenceLoading,
      GetPreferenceSuccess,
    ]);
    expect(requests()).toHaveLength(2);
  });
});
