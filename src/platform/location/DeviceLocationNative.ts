import { registerPlugin, type PermissionState } from '@capacitor/core';
import { Geolocation, type PermissionStatus, type Position } from '@capacitor/geolocation';
import { LocationPermission } from './LocationPermission';
import type { DeviceLocation, DevicePosition } from './DeviceLocation';

/** What the plugin rejects with when the device's location service is switched off. */
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

/** The calls of the capacitor-native-settings plugin that are used here. */
interface NativeSettingsPlugin {
  open(options: { optionAndroid: string; optionIOS: string }): Promise<{ status: boolean }>;
}

// Registered by name so that this module does not need the plugin's JavaScript package;
// its native part comes with the npm package "capacitor-native-settings".
const NativeSettings = registerPlugin<NativeSettingsPlugin>('NativeSettings');

type GeolocationApi = Pick<
  typeof Geolocation,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'
>;

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

/**
 * Capacitor on Android reports "denied" only once the system no longer shows its dialog;
 * before that it says "prompt" or "prompt-with-rationale". Android does not tell a
 * foreground grant from a background one here, so a grant counts as while-in-use.
 */
export function permissionOf(status: PermissionStatus): LocationPermission {
  const states: PermissionState[] = [status.location, status.coarseLocation];
  if (states.includes('granted')) return LocationPermission.whileInUse;
  if (states.every((s) => s === 'denied')) return LocationPermission.deniedForever;
  return LocationPermission.denied;
}

export function devicePositionOf(position: Position): DevicePosition {
  const c = position.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    timestamp: position.timestamp,
    accuracy: c.accuracy,
    altitude: c.altitude ?? 0,
    heading: c.heading ?? 0,
    speed: c.speed ?? 0,
    isMocked: false,
  };
}

/** Android's location through @capacitor/geolocation; settings pages through capacitor-native-settings. */
export class DeviceLocationNative implements DeviceLocation {
  constructor(
    private readonly geolocation: GeolocationApi = Geolocation,
    private readonly settings: NativeSettingsPlugin = NativeSettings,
  ) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    // The plugin has no switch query of its own: its permission check fails while the service is off.
    try {
      await this.geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (codeOf(error) === LOCATION_DISABLED) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await this.geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(
      await this.geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }),
    );
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    return devicePositionOf(
      await this.geolocation.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 }),
    );
  }

  async openLocationSettings(): Promise<boolean> {
    return (await this.settings.open({ optionAndroid: 'location', optionIOS: 'LocationServices' }))
      .status;
  }

  async openAppSettings(): Promise<boolean> {
    return (await this.settings.open({ optionAndroid: 'application_details', optionIOS: 'App' }))
      .status;
  }
}
