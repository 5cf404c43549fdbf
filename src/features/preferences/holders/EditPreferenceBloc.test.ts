/*
 * Tests the state class by itself, then drives the bloc with events against a mocked HTTP server
 * that records its requests. The emitted states are compared as complete lists in order, so a
 * missing or an extra state fails a test. Where timing matters, the server holds its answer back
 * until the test releases it, which lets a toggle or a sign-out fall between request and answer.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { savedKeysAnswer } from '#/features/preferences/models/preferenceFixtures';
import { blocTest, recordStates } from '#/test/blocTest';
import {
  ClearSelectedPreferences,
  EditPreferenceBloc,
  EditPreferenceState,
  LoadSelectedPreferences,
  TogglePreference,
} from './EditPreferenceBloc';

const MINE = `${API}/parlour-customer/preference/my_referral_preferences`;

/**
 * The stored token is what the load test expects back as "Bearer access-1" in the request header.
 */
const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

/**
 * Reduces each state to a literal with short names, to keep the expected lists readable.
 */
const plain = (states: EditPreferenceState[]) =>
  states.map((s) => ({ keys: s.selectedKeys, loading: s.loading }));

describe('EditPreferenceState', () => {
  it('starts empty and not loading; copyWith keeps what it is not given', () => {
    const initial = new EditPreferenceState();
    expect([initial.selectedKeys, initial.loading]).toEqual([[], false]);
    const loaded = initial.copyWith({ selectedKeys: ['facial'] });
    expect([loaded.selectedKeys, loaded.loading]).toEqual([['facial'], false]);
    const loading = loaded.copyWith({ loading: true });
    expect([loading.selectedKeys, loading.loading]).toEqual([['facial'], true]);
    // Even a copy without changes is a new object; as states compare by identity, emitting such a
    // copy still publishes it.
    expect(loading.copyWith()).not.toBe(loading);
  });
});

describe('EditPreferenceBloc', () => {
  it('loads the saved keys with one authenticated GET', async () => {
    server.use(http.get(MINE, () => jsonResponse(savedKeysAnswer)));
    const { states } = await blocTest({
      build: () => new EditPreferenceBloc(),
      act: (b) => b.add(new LoadSelectedPreferences()),
    });

    expect(plain(states)).toEqual([
      { keys: [], loading: true },
      { keys: ['facial', 'waxing'], loading: false },
    ]);
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({
      method: 'GET',
      path: '/parlour-customer/preference/my_referral_preferences',
      query: {},
      body: '',
    });
    expect(requests()[0]?.headers).toMatchObject({
      authorization: 'Bearer access-1',
      'accept-language': 'en',
    });
  });

  // One bad entry costs the whole list: `["facial",3]` leaves no keys at all, not "facial" alone.
  it.each<[string, () => Response]>([
    ['no "selectedKeys"', () => jsonResponse('{"success":true}')],
    ['"selectedKeys" null', () => jsonResponse('{"success":true,"selectedKeys":null}')],
    ['"selectedKeys" as text', () => jsonResponse('{"success":true,"selectedKeys":"facial"}')],
    ['a numeric key', () => jsonResponse('{"success":true,"selectedKeys":["facial",3]}')],
    ['a list body', () => jsonResponse('["facial"]')],
    ['malformed JSON', () => jsonResponse('{"selectedKeys":[')],
    ['a 500', () => jsonResponse('{"message":"down"}', 500)],
    ['a network failure', () => MswResponse.error()],
  ])('falls back to an empty selection on %s', async (_name, answer) => {
    server.use(http.get(MINE, answer));
    const bloc = new EditPreferenceBloc();
    // Chosen before recording starts, so the toggle is not in the recorded list, yet the load has
    // a key to lose; with an empty start the fallback would not show.
    bloc.add(new TogglePreference('facial'));
    const { states } = recordStates(bloc);
    bloc.add(new LoadSelectedPreferences());
    await bloc.settle();

    expect(plain(states)).toEqual([
      { keys: ['facial'], loading: true },
      { keys: [], loading: false },
    ]);
  });

  it('toggles keys at once: appends a new key, removes only the first occurrence, keeps loading', () => {
    const bloc = new EditPreferenceBloc();
    const { states } = recordStates(bloc);

    // The third toggle finds "facial" at index 0 and takes it out; the fourth no longer finds it
    // and appends it behind the other key. A key unknown to the catalogue is accepted like any
    // other.
    bloc.add(new TogglePreference('facial'));
    bloc.add(new TogglePreference('not_in_catalogue'));
    bloc.add(new TogglePreference('facial'));
    bloc.add(new TogglePreference('facial'));

    // Read without settling first, because the toggle handler has no await and emits during `add`.
    expect(plain(states)).toEqual([
      { keys: ['facial'], loading: false },
      { keys: ['facial', 'not_in_catalogue'], loading: false },
      { keys: ['not_in_catalogue'], loading: false },
      { keys: ['not_in_catalogue', 'facial'], loading: false },
    ]);
    expect(requests()).toHaveLength(0);
  });

  it('keeps loading while a toggle comes in during the load; the answer then replaces the selection', async () => {
    // Assigned only when the mocked handler runs, so the test has to wait for the request before
    // it can call this.
    let answer!: (body: string) => void;
    server.use(
      http.get(
        MINE,
        () => new Promise<Response>((resolve) => (answer = (b) => resolve(jsonResponse(b)))),
      ),
    );
    const bloc = new EditPreferenceBloc();
    const { states } = recordStates(bloc);

    bloc.add(new LoadSelectedPreferences());
    await vi.waitFor(() => expect(answer).toBeDefined());
    // The toggle copies the current state and changes only the keys, so `loading` stays true.
    // "threading" is then lost, since the answer builds a new state from the server's keys.
    bloc.add(new TogglePreference('threading'));
    answer(savedKeysAnswer);
    await bloc.settle();

    expect(plain(states)).toEqual([
      { keys: [], loading: true },
      { keys: ['threading'], loading: true },
      { keys: ['facial', 'waxing'], loading: false },
    ]);
  });

  it('publishes every state, even one equal to the current (two loads at once)', async () => {
    server.use(http.get(MINE, () => jsonResponse(savedKeysAnswer)));
    const { states } = await blocTest({
      build: () => new EditPreferenceBloc(),
      act: (b) => {
        b.add(new LoadSelectedPreferences());
        b.add(new LoadSelectedPreferences());
      },
    });
    // Both handlers run up to their request before either answer arrives, so the two loading
    // states come first. There is no guard against a second load, hence two requests.
    expect(plain(states)).toEqual([
      { keys: [], loading: true },
      { keys: [], loading: true },
      { keys: ['facial', 'waxing'], loading: false },
      { keys: ['facial', 'waxing'], loading: false },
    ]);
    expect(requests()).toHaveLength(2);
  });

  it('empties the choice at a sign-out, drops a load still on its way and asks for a reload', async () => {
    // The promise's executor runs at once, so `release` is the real resolver before any request is
    // made.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(MINE, async () => {
        await held;
        return jsonResponse(savedKeysAnswer);
      }),
    );
    const { states, bloc } = await blocTest({
      build: () => new EditPreferenceBloc(),
      act: (b) => {
        b.add(new LoadSelectedPreferences());
        b.add(new TogglePreference('threading'));
        expect(b.needsReload).toBe(false);
        // The load noted generation 0 when it started and this event raises it to 1. The answer
        // released next no longer matches and is dropped without a state.
        b.add(new ClearSelectedPreferences());
        release();
      },
    });
    // No fourth state follows: the late answer neither restores the keys nor touches `loading`.
    expect(plain(states)).toEqual([
      { keys: [], loading: true },
      { keys: ['threading'], loading: true },
      { keys: [], loading: false },
    ]);
    expect(bloc.needsReload).toBe(true);

    // This load notes generation 1, which still holds when its answer arrives, so the keys are
    // taken over. The flag falls as soon as the load starts, not when it ends.
    bloc.add(new LoadSelectedPreferences());
    expect(bloc.needsReload).toBe(false);
    await bloc.settle();
    expect(plain([bloc.state])).toEqual([{ keys: ['facial', 'waxing'], loading: false }]);
  });
});
