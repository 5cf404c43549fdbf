/*
 * Drives the Google sign-in button through a fake holder whose states the tests publish by hand.
 * The fake records events instead of handling them, so no sign-in runs and the test picks the
 * outcome. The button sits inside a navigator host, and the tests read from the page which screen
 * and which snack bar text follow. Customer data has to be saved before a success is published,
 * because the button reads it in reaction to that state.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { setUpHttpTest } from '#/test/setUpHttpTest';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import {
  GoogleAuthBloc,
  GoogleAuthFailure,
  GoogleAuthLoading,
  GoogleAuthSuccess,
  GoogleLoginRequested,
  type GoogleAuthEvent,
  type GoogleAuthState,
} from '#/features/auth/holders/GoogleAuthBloc';
import { FakeGoogleSignIn } from '#/test/FakeGoogleSignIn';
import { GoogleButton } from './GoogleButton';

// Replaces the profile completion screen with one line of text, so arriving there can be checked
// without its real content. Vitest hoists this call above the imports, so it takes effect before
// GoogleButton is loaded.
vi.mock('#/features/profile/screens/ProfileUpdateScreen', () => ({
  default: () => <p>Complete your details</p>,
}));

class FakeGoogleAuthBloc extends GoogleAuthBloc {
  readonly events: GoogleAuthEvent[] = [];
  /**
   * Does not call super, so an event is recorded and nothing else happens; the state changes
   * through publish.
   */
  override add(event: GoogleAuthEvent): void {
    this.events.push(event);
  }
  publish(state: GoogleAuthState): void {
    this.emit(state);
  }
}

let bloc: FakeGoogleAuthBloc;

beforeEach(async () => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  await setUpHttpTest();
  await LocalStorageService.instance.init();
  bloc = new FakeGoogleAuthBloc(LocalStorageService.instance, new FakeGoogleSignIn());
});
afterEach(() => {
  // Put back to undefined so that the flag does not outlive the test.
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

/**
 * A named route is rendered as "Route " plus its name, which lets a test tell from the text where
 * the button navigated.
 */
function setup() {
  render(
    <MultiBlocProvider providers={[provideValue(GoogleAuthBloc, bloc)]}>
      <NavigatorHost
        initialRoute={{ build: () => <GoogleButton />, transition: 'none' }}
        onGenerateRoute={(name) => slideRoute(() => <p>{`Route ${name}`}</p>)}
      />
    </MultiBlocProvider>,
  );
  return userEvent.setup();
}

describe('GoogleButton', () => {
  it('asks the holder to sign in, and does nothing while it is busy', async () => {
    const user = setup();
    await user.click(screen.getByRole('button', { name: 'Google' }));
    expect(bloc.events).toEqual([new GoogleLoginRequested()]);
    act(() => bloc.publish(new GoogleAuthLoading()));
    // The accessible name changes while loading, so the button has to be looked up under its busy
    // name here.
    await user.click(screen.getByRole('button', { name: 'Signing in with Google' }));
    expect(bloc.events).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it.each(['', 'null', '  '])(
    'sends a customer whose phone is %j to profile completion',
    async (phone) => {
      await LocalStorageService.instance.saveUserData({ id: 3, name: 'Meera', phone });
      setup();
      act(() => bloc.publish(new GoogleAuthSuccess()));
      // The phone is read from storage asynchronously, so the screen appears some time after the
      // state was published.
      await waitFor(() => expect(screen.getByText('Complete your details')).toBeTruthy());
      expect(screen.getByText('Google Login Successful')).toBeTruthy();
    },
  );

  it('sends a customer with a phone to the preference picker', async () => {
    await LocalStorageService.instance.saveUserData({
      id: 1,
      name: 'Priya',
      phone: '+919876543210',
    });
    setup();
    act(() => bloc.publish(new GoogleAuthSuccess()));
    await waitFor(() => expect(screen.getByText('Route /servicesuggestionscreen')).toBeTruthy());
  });

  it('shows a failure and stays ready for another try', async () => {
    const user = setup();
    act(() => bloc.publish(new GoogleAuthFailure('The account chooser was closed')));
    expect(await screen.findByText('The account chooser was closed')).toBeTruthy();
    // The button is found under its idle name again, and the one event counted below comes from
    // this click.
    await user.click(screen.getByRole('button', { name: 'Google' }));
    expect(bloc.events).toHaveLength(1);
  });
});
