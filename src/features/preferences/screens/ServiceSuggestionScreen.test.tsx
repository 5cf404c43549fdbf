/*
 * Tests the preference picker, which first asks whether the customer already has saved preferences
 * and then either moves on to the main shell or stays for picking. The holders and the HTTP client
 * are real and the server is mocked; thin wrappers record the toasts, the bodies passed to the
 * saved-preferences check and the events added to each holder. The first group covers the opening
 * check and the loading of the catalogue. The second follows a selection through "Continue" to the
 * save and its outcome. The recording arrays are shared by the tests and emptied before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse as MswResponse } from 'msw';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute, type PageRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import { MultiBlocProvider, provide } from '#/core/bloc/BlocProvider';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import {
  FetchPreferences,
  GetPreferenceBloc,
} from '#/features/preferences/holders/GetPreferenceBloc';
import {
  SavePreferenceBloc,
  SavePreferenceRequested,
} from '#/features/preferences/holders/SavePreferenceBloc';
import {
  catalogueAnswer,
  noSavedKeysAnswer,
  saveAnswer,
  savedKeysAnswer,
} from '#/features/preferences/models/preferenceFixtures';
import type * as AppToastModule from '#/navigation/overlays/AppToast';
import type * as ReferralPreferencesModule from '#/features/preferences/models/ReferralPreferencesResponse';
import type { GetPreferenceEvent } from '#/features/preferences/holders/GetPreferenceBloc';
import type { SavePreferenceEvent } from '#/features/preferences/holders/SavePreferenceBloc';
import { ServiceSuggestionScreen } from './ServiceSuggestionScreen';

/**
 * Vitest moves vi.mock calls above the imports, so arrays used by the mock factories have to be
 * created through vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
const checkedAnswers = vi.hoisted(() => [] as unknown[]);
// Keeps the real module and wraps one function. The record tells a test that the answer of the
// opening check has been looked at, even when the screen shows no sign of it.
vi.mock('#/features/preferences/models/ReferralPreferencesResponse', async (importOriginal) => {
  const actual = await importOriginal<typeof ReferralPreferencesModule>();
  return {
    ...actual,
    hasSavedPreferences: (body: unknown) => {
      checkedAnswers.push(body);
      return actual.hasSavedPreferences(body);
    },
  };
});
// Records each text and still shows the real toast, so tests can check the order of the texts as
// well as what is on the page.
vi.mock('#/navigation/overlays/AppToast', async (importOriginal) => {
  const actual = await importOriginal<typeof AppToastModule>();
  return {
    ...actual,
    showPlatformToast: (message: string) => {
      toasts.push(message);
      actual.showPlatformToast(message);
    },
  };
});

const MINE = `${API}/parlour-customer/preference/my_referral_preferences`;
const CATALOGUE = `${API}/parlour-customer/preference`;
const SAVE = `${API}/parlour-customer/preference/save`;

beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  // Emptied in place: the mock factories hold these same arrays, so they have to stay the same
  // objects.
  toasts.length = 0;
  checkedAnswers.length = 0;
});
afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});
const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

/**
 * Knows just the main shell, as a plain heading; other names give no route.
 */
const routeFactory = (name: string): PageRoute | undefined =>
  name === '/bottombar' ? slideRoute(() => <h1>Main shell</h1>, name) : undefined;

/** The picker as the first page, with the two holders made as the registry makes them. */
type Answer = () => Response | Promise<Response>;

/**
 * Registers both GET answers before rendering, since the first requests go out as soon as the
 * holders and the screen are created. The save path has no handler here; a test that saves adds
 * its own. The returned arrays keep filling while the test runs.
 */
function mount(mine: Answer, catalogue: Answer = () => jsonResponse(catalogueAnswer)) {
  server.use(http.get(MINE, mine), http.get(CATALOGUE, catalogue));
  // What the screen adds to each holder (the create-time fetch happens before the spy).
  const added = {
    catalogue: [] as GetPreferenceEvent[],
    save: [] as SavePreferenceEvent[],
  };
  render(
    <MultiBlocProvider
      providers={[
        provide(GetPreferenceBloc, () => {
          const bloc = new GetPreferenceBloc();
          // Added before add is replaced below, so this fetch reaches the server but is not
          // recorded. That is why a second fetch gives two catalogue requests but one recorded
          // event.
          bloc.add(new FetchPreferences());
          // Bound to the holder because the wrapper calls it as a plain function, which would
          // otherwise lose its this.
          const add = bloc.add.bind(bloc);
          bloc.add = (event) => {
            added.catalogue.push(event);
            add(event);
          };
          return bloc;
        }),
        provide(SavePreferenceBloc, () => {
          const bloc = new SavePreferenceBloc();
          const add = bloc.add.bind(bloc);
          // Same recording as above; here nothing is added at creation, so the list holds every
          // save event the screen sends.
          bloc.add = (event) => {
            added.save.push(event);
            add(event);
          };
          return bloc;
        }),
      ]}
    >
      <NavigatorHost
        initialRoute={slideRoute(
          () => (
            <ServiceSuggestionScreen />
          ),
          'picker',
        )}
        onGenerateRoute={routeFactory}
      />
    </MultiBlocProvider>,
  );
  return added;
}

/**
 * Compares the whole path, as the paths of the check and the save begin with the same text.
 */
const catalogueRequests = () => requests().filter((r) => r.path === '/parlour-customer/preference');
const chip = (name: string) => screen.getByRole('button', { name });
const count = () => screen.getByTestId('selected-count').textContent;

describe('ServiceSuggestionScreen opening', () => {
  it('goes straight on to the main shell when preferences are saved, leaving nothing to go back to', async () => {
    const added = mount(() => jsonResponse(savedKeysAnswer));

    expect(await screen.findByRole('heading', { name: 'Main shell' })).toBeTruthy();
    // A single route is left: the picker was replaced and not covered, so going back cannot return
    // to it.
    expect(navigatorKey.currentState!.routes.map((r) => r.name)).toEqual(['/bottombar']);
    expect(navigatorKey.currentState!.canPop()).toBe(false);
    // With saved keys the screen leaves without asking for the catalogue again.
    expect(added.catalogue).toEqual([]);
    const check = requests().find(
      (r) => r.path === '/parlour-customer/preference/my_referral_preferences',
    );
    expect(check).toMatchObject({ method: 'GET', query: {}, body: '' });
    expect(check?.headers).toMatchObject({
      authorization: 'Bearer access-1',
      'accept-language': 'en',
    });
  });

  // Each of these answers counts as nothing saved. The text "facial" has a length of 6, but the
  // check wants a real list first, so it does not pass for six saved keys. Errors end the same
  // way, so a failed check does not lock the customer out of picking.
  it.each<[string, () => Response]>([
    ['an empty list', () => jsonResponse(noSavedKeysAnswer)],
    ['no "selectedKeys"', () => jsonResponse('{"success":true}')],
    [
      '"selectedKeys" that is no list',
      () => jsonResponse('{"success":true,"selectedKeys":"facial"}'),
    ],
    ['a text body', () => MswResponse.text('none')],
    ['a server error', () => jsonResponse('{"message":"down"}', 500)],
    ['a network failure', () => MswResponse.error()],
  ])('stays for picking and asks for the catalogue again on %s', async (_name, mine) => {
    const added = mount(mine);

    await waitFor(() => expect(added.catalogue).toHaveLength(1));
    expect(added.catalogue[0]).toBeInstanceOf(FetchPreferences);
    // One request comes from the creation of the holder and one from the screen after its check.
    await waitFor(() => expect(catalogueRequests()).toHaveLength(2));
    expect(await screen.findByRole('button', { name: 'Facials & Clean-ups' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Preference Services' })).toBeTruthy();
    expect(screen.getByText('Select one or multiple services you need')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Main shell' })).toBeNull();
    // A failed check stays silent: the customer gets the picker without an error toast.
    expect(toasts).toEqual([]);
  });

  it('does nothing after the check when the screen has gone in the meantime', async () => {
    // Filled in by the handler below once the request arrives. Until it is called, the check stays
    // open, which gives the test time to leave the screen.
    let answer!: () => void;
    const added = mount(
      () =>
        new Promise<Response>((resolve) => (answer = () => resolve(jsonResponse(savedKeysAnswer)))),
    );
    // The request has to be under way before the screen is replaced; otherwise there would be no
    // late answer to test.
    await waitFor(() => expect(answer).toBeDefined());
    act(
      () =>
        void navigatorKey.currentState!.pushReplacement(
          slideRoute(() => <h1>Elsewhere</h1>, 'elsewhere'),
        ),
    );
    await screen.findByRole('heading', { name: 'Elsewhere' });

    answer();
    // Waits until the late answer has really been examined. Without this the assertions below
    // would pass simply because nothing had happened yet.
    await waitFor(() => expect(checkedAnswers).toHaveLength(1));
    // An empty async act lets the promise steps that follow the check run, so a wrong navigation
    // or fetch would show up by now.
    await act(async () => {});
    expect(navigatorKey.currentState!.routes.map((r) => r.name)).toEqual(['elsewhere']);
    expect(added.catalogue).toEqual([]);
  });

  it('shows the failure text of the catalogue in place of the chips', async () => {
    mount(
      () => jsonResponse(noSavedKeysAnswer),
      () => jsonResponse('{"success":false}'),
    );
    // This text belongs to the catalogue load, since the answer carries no message.
    expect(await screen.findByText('Failed to load preferences')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Waxing' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // "Continue" remains usable without chips and gives the same prompt as an empty selection.
    expect(toasts).toEqual(['Please select at least one service']);
  });

  it('shows a progress indicator while the catalogue loads', async () => {
    let answer!: () => void;
    mount(
      () => jsonResponse(noSavedKeysAnswer),
      () =>
        new Promise<Response>((resolve) => (answer = () => resolve(jsonResponse(catalogueAnswer)))),
    );
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    // The handler sets the function only when a catalogue request arrives, so calling it earlier
    // would fail.
    await waitFor(() => expect(answer).toBeDefined());
    answer();
    expect(await screen.findByRole('button', { name: 'Waxing' })).toBeTruthy();
  });
});

describe('ServiceSuggestionScreen picking', () => {
  // The count follows the selection and not the number of taps: two taps on "Waxing" go from 0 to
  // 1 and back to 0.
  it('toggles chips and counts every tap; "Continue" with none picked sends nothing', async () => {
    const added = mount(() => jsonResponse(noSavedKeysAnswer));
    await screen.findByRole('button', { name: 'Waxing' });
    expect(count()).toBe('0');

    fireEvent.click(chip('Waxing'));
    expect(chip('Waxing').getAttribute('aria-pressed')).toBe('true');
    expect(count()).toBe('1');
    fireEvent.click(chip('Waxing'));
    expect(chip('Waxing').getAttribute('aria-pressed')).toBe('false');
    expect(count()).toBe('0');

    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(toasts).toEqual(['Please select at least one service']);
    // Checks the holder as well as the server: the screen itself stops an empty choice, before a
    // save event exists.
    expect(added.save).toEqual([]);
    expect(requests().some((r) => r.method === 'POST')).toBe(false);
  });

  it('saves the keys in the order picked, then replaces the stack by the main shell', async () => {
    server.use(http.post(SAVE, () => jsonResponse(saveAnswer)));
    const added = mount(() => jsonResponse(noSavedKeysAnswer));
    await screen.findByRole('button', { name: 'Waxing' });

    // The selection grows to waxing, hair_styling, facial; the second tap on "Haircut & Styling"
    // takes it out of the middle. Left are waxing and facial, in the order picked, which differs
    // from the catalogue order of facial before waxing.
    fireEvent.click(chip('Waxing'));
    fireEvent.click(chip('Haircut & Styling'));
    fireEvent.click(chip('Facials & Clean-ups'));
    fireEvent.click(chip('Haircut & Styling'));
    expect(count()).toBe('2');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));

    expect(await screen.findByRole('heading', { name: 'Main shell' })).toBeTruthy();
    expect(added.save).toHaveLength(1);
    expect(added.save[0]).toBeInstanceOf(SavePreferenceRequested);
    // The mocked answer lists facial first, so the picked order is read from the event and the
    // request body, not from the reply.
    expect((added.save[0] as SavePreferenceRequested).keys).toEqual(['waxing', 'facial']);
    const post = requests().find((r) => r.method === 'POST');
    expect(post).toMatchObject({
      path: '/parlour-customer/preference/save',
      body: '{"keys":["waxing","facial"]}',
    });
    // The first text appears when the save starts and the second when it succeeds, each once.
    expect(toasts).toEqual(['Saving preferences...', 'Preferences saved successfully']);
    expect(navigatorKey.currentState!.routes.map((r) => r.name)).toEqual(['/bottombar']);
  });

  // The response model fills in the sent keys when the list is left out, so the holder still
  // publishes a success and the screen moves on.
  it('takes a successful save without "selectedKeys" as saved', async () => {
    server.use(
      http.post(SAVE, () =>
        jsonResponse('{"success":true,"message":"Preferences saved successfully"}'),
      ),
    );
    mount(() => jsonResponse(noSavedKeysAnswer));
    fireEvent.click(await screen.findByRole('button', { name: 'Waxing' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));

    expect(await screen.findByRole('heading', { name: 'Main shell' })).toBeTruthy();
    expect(toasts).toEqual(['Saving preferences...', 'Preferences saved successfully']);
  });

  // The rows cover three sources of the text: a parsing error, a refusal with or without its own
  // message, and an HTTP error whose body carries one.
  it.each<[string, () => Response, string]>([
    [
      'an ill-typed "selectedKeys"',
      () => jsonResponse('{"success":true,"selectedKeys":"waxing"}'),
      'Type mismatch error. Please contact support.',
    ],
    [
      'a refusal with a message',
      () => jsonResponse('{"success":false,"message":"Please try later"}'),
      'Please try later',
    ],
    ['a refusal without one', () => jsonResponse('{"success":false}'), 'Failed to save preference'],
    [
      'a 400',
      () => jsonResponse('{"success":false,"message":"Too many preferences chosen."}', 400),
      'Too many preferences chosen.',
    ],
  ])(
    'stays with the selection kept on %s and lets the customer try again',
    async (_name, answer, message) => {
      server.use(http.post(SAVE, answer));
      const added = mount(() => jsonResponse(noSavedKeysAnswer));
      fireEvent.click(await screen.findByRole('button', { name: 'Waxing' }));
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));

      await waitFor(() => expect(toasts).toEqual(['Saving preferences...', message]));
      // The saving toast may still be on the page, so the last status element is the one that must
      // show the failure.
      expect(within(screen.getAllByRole('status').at(-1)!).getByText(message)).toBeTruthy();
      expect(chip('Waxing').getAttribute('aria-pressed')).toBe('true');
      expect(count()).toBe('1');
      expect(screen.queryByRole('heading', { name: 'Main shell' })).toBeNull();

      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      // The second event shows that a failure leaves "Continue" working and the selection ready to
      // be sent again.
      await waitFor(() => expect(added.save).toHaveLength(2));
    },
  );
});
