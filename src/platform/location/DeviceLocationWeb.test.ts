/*
 * Checks the browser's location class against a stubbed `navigator`: permission states, one
 * reading, a failed reading and the settings pages. `browser` installs the stub with a chosen
 * permission state and, if wanted, a failure, and returns the position mock so that a test can
 * look at its arguments.
 */
import { DeviceLocationWeb, PositionError } from './DeviceLocationWeb';

type Success = (p: GeolocationPosition) => void;
type Failure = (e: GeolocationPositionError) => void;

function browser(options: { state?: PermissionState; fail?: { code: number; message: string } }) {
  const getCurrentPosition = vi.fn((ok: Success, bad: Failure, _opts?: PositionOptions) => {
    // The mock calls back at once, with the failure when one is given and otherwise with a fixed
    // position whose altitude, heading and speed are null.
    if (options.fail) bad(options.fail as GeolocationPositionError);
    else
      ok({
        timestamp: 42,
        coords: {
          latitude: 1.5,
          longitude: 2.5,
          accuracy: 10,
          altitude: null,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
      } as GeolocationPosition);
  });
  vi.stubGlobal('navigator', {
    geolocation: { getCurrentPosition },
    permissions: { query: vi.fn(() => Promise.resolve({ state: options.state ?? 'prompt' })) },
  });
  return getCurrentPosition;
}

// The stub replaces the global `navigator`, so it is removed after each test to keep it from
// leaking into the next.
afterEach(() => vi.unstubAllGlobals());

describe('DeviceLocationWeb', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the browser state %s as %s', async (state, permission) => {
    browser({ state });
    expect(await new DeviceLocationWeb().checkPermission()).toBe(permission);
  });

  it('reads one high-accuracy position', async () => {
    const get = browser({ state: 'granted' });
    const location = new DeviceLocationWeb();
    expect(await location.isLocationServiceEnabled()).toBe(true);
    expect(await location.getCurrentPosition()).toEqual({
      latitude: 1.5,
      longitude: 2.5,
      timestamp: 42,
      accuracy: 10,
      altitude: 0,
      heading: 0,
      speed: 0,
      isMocked: false,
    });
    // The options are the third argument, after the success and failure callbacks.
    expect(get.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
  });

  // Each `browser` call replaces the stub before the next request. After a refusal the queried
  // state decides: "denied" gives "deniedForever", while "prompt", a dismissed dialog, gives
  // "denied". In the last case the reading succeeds although the query still says "prompt", and
  // success counts as "whileInUse".
  it('turns a refused request into the permission the browser then reports', async () => {
    browser({ state: 'denied', fail: { code: 1, message: 'User denied Geolocation' } });
    expect(await new DeviceLocationWeb().requestPermission()).toBe('deniedForever');
    browser({ state: 'prompt', fail: { code: 1, message: 'dismissed' } });
    expect(await new DeviceLocationWeb().requestPermission()).toBe('denied');
    browser({ state: 'prompt' });
    expect(await new DeviceLocationWeb().requestPermission()).toBe('whileInUse');
  });

  it('rejects a failed reading with an Error carrying its text', async () => {
    browser({ state: 'granted', fail: { code: 3, message: 'Timeout expired' } });
    // The catch turns the rejection into a value, so its class and its fields can both be checked;
    // a reading that succeeded would fail the class check.
    const error = await new DeviceLocationWeb().getCurrentPosition().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PositionError);
    expect(error).toMatchObject({ code: 3, message: 'Timeout expired' });
  });

  // A page cannot open the device's settings, so both calls answer false instead of rejecting.
  it('has no settings pages to open', async () => {
    expect(await new DeviceLocationWeb().openLocationSettings()).toBe(false);
    expect(await new DeviceLocationWeb().openAppSettings()).toBe(false);
  });
});
