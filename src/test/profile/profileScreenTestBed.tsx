/*
 * Renders the profile tab with holders that record their events instead of handling them, so a
 * test decides which state the screen shows. `mount` resets the stores and client, makes the
 * holders, then renders; the exported holders and `key` are unset until it has run and are
 * replaced by each call. After that a test seeds states, reads the `events` lists and follows
 * navigation through `routeNames` and `popWith`.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { NavigatorHost } from '#/navigation/Navigator';
import type { PageRoute } from '#/navigation/PageRoute';
import { NavigatorKey, navigatorKey as appNavigatorKey } from '#/navigation/navigatorKey';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { decodeJson } from '#/core/json/Json';
import { flag, setUpHttpTest, text } from '#/test/setUpHttpTest';
import { installAreaRoutes } from '#/app/areaRouteTable';
import { GetFavBloc, type GetFavEvent } from '#/features/favourites/holders/GetFavBloc';
import {
  PatchFcmTokenDeleteBloc,
  type PatchFcmTokenDeleteEvent,
  type PatchFcmTokenDeleteState,
} from '#/features/profile/holders/PatchFcmTokenDeleteBloc';
import {
  DeleteAccountBloc,
  type DeleteAccountEvent,
  type DeleteAccountState,
} from '#/features/profile/holders/DeleteAccountBloc';
import {
  GetPreferenceBloc,
  type GetPreferenceEvent,
} from '#/features/preferences/holders/GetPreferenceBloc';
import {
  FetchCustomerProfile,
  GetProfileBloc,
  GetProfileSuccess,
  type GetProfileEvent,
  type GetProfileState,
} from '#/features/profile/holders/GetProfileBloc';
import { CustomerProfileModel } from '#/features/profile/models/CustomerProfileModel';
import { ProfileTab } from '#/app/shell/ProfileTab';

/** A profile holder that records its events and shows the states a test seeds. */
export class SeededProfileBloc extends GetProfileBloc {
  readonly events: GetProfileEvent[] = [];
  /**
   * Does not call `super.add`, so no event is handled and the state changes only through `seed`.
   */
  override add(event: GetProfileEvent): void {
    this.events.push(event);
  }
  /**
   * Emits straight from the subclass, so a test can show any state without the event that would
   * normally lead to it.
   */
  seed(state: GetProfileState): void {
    this.emit(state);
  }
}

export class RecordingPreferenceBloc extends GetPreferenceBloc {
  readonly events: GetPreferenceEvent[] = [];
  /**
   * Only records: this holder has no `seed`, so it stays in its initial state.
   */
  override add(event: GetPreferenceEvent): void {
    this.events.push(event);
  }
}

export class SeededLogoutBloc extends PatchFcmTokenDeleteBloc {
  readonly events: PatchFcmTokenDeleteEvent[] = [];
  override add(event: PatchFcmTokenDeleteEvent): void {
    this.events.push(event);
  }
  /**
   * Lets a test play the outcome of a logout without a request being made.
   */
  seed(state: PatchFcmTokenDeleteState): void {
    this.emit(state);
  }
}

export class SeededDeleteBloc extends DeleteAccountBloc {
  readonly events: DeleteAccountEvent[] = [];
  override add(event: DeleteAccountEvent): void {
    this.events.push(event);
  }
  seed(state: DeleteAccountState): void {
    this.emit(state);
  }
}

export class RecordingFavBloc extends GetFavBloc {
  readonly events: GetFavEvent[] = [];
  override add(event: GetFavEvent): void {
    this.events.push(event);
  }
}

/**
 * Goes through JSON text and the app's own decoder, so the model is built from decoded values and
 * not from plain JavaScript objects.
 */
export const success = (customer: Record<string, unknown>) =>
  new GetProfileSuccess(CustomerProfileModel.fromJson(decodeJson(JSON.stringify({ customer }))));

export let profile: SeededProfileBloc;
export let preferences: RecordingPreferenceBloc;
export let key: NavigatorKey;
export let logout: SeededLogoutBloc;
export let deletion: SeededDeleteBloc;
export let favourites: RecordingFavBloc;

/**
 * By default a signed-in user 17 with both tokens. `signedIn: false` leaves both stores empty,
 * `strict` wraps the tree in strict mode, and `appKey` uses the app's shared navigator key in
 * place of a new one.
 */
export async function mount({ signedIn = true, strict = false, appKey = false } = {}) {
  // Awaited before the holders are made, so that whatever they read from the stores or client
  // belongs to this test.
  await setUpHttpTest({
    prefs: signedIn ? { isLoggedIn: flag(true), userId: text('17'), name: text('Asha') } : {},
    secure: signedIn ? { auth_token: 'access-1', refresh_token: 'refresh-1' } : {},
  });
  profile = new SeededProfileBloc();
  preferences = new RecordingPreferenceBloc();
  logout = new SeededLogoutBloc();
  deletion = new SeededDeleteBloc();
  favourites = new RecordingFavBloc();
  installAreaRoutes();
  // Dialogs open over the app's own navigator.
  key = appKey ? appNavigatorKey : new NavigatorKey();
  // Built as the shell's tab, which wires the preferences reload.
  const shell: PageRoute = { name: 'shell', build: () => <ProfileTab />, transition: 'none' };
  const tree = (
    <MultiBlocProvider
      providers={[
        provideValue(GetProfileBloc, profile),
        provideValue(GetPreferenceBloc, preferences),
        provideValue(PatchFcmTokenDeleteBloc, logout),
        provideValue(DeleteAccountBloc, deletion),
        provideValue(GetFavBloc, favourites),
      ]}
    >
      <NavigatorHost
        initialRoute={shell}
        navigatorKey={key}
        onGenerateRoute={(name) => ({
          name,
          // Any page opened by name is only a heading with that name, so a test can check where
          // the screen leads without building the real page.
          build: () => <h1>{`page ${name}`}</h1>,
          transition: 'none',
        })}
      />
    </MultiBlocProvider>
  );
  // Strict mode runs effects twice in development, so together with `fetches` a test can tell
  // whether the screen asks for the profile more than once.
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
}

/**
 * Bottom of the stack first is not assumed here: the names come in the order in which the
 * navigator holds its routes.
 */
export const routeNames = () => key.currentState!.routes.map((r) => r.name);
/**
 * Counts only load requests; other profile events stay in `profile.events`.
 */
export const fetches = () => profile.events.filter((e) => e instanceof FetchCustomerProfile).length;

/**
 * The awaited microtask inside `act` gives code waiting for the popped route's result a chance to
 * run, so its state updates are applied before the test goes on.
 */
export async function popWith(result?: unknown) {
  await act(async () => {
    key.currentState!.pop(result);
    await Promise.resolve();
  });
}

/** Registers the shared set-up of a test file. */
export function setUpProfileScreenTest(): void {
  beforeEach(() => {
    globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  });

  afterEach(() => {
    globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
  });
}
