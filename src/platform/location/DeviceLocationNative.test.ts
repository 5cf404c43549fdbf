/*
 * Checks how the native location class translates the geolocation plugin's permissions, errors and
 * readings, and which settings pages it opens. The fakes come in through the constructor, so no
 * device is needed. `plugin` answers everything with success, and a test overrides just the call
 * it is about.
 */
import type { PermissionState } from '@capacitor/core';
import { DeviceLocationNative, permissionOf } from './DeviceLocationNative';

/**
 * With one argument both permissions get the same state: `status('denied')` means precise and
 * coarse are both denied.
 */
function status(location: PermissionState, coarseLocation: PermissionState = location) {
  return { location, coarseLocation };
}

function plugin(overrides: Partial<ConstructorParameters<typeof DeviceLocationNative>[0]> = {}) {
  return {
    checkPermissions: vi.fn(() => Promise.resolve(status('granted'))),
    requestPermissions: vi.fn(() => Promise.resolve(status('granted'))),
    getCurrentPosition: vi.fn(() =>
      Promise.resolve({
        timestamp: 1_750_000_000_000,
        coords: {
          latitude: 22.7,
          longitude: 75.8,
          accuracy: 5,
          altitudeAccuracy: null,
          altitude: null,
          speed: 1.5,
          heading: null,
          magneticHeading: undefined,
          trueHeading: undefined,
          headingAccuracy: undefined,
          course: undefined,
        },
      }),
    ),
    ...overrides,
  };
}

const settings = () => ({ open: vi.fn(() => Promise.resolve({ status: true })) });

describe('DeviceLocationNative', () => {
  // One grant is enough, so denied with coarse granted still reads as "whileInUse".
  // "deniedForever" needs both to be denied; denied with coarse at "prompt" is only "denied",
  // because the system can still ask.
  it.each<[PermissionState, PermissionState, string]>([
    ['granted', 'granted', 'whileInUse'],
    ['denied', 'granted', 'whileInUse'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'prompt', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ])('reads location %s / coarse %s as %s', (location, coarse, permission) => {
    expect(permissionOf(status(location, coarse))).toBe(permission);
  });

  it('tells the service switch from the plugin failing its check while it is off', async () => {
    // Only this code means that the service is off. The plain "manifest" error further down has no
    // code and must reject, so that a setup error is not taken for a switched-off service.
    const off = Object.assign(new Error('Location services are not enabled.'), {
      code: 'OS-PLUG-GLOC-0007',
    });
    const on = new DeviceLocationNative(plugin(), settings());
    const disabled = new DeviceLocationNative(
      plugin({ checkPermissions: vi.fn(() => Promise.reject(off)) }),
      settings(),
    );
    expect(await on.isLocationServiceEnabled()).toBe(true);
    expect(await disabled.isLocationServiceEnabled()).toBe(false);
    const broken = new DeviceLocationNative(
      plugin({ checkPermissions: vi.fn(() => Promise.reject(new Error('manifest'))) }),
      settings(),
    );
    await expect(broken.isLocationServiceEnabled()).rejects.toThrow('manifest');
  });

  it('asks for one high-accuracy reading and maps it', async () => {
    const p = plugin();
    const location = new DeviceLocationNative(p, settings());
    // The altitude and heading that the plugin gives as null become 0, while the speed of 1.5 is
    // kept.
    expect(await location.getCurrentPosition()).toEqual({
      latitude: 22.7,
      longitude: 75.8,
      timestamp: 1_750_000_000_000,
      accuracy: 5,
      altitude: 0,
      heading: 0,
      speed: 1.5,
      isMocked: false,
    });
    // A `maximumAge` of 0 rules out a cached position.
    expect(p.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, maximumAge: 0 });
  });

  it('requests both location permissions', async () => {
    const p = plugin({ requestPermissions: vi.fn(() => Promise.resolve(status('denied'))) });
    // Both states come back denied here, hence "deniedForever" rather than "denied".
    expect(await new DeviceLocationNative(p, settings()).requestPermission()).toBe('deniedForever');
    expect(p.requestPermissions).toHaveBeenCalledWith({
      permissions: ['location', 'coarseLocation'],
    });
  });

  it('opens the location settings and the app page', async () => {
    const s = settings();
    const location = new DeviceLocationNative(plugin(), s);
    await location.openLocationSettings();
    await location.openAppSettings();
    // Each call passes an Android and an iOS option, and the list also fixes the order: location
    // settings first, then the app's page.
    expect(s.open.mock.calls).toEqual([
      [{ optionAndroid: 'location', optionIOS: 'LocationServices' }],
      [{ optionAndroid: 'application_details', optionIOS: 'App' }],
    ]);
  });
});
