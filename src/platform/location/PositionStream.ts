import type { DevicePosition } from './DeviceLocation';

/** How a position stream is asked to deliver. */
export interface PositionStreamSettings {
  readonly highAccuracy: boolean;
  /** Metres the device must move before the next position; 0 delivers every one. */
  readonly distanceFilterMeters: number;
  /** Wanted spacing of positions where the platform supports it; the platform's default when absent. */
  readonly intervalMs?: number;
}

export interface PositionSubscription {
  /** Stops the stream; resolves once the platform has let go of it. */
  cancel(): Promise<void>;
}

/** The device's position as a stream. Errors of the stream are reported, not retried. */
export interface PositionStream {
  watch(
    settings: PositionStreamSettings,
    onPosition: (position: DevicePosition) => void,
    onError?: (error: unknown) => void,
  ): PositionSubscription;
}
