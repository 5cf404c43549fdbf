/*
 * Drives the registration page through the rendered DOM, with HTTP answered by a mock server and
 * the device position and geocoding replaced by fakes. The registration holder only records what
 * it is given, and tests publish the states the page should react to. Referral checks run through
 * the page's own holder instead and are counted from the server's request log. Fresh fakes are put
 * in place before each test, and the page asks for the position as soon as it mounts, so a test
 * that needs another device must set it before calling setup().
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { encodeJson } from '#/core/json/Json';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { API, jsonResponse, setUpHttpServer, text } from '#/test/setUpHttpTest';
import { FakeGeocoding } from '#/test/FakeGeocoding';
import { placemark } from '#/platform/geocoding/placemark';
import { setGeocodingForTests } from '#/platform/geocoding/getGeocoding';
import { positionAt } from '#/platform/location/positionAt';
import { setDeviceLocationForTests } from '#/platform/location/getDeviceLocation';
import { FakeDeviceLocation } from '#/test/FakeDeviceLocation';
import { LoginBloc } from '#/features/auth/holders/LoginBloc';
import { OtpVerifyBloc } from '#/features/auth/holders/OtpVerifyBloc';
import {
  RegisterBloc,
  RegisterUserExists,
  type RegisterEvent,
  type RegisterFailure,
  type RegisterUser,
} from '#/features/auth/holders/RegisterBloc';
import { RegisterScreen } from './RegisterScreen';
import { LocationService } from '#/features/location/services/LocationService';

const { server, requests } = setUpHttpServer({ prefs: { fcm_token_global: text('push-1') } });

/** A registration holder that records what it is sent and publishes what the test says. */
class FakeRegisterBloc extends RegisterBloc {
  readonly added: RegisterEvent[] = [];
  /**
   * Does not call the base method, so an event causes no request and no state change; a submit can
   * be checked by looking at the list alone.
   */
  override add(event: RegisterEvent): void {
    this.added.push(event);
  }
  /**
   * Puts the page in a given outcome directly, without a submit or a server answer before it.
   */
  publish(state: RegisterFailure | RegisterUserExists): void {
    this.emit(state);
  }
}

let registerBloc: FakeRegisterBloc;

beforeEach(() => {
  // Lives on globalThis and would outlast the test, so afterEach sets it back to undefined.
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  const device = new FakeDeviceLocation();
  device.position = positionAt(22.7533, 75.8937);
  setDeviceLocationForTests(device);
  const geocoding = new FakeGeocoding();
  // The key repeats the coordinates given to the fake device above. Change one without the other
  // and the lookup no longer matches, leaving the address fields unfilled.
  geocoding.places.set('22.7533,75.8937', [
    placemark({
      locality: 'Indore',
      administrativeArea: 'Madhya Pradesh',
      country: 'India',
      postalCode: '452010',
    }),
  ]);
  setGeocodingForTests(geocoding);
  // Answers every code with the same referrer, so tests tell one check from the next by the number
  // of requests, not by the name shown.
  server.use(
    http.post(`${API}/affiliate/check`, () =>
      jsonResponse('{"status":"success","data":{"name":"Priya Sharma"}}'),
    ),
  );
  registerBloc = new FakeRegisterBloc();
});
afterEach(() => {
  setDeviceLocationForTests();
  setGeocodingForTests();
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

/**
 * Mounts the page with the holder made in beforeEach. Named routes are drawn as plain text, so a
 * navigation can be checked by looking for "Route /login".
 */
function setup() {
  render(
    <MultiBlocProvider
      providers={[
        provideValue(RegisterBloc, registerBloc),
        provideValue(LoginBloc, new LoginBloc()),
        provideValue(OtpVerifyBloc, new OtpVerifyBloc()),
      ]}
    >
      <NavigatorHost
        initialRoute={{
          build: () => <RegisterScreen location={LocationService} />,
          transition: 'none',
        }}
        onGenerateRoute={(name) => slideRoute(() => <p>{`Route ${name}`}</p>)}
      />
    </MultiBlocProvider>,
  );
  return userEvent.setup();
}

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * Reads the request log afresh on each call, and filters by path so that other traffic does not
 * change the count.
 */
const referralChecks = () => requests().filter((r) => r.path === '/affiliate/check');

describe('RegisterScreen', () => {
  it('fills the address from the device position when it opens', async () => {
    setup();
    // The address arrives after two awaited lookups, so the first check has to wait. The page
    // fills city, state and zip in one go, which is why the next two can be read directly.
    await waitFor(() => expect(field('City').value).toBe('Indore'));
    expect(field('State').value).toBe('Madhya Pradesh');
    expect(field('Zip Code').value).toBe('452010');
  });

  it('checks a referral code only from 8 characters, once per change, and keeps the referrer when shortened', async () => {
    const user = setup();
    const referral = field('Referral Code (Optional)');
    // Seven characters, one short of the limit, so nothing may be sent yet.
    await user.type(referral, 'PRIYA48');
    expect(referralChecks()).toHaveLength(0);
    await user.type(referral, '2');
    await waitFor(() => expect(screen.getByText('Referral from: Priya Sharma')).toBeTruthy());
    // The ninth character changes a code that is already long enough, which makes the second
    // request.
    await user.type(referral, '1');
    await waitFor(() => expect(referralChecks()).toHaveLength(2));
    // A tenth character and anything but letters and digits are dropped.
    await user.type(referral, '9-');
    expect(referral.value).toBe('PRIYA4821');
    expect(screen.getByText('9/9')).toBeTruthy();
    // Three letters stay below the limit, so no new check replaces the last success and the
    // referrer remains on screen.
    await user.clear(referral);
    await user.type(referral, 'PRI');
    expect(referralChecks()).toHaveLength(2);
    expect(screen.getByText('Referral from: Priya Sharma')).toBeTruthy();
  });

  // Each row gives a label, the name, the e-mail and the message expected for the one of the two
  // that is wrong.
  it.each<[string, string, string, string]>([
    ['a name of blanks', '   ', 'asha@example.com', 'Name is required'],
    ['an e-mail with a leading blank', 'Asha', ' asha@example.com', 'Enter a valid email'],
    ['no e-mail', 'Asha', '', 'Email is required'],
  ])('refuses %s and sends nothing', async (_name, name, email, message) => {
    const user = setup();
    if (name !== '') await user.type(field('Name'), name);
    if (email !== '') await user.type(field('Email Id'), email);
    await user.click(screen.getByRole('button', { name: 'Register' }));
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    // The date is left empty in every row, so its message must appear beside the other one:
    // validation reports all failing fields together, not just the first.
    expect(screen.getByText('Date of Birth is required')).toBeTruthy();
    expect(registerBloc.added).toEqual([]);
  });

  it('sends the form with "+91" and an empty phone, and the default place when none was found', async () => {
    // Replaces the device from beforeEach ahead of setup(), because the page starts its lookup on
    // mounting.
    setDeviceLocationForTests(Object.assign(new FakeDeviceLocation(), { serviceEnabled: false }));
    const user = setup();
    await user.type(field('Name'), 'Asha Verma');
    await user.type(field('Email Id'), 'asha@example.com');
    await user.click(field('Date Of Birth'));
    const picker = screen.getByRole('dialog', { name: 'Select date' });
    // No day is picked, so the picker's own starting day is accepted. It moves with the calendar,
    // hence the check below on the shape of the text and not on a fixed date.
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(field('Date Of Birth').value).toMatch(/^\d\d\/\d\d\/\d{4}$/));
    await user.click(screen.getByRole('button', { name: 'Register' }));
    // The page reads the stored push token before it sends, so the event arrives some time after
    // the click.
    await waitFor(() => expect(registerBloc.added).toHaveLength(1));
    const sent = (registerBloc.added[0] as RegisterUser).request;
    // The phone and referral fields were never touched: the dial code stands alone, and the
    // referral code is sent as an empty string instead of being left out.
    expect(encodeJson(sent)).toContain('"phone":"+91","refercode":""');
    // "push-1" is the token seeded into the stored preferences at the top.
    expect(encodeJson(sent)).toContain('"lat":21.086,"lap":76.9558,"fcmToken":"push-1"');
  });

  it('opens the "Already Registered" dialog, whose "Login Now" replaces the page with the login page', async () => {
    const user = setup();
    // The state is published from outside any React event, so act() makes sure the resulting
    // updates are applied before the test goes on.
    act(() => registerBloc.publish(new RegisterUserExists({ phone: '+919876543210' })));
    const dialog = await screen.findByRole('dialog', { name: 'Already Registered' });
    expect(within(dialog).getByText('You are already registered. Please login.')).toBeTruthy();
    await user.click(within(dialog).getByRole('button', { name: 'Login Now' }));
    await waitFor(() => expect(screen.getByText('Route /login')).toBeTruthy());
  });
});

describe('the date picker', () => {
  it('offers no day after yesterday and none before 1 January 1900', async () => {
    const user = setup();
    await user.click(field('Date Of Birth'));
    const picker = screen.getByRole('dialog', { name: 'Select date' });
    // The picker opens on the month of the last day it allows, so there is nowhere to go forward.
    expect(
      within(picker).getByRole('button', { name: 'Next month' }).hasAttribute('disabled'),
    ).toBe(true);
    // Matches labels such as "5 March 2024", which keeps the month arrows, the year button, "OK"
    // and "Cancel" out of the list.
    const days = within(picker).getAllByRole('button', { name: /^\d+ \w+ \d{4}$/ });
    const enabled = days.filter((d) => !d.hasAttribute('disabled'));
    const yesterday = new Date(Date.now() - 24 * 3600 * 1000);
    expect(enabled.at(-1)?.getAttribute('aria-label')).toBe(
      `${yesterday.getDate()} ${yesterday.toLocaleString('en', { month: 'long' })} ${yesterday.getFullYear()}`,
    );
    await user.click(within(picker).getByRole('button', { name: /choose year/ }));
    const years = within(picker).getAllByRole('button', { name: /^\d{4}$/ });
    expect(years[0]?.textContent).toBe('1900');
    expect(years.at(-1)?.textContent).toBe(String(yesterday.getFullYear()));
    await user.click(within(picker).getByRole('button', { name: '1900' }));
    const back = within(picker).getByRole('button', { name: 'Previous month' });
    // Steps back until the limit is reached, so the test need not know which month is shown after
    // choosing 1900. The loop ends only because the picker disables the button at its first month.
    while (!back.hasAttribute('disabled')) await user.click(back);
    expect(within(picker).getByRole('grid').getAttribute('aria-label')).toBe('January 1900');
    // Cancel leaves the field as it was.
    await user.click(within(picker).getByRole('button', { name: 'Cancel' }));
    expect(field('Date Of Birth').value).toBe('');
  });
});
