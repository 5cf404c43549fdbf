// Test support: a device whose location switch, permission and positions a test sets by hand.
import { LocationPermission } from '#/platform/location/LocationPermission';
import { positionAt } from '#/platform/location/positionAt';
import type { DeviceLocation, DevicePosition } from '#/platform/location/DeviceLocation';
import type {
  PositionStream,
  PositionStreamSettings,
  PositionSubscription,
} from '#/platform/location/PositionStream';

export class FakeDeviceLocation implements DeviceLocation {
  serviceEnabled = true;
  permission: LocationPermission = LocationPermission.whileInUse;
  /** What a request turns the permission into. */
  afterRequest: LocationPermission | undefined;
  requests = 0;
  position: DevicePosition | Error = positionAt(22.7196, 75.8577);
  readonly calls: string[] = [];

  isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('service');
    return Promise.resolve(this.serviceEnabled);
  }
  checkPermission(): Promise<LocationPermission> {
    this.calls.push('check');
    return Promise.resolve(this.permission);
  }
  requestPermission(): Promise<LocationPermission> {
    this.calls.push('request');
    this.requests += 1;
    if (this.afterRequest !== undefined) this.permission = this.afterRequest;
    return Promise.resolve(this.permission);
  }
  getCurrentPosition(): Promise<DevicePosition> {
    this.calls.push('position');
    const p = this.position;
    return p instanceof Error ? Promise.reject(p) : Promise.resolve(p);
  }
  openLocationSettings(): Promise<boolean> {
    this.calls.push('location settings');
    return Promise.resolve(true);
  }
  openAppSettings(): Promise<boolean> {
    this.calls.push('app settings');
    return Promise.resolve(true);
  }
}

interface Watch {
  settings: PositionStreamSettings;
  onPosition: (p: DevicePosition) => void;
  cancelled: boolean;
}

/** A position stream that delivers what the test sends, to every watch still open. */
export class FakePositionStream implements PositionStream {
  readonly watches: Watch[] = [];

  watch(
    settings: PositionStreamSettings,
    onPosition: (p: DevicePosition) => void,
  ): PositionSubscription {
    const watch: Watch = { settings, onPosition, cancelled: false };
    this.watches.push(watch);
    return {
      cancel: () => {
        watch.cancelled = true;
        return Promise.resolve();
      },
    };
  }

  get open(): Watch[] {
    return this.watches.filter((w) => !w.cancelled);
  }

  /** A new fix, delivered to the open watches. */
  send(latitude: number, longitude: number): void {
    for (const w of this.open) w.onPosition(positionAt(latitude, longitude));
  }

  /** A fix that was under way when `watch` was cancelled. */
  sendToCancelled(index: number, latitude: number, longitude: number): void {
    this.watches[index]?.onPosition(positionAt(latitude, longitude));
  }
}
