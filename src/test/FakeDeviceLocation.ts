/*
 * Plays a device's location service from plain fields that a test can change at any moment. Each
 * method notes its own name in `calls` before answering, so a test can check which questions were
 * asked and in what order.
 */
import { LocationPermission } from '#/platform/location/LocationPermission';
import { positionAt } from '#/platform/location/positionAt';
import type { DeviceLocation, DevicePosition } from '#/platform/location/DeviceLocation';

/** A device for tests: set what it answers, read what was asked of it. */
export class FakeDeviceLocation implements DeviceLocation {
  serviceEnabled = true;
  permission: LocationPermission = LocationPermission.whileInUse;
  /** What a permission request answers; the current permission when unset. */
  requestAnswer: LocationPermission | undefined;
  /**
   * An `Error` here makes `getCurrentPosition` reject with it.
   */
  position: DevicePosition | Error = positionAt(22.7196, 75.8577, 0);
  /** When set, each position reading waits for it. */
  positionGate: Promise<void> | undefined;
  readonly calls: string[] = [];

  isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    // The answer replaces the current permission, so a later `checkPermission` reports it as well,
    // as after a real dialog.
    if (this.requestAnswer !== undefined) this.permission = this.requestAnswer;
    return Promise.resolve(this.permission);
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.calls.push('getCurrentPosition');
    if (this.positionGate) await this.positionGate;
    // Read after the gate, so a test may still change `position` while a reading is waiting.
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  openLocationSettings(): Promise<boolean> {
    this.calls.push('openLocationSettings');
    return Promise.resolve(true);
  }

  openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return Promise.resolve(true);
  }
}
