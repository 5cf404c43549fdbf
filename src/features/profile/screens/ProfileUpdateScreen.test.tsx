/*
 * Runs the profile completion screen with real blocs against a mocked HTTP server, so the cases
 * follow a profile from the fetched JSON into the fields and on to the form data of the update.
 * The GET handler answers with a customer who has no phone and no position, while the PUT handler
 * records what it receives in a list the assertions read. Handlers and list are set up again
 * before each case, and rendering the screen is what starts the fetch.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { GetProfileBloc } from '#/features/profile/holders/GetProfileBloc';
import { UpdateProfileBloc } from '#/features/profile/holders/UpdateProfileBloc';
import { customerJsonText, updateAnswerText } from '#/features/profile/models/profileFixtures';
import { ProfileUpdateScreen } from './ProfileUpdateScreen';
import { LocationService } from '#/features/location/services/LocationService';

const { server } = setUpHttpServer();

/** The customer of the fixtures without a phone and at 0.0/0.0, as a new Google account comes. */
const noPlace = customerJsonText
  .replace('"lat": 22.751', '"lat": 0.0')
  .replace('"lng": 75.0', '"lng": 0.0')
  .replace('"+919876543210"', '""');

/**
 * One entry per update request, each a list of name/value pairs in the order they were sent.
 */
let sent: [string, string][][];

beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  sent = [];
  server.use(
    http.get(`${API}/parlour-customer/customer/profile/`, () =>
      jsonResponse(
        `{"message":"Profile fetched successfully","customer":${noPlace},"cached":false}`,
      ),
    ),
    http.put(`${API}/parlour-customer/customer/profile/update`, async ({ request }) => {
      const form = await request.formData();
      // A file is reduced to the word "file", so entries can be compared as plain text.
      sent.push([...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : 'file']));
      return jsonResponse(updateAnswerText);
    }),
  );
});
// The flag lives on the global object and would otherwise outlast the case that set it.
afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

/**
 * Mounts the screen as the first route and shows other routes as text such as "Route /login",
 * which tells a case where navigation went. Handler overrides have to be in place before this
 * call, because mounting already requests the profile.
 */
function setup() {
  const storage = LocalStorageService.instance;
  render(
    <MultiBlocProvider
      providers={[
        provideValue(GetProfileBloc, new GetProfileBloc()),
        provideValue(UpdateProfileBloc, new UpdateProfileBloc(storage)),
      ]}
    >
      <NavigatorHost
        initialRoute={{
          build: () => <ProfileUpdateScreen location={LocationService} />,
          transition: 'none',
        }}
        onGenerateRoute={(name) => slideRoute(() => <p>{`Route ${name}`}</p>)}
      />
    </MultiBlocProvider>,
  );
  return userEvent.setup();
}

describe('ProfileUpdateScreen', () => {
  it('fills the form from the profile it loads', async () => {
    setup();
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'Name' })).toHaveProperty('value', 'Asha Verma'),
    );
    expect(screen.getByRole('heading', { name: 'Complete your details' })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveProperty(
      'value',
      'asha@example.com',
    );
    // The fixture's 1990-03-05T00:00:00.000Z is shown day first; swapped fields would read
    // 03/05/1990.
    expect(screen.getByRole('textbox', { name: 'Date of Birth' })).toHaveProperty(
      'value',
      '05/03/1990',
    );
    expect(screen.getByRole('textbox', { name: 'Zip Code' })).toHaveProperty('value', '452010');
    expect(screen.getByRole('radio', { name: 'Female' }).getAttribute('aria-checked')).toBe('true');
  });

  it('sends no coordinates for a profile at 0.0/0.0, stores no chosen location, and sends once for two presses', async () => {
    setup();
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'Name' })).toHaveProperty('value', 'Asha Verma'),
    );
    const update = screen.getByRole('button', { name: 'Update Profile' });
    // No await separates the two clicks, so the form's own busy flag has to turn the second away
    // even if the button is not yet redrawn as disabled.
    await act(async () => {
      update.click();
      update.click();
      await Promise.resolve();
    });
    // This message comes after the attempt to store the location has ended, so the storage check
    // below does not run too early.
    await waitFor(() => expect(screen.getByText('Profile updated successfully! ✅')).toBeTruthy());
    expect(sent).toHaveLength(1);
    const fields = Object.fromEntries(sent[0]!);
    expect(fields).toMatchObject({
      name: 'Asha Verma',
      dob: '1990-03-05T00:00:00.000',
      country: 'India',
      referralCode: 'ASHA4821',
    });
    expect(Object.keys(fields)).not.toContain('lat');
    expect(Object.keys(fields)).not.toContain('lng');
    expect(LocalStorageService.instance.getSelectedLocation()).toBeUndefined();
  });

  it('blocks submission without a date of birth; an empty phone does not block it', async () => {
    // The handler added last is tried first, so this customer replaces the one from beforeEach.
    const noDob = noPlace.replace('"dob": "1990-03-05T00:00:00.000Z"', '"dob": ""');
    server.use(
      http.get(`${API}/parlour-customer/customer/profile/`, () =>
        jsonResponse(
          `{"message":"Profile fetched successfully","customer":${noDob},"cached":false}`,
        ),
      ),
    );
    const user = setup();
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'Name' })).toHaveProperty('value', 'Asha Verma'),
    );
    await user.click(screen.getByRole('button', { name: 'Update Profile' }));
    expect(screen.getByText('Date of Birth is required')).toBeTruthy();
    // That message belongs to the validated text variant of the phone input, which this screen
    // does not use.
    expect(screen.queryByText('Phone required')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('goes to the login page, alone on the stack, on back', async () => {
    const user = setup();
    // No wait is needed here: the app bar stands outside the part that a spinner replaces during
    // loading.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.getByText('Route /login')).toBeTruthy());
  });
});
