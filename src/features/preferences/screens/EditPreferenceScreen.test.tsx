/*
 * Tests the edit screen with real holders and a mocked server, from the first request to the toast
 * after saving. The mount helper loads the saved keys, renders a first page and pushes the edit
 * screen over it, so that a successful save has something to return to. The tests then click chips
 * and the "Update" button and read the result from the page, the recorded requests and the
 * navigator's route list. The edit holder outlives the screen, which the last test uses to open
 * the screen several times in one session.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import { MultiBlocProvider, provide } from '#/core/bloc/BlocProvider';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import {
  ClearSelectedPreferences,
  EditPreferenceBloc,
  LoadSelectedPreferences,
} from '#/features/preferences/holders/EditPreferenceBloc';
import { FetchPreferences, GetPreferenceBloc } from '#/features/preferences/holders/GetPreferenceBloc';
import { SavePreferenceBloc } from '#/features/preferences/holders/SavePreferenceBloc';
import { catalogueAnswer, saveAnswer, savedKeysAnswer } from '#/features/preferences/models/preferenceFixtures';
import { EditPreferenceScreen } from './EditPreferenceScreen';

const MINE = `${API}/parlour-customer/preference/my_referral_preferences`;
const CATALOGUE = `${API}/parlour-customer/preference`;
const SAVE = `${API}/parlour-customer/preference/save`;

const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

// Set before each test and cleared after it, so the flag on the global object does not carry over
// into other tests.
beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
});
afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

/**
 * Kept outside mount because the sign-out test adds an event to this very holder while the screen
 * is closed.
 */
let edit: EditPreferenceBloc;

/** The edit screen pushed over a first page, with the three holders made as the registry makes them. */
async function mount(options: { catalogue?: () => Response; prepare?: (b: EditPreferenceBloc) => void } = {}) {
  // The catalogue path is a prefix of the other two, but msw matches whole paths, so each handler
  // gets just its own requests.
  server.use(
    http.get(CATALOGUE, options.catalogue ?? (() => jsonResponse(catalogueAnswer))),
    http.get(MINE, () => jsonResponse(savedKeysAnswer)),
    http.post(SAVE, () => jsonResponse(saveAnswer)),
  );
  edit = new EditPreferenceBloc();
  edit.add(new LoadSelectedPreferences());
  // The saved keys must be held before the screen opens. Its opening effect then finds nothing to
  // reload, and the request count of the session test stays at one.
  await edit.settle();
  options.prepare?.(edit);
  render(
    <MultiBlocProvider
      providers={[
        provide(GetPreferenceBloc, () => {
          const bloc = new GetPreferenceBloc();
          bloc.add(new FetchPreferences());
          return bloc;
        }),
        provide(SavePreferenceBloc, () => new SavePreferenceBloc()),
        { type: EditPreferenceBloc, value: edit },
      ]}
    >
      <NavigatorHost initialRoute={slideRoute(() => <h1>Profile</h1>, 'profile')} />
    </MultiBlocProvider>,
  );
  // The void drops the result of push, so act gets a callback that returns nothing and runs
  // synchronously.
  act(() => void navigatorKey.currentState!.push(slideRoute(() => <EditPreferenceScreen />, 'edit')));
  await screen.findByRole('heading', { name: 'Edit Preference' });
}

const chip = (name: string) => screen.getByRole('button', { name });
const update = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Update' });

describe('EditPreferenceScreen', () => {
  it('shows the held choice over the catalogue and saves it with "Update"', async () => {
    await mount();
    // The chips appear only after the catalogue has arrived; the synchronous chip lookups below
    // would throw before that.
    await screen.findByRole('button', { name: 'Waxing' });
    expect(chip('Facials & Clean-ups').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Waxing').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Haircut & Styling').getAttribute('aria-pressed')).toBe('false');

    fireEvent.click(chip('Haircut & Styling'));
    expect(chip('Haircut & Styling').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(update());
    // Two routes were on the stack; one left means that the success closed the edit screen.
    await waitFor(() => expect(navigatorKey.currentState!.routes).toHaveLength(1));
    const saved = requests().find((r) => r.method === 'POST');
    // A newly chosen key goes to the end: facial and waxing were held, then hair_styling was
    // added.
    expect(JSON.parse(saved!.body)).toEqual({ keys: ['facial', 'waxing', 'hair_styling'] });
    expect((await screen.findByRole('status')).textContent).toContain('Preferences updated');
  });

  it('disables "Update" once every chip is deselected, and enables it again', async () => {
    await mount();
    await screen.findByRole('button', { name: 'Waxing' });
    fireEvent.click(chip('Facials & Clean-ups'));
    fireEvent.click(chip('Waxing'));
    expect(update().disabled).toBe(true);
    // A click on the disabled button must not reach the server, hence the check for an empty list
    // of POST requests.
    fireEvent.click(update());
    expect(requests().filter((r) => r.method === 'POST')).toEqual([]);
    fireEvent.click(chip('Waxing'));
    expect(update().disabled).toBe(false);
  });

  it('keeps the spinner when the catalogue fails', async () => {
    await mount({ catalogue: () => jsonResponse('{"success":false}') });
    // The recorded request shows that the catalogue was really asked for, and not that the spinner
    // stands there for want of a fetch.
    await waitFor(() => expect(requests().some((r) => r.path === '/parlour-customer/preference')).toBe(true));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Waxing' })).toBeNull();
  });

  it('loads no choice again within a session, but does after a sign-out', async () => {
    await mount();
    await screen.findByRole('button', { name: 'Waxing' });
    fireEvent.click(chip('Haircut & Styling'));
    act(() => navigatorKey.currentState!.pop());
    // This is a new instance of the screen, so its effect runs afresh; it is the state in the
    // shared holder that keeps it from loading again.
    act(() => void navigatorKey.currentState!.push(slideRoute(() => <EditPreferenceScreen />, 'edit')));
    // The unsaved toggle is still there, and nothing was asked again.
    await waitFor(() => expect(chip('Haircut & Styling').getAttribute('aria-pressed')).toBe('true'));
    expect(requests().filter((r) => r.path.endsWith('my_referral_preferences'))).toHaveLength(1);

    act(() => navigatorKey.currentState!.pop());
    // Clearing drops the held choice, so the next opening sends the second request. The answer
    // brings back facial and waxing, and the unsaved hair_styling toggle is gone.
    act(() => edit.add(new ClearSelectedPreferences()));
    act(() => void navigatorKey.currentState!.push(slideRoute(() => <EditPreferenceScreen />, 'edit')));
    await waitFor(() =>
      expect(requests().filter((r) => r.path.endsWith('my_referral_preferences'))).toHaveLength(2),
    );
    await waitFor(() => expect(chip('Waxing').getAttribute('aria-pressed')).toBe('true'));
    expect(chip('Haircut & Styling').getAttribute('aria-pressed')).toBe('false');
  });
});
