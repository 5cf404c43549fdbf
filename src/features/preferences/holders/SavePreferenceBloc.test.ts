/*
 * Runs the save holder against a mocked HTTP server and checks both sides of it: the request that
 * goes out and the exact sequence of states that comes back. A case registers an answer for the
 * save path, adds save events through blocTest and compares the collected states after flattening
 * them into plain arrays. The answers range from a full success, through successes that leave the
 * keys out, to refusals, ill-typed bodies, malformed JSON and network failures. Each failing
 * answer is tied to the text the customer would read.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { saveAnswer } from '#/features/preferences/models/preferenceFixtures';
import { blocTest } from '#/test/blocTest';
import {
  SavePreferenceBloc,
  SavePreferenceFailure,
  SavePreferenceInitial,
  SavePreferenceLoading,
  SavePreferenceRequested,
  SavePreferenceSuccess,
  type SavePreferenceState,
} from './SavePreferenceBloc';

const SAVE = `${API}/parlour-customer/preference/save`;

/**
 * The token stored here is the one expected back in the authorization header, as "Bearer
 * access-1".
 */
const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

/** Kind and payload of each state, since these states compare by identity. */
function describeStates(states: SavePreferenceState[]): unknown[] {
  // SavePreferenceInitial has no branch of its own, so if it were ever published it would come out
  // as 'other' and break the comparison.
  return states.map((s) => {
    if (s instanceof SavePreferenceSuccess) return ['success', s.selectedKeys];
    if (s instanceof SavePreferenceFailure) return ['failure', s.message];
    if (s instanceof SavePreferenceLoading) return ['loading'];
    return ['other', s];
  });
}

/**
 * Registers the answer before the holder is built, so the request started by the event finds it.
 * The answer is a function because a Response body can be read just once; a new one is made per
 * request. The default keys serve cases that look at the answer alone.
 */
function saveWith(answer: () => Response, keys: string[] = ['facial', 'waxing']) {
  server.use(http.post(SAVE, answer));
  return blocTest({
    build: () => new SavePreferenceBloc(),
    act: (b) => b.add(new SavePreferenceRequested(keys)),
  });
}

describe('SavePreferenceBloc', () => {
  it('starts in SavePreferenceInitial', () => {
    expect(new SavePreferenceBloc().state).toBeInstanceOf(SavePreferenceInitial);
  });

  it('posts the keys as JSON and succeeds with the keys the server returns', async () => {
    const { states } = await saveWith(
      () =>
        jsonResponse(
          '{"success":true,"message":"Preferences saved successfully","selectedKeys":["waxing","facial"]}',
        ),
      ['facial', 'waxing', 'facial'],
    );

    // Sent were facial, waxing, facial; returned were waxing, facial. Matching the second list
    // shows that the state carries the server's keys in the server's order.
    expect(describeStates(states)).toEqual([['loading'], ['success', ['waxing', 'facial']]]);
    expect(requests()).toHaveLength(1);
    // The repeated "facial" is still in the body: the holder passes keys on without sorting them
    // or dropping duplicates.
    expect(requests()[0]).toMatchObject({
      method: 'POST',
      path: '/parlour-customer/preference/save',
      query: {},
      body: '{"keys":["facial","waxing","facial"]}',
    });
    expect(requests()[0]?.headers).toMatchObject({
      authorization: 'Bearer access-1',
      'accept-language': 'en',
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it.each<[string, string]>([
    ['without "selectedKeys"', '{"success":true,"message":"Saved"}'],
    ['with "selectedKeys" null', '{"success":true,"selectedKeys":null}'],
  ])(
    'takes a successful answer %s as a success with the keys that were sent',
    async (_name, body) => {
      // These keys differ from the default ones of saveWith, so finding them in the success state
      // shows that they came from this event.
      const { states } = await saveWith(() => jsonResponse(body), ['threading', 'mehendi']);
      expect(describeStates(states)).toEqual([['loading'], ['success', ['threading', 'mehendi']]]);
    },
  );

  // Failure texts come from two places. An answer that parses but lacks a "success" of exactly
  // true gives its own message, or the default when it has none. Whatever throws on the way, such
  // as a numeric key or a 503, gets its text from preferenceFailureText.
  it.each<[string, () => Response, string]>([
    [
      '"success" false without a message',
      () => jsonResponse('{"success":false}'),
      'Failed to save preference',
    ],
    [
      '"success" false with a message',
      () => jsonResponse('{"success":false,"message":"Choose fewer services"}'),
      'Choose fewer services',
    ],
    [
      'no "success" but a message',
      () => jsonResponse('{"message":"Not saved","selectedKeys":["facial"]}'),
      'Not saved',
    ],
    [
      '"success" as the text "true"',
      () => jsonResponse('{"success":"true","selectedKeys":["facial"]}'),
      'Failed to save preference',
    ],
    [
      'a message that is no text',
      () => jsonResponse('{"success":false,"message":404}'),
      'Type mismatch error. Please contact support.',
    ],
    [
      '"selectedKeys" as text',
      () => jsonResponse('{"success":true,"selectedKeys":"facial"}'),
      'Type mismatch error. Please contact support.',
    ],
    [
      'a numeric key',
      () => jsonResponse('{"success":true,"selectedKeys":["facial",7]}'),
      'Type mismatch error. Please contact support.',
    ],
    [
      'a list body',
      () => jsonResponse('["facial"]'),
      'Type mismatch error. Please contact support.',
    ],
    [
      'an empty body',
      () => new MswResponse(null, { status: 204 }),
      'Type mismatch error. Please contact support.',
    ],
    [
      'malformed JSON',
      () => jsonResponse('{"success":'),
      'Invalid data format received from server.',
    ],
    [
      'a 400 with the server text',
      () =>
        jsonResponse(
          '{"success":false,"message":"Some of the chosen preferences are not available."}',
          400,
        ),
      'Some of the chosen preferences are not available.',
    ],
    [
      'a 503',
      () => jsonResponse('{"message":"down"}', 503),
      'Service unavailable. Please try again later.',
    ],
    [
      'a network failure',
      () => MswResponse.error(),
      'Connection error. Please check your internet connection.',
    ],
  ])('fails on %s', async (_name, answer, message) => {
    const { states } = await saveWith(answer);
    expect(describeStates(states)).toEqual([['loading'], ['failure', message]]);
    // One request per case also pins that a failed save is not sent again by itself, not even
    // after a 503 or a network failure.
    expect(requests()).toHaveLength(1);
  });

  it('publishes every state of a repeated save, even an equal one', async () => {
    server.use(http.post(SAVE, () => jsonResponse(saveAnswer)));
    const { states } = await blocTest({
      build: () => new SavePreferenceBloc(),
      act: async (b) => {
        b.add(new SavePreferenceRequested(['facial', 'waxing']));
        // Lets the first save finish before the second event is added, so the four states arrive
        // in a fixed order.
        await b.settle();
        b.add(new SavePreferenceRequested(['facial', 'waxing']));
      },
    });
    expect(describeStates(states)).toEqual([
      ['loading'],
      ['success', ['facial', 'waxing']],
      ['loading'],
      ['success', ['facial', 'waxing']],
    ]);
    // Both loading states look the same once described, so identity is checked on the raw objects:
    // each save creates its own.
    expect(states[0]).not.toBe(states[2]);
  });
});
