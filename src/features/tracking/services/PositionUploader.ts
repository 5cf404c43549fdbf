import { DioClient } from '#/services/http/DioClient';
import { logger } from '#/core/logger';
import { getDeviceLocation } from '#/platform/location/getDeviceLocation';
import type { DeviceLocation, DevicePosition } from '#/platform/location/DeviceLocation';
import { getPositionStream } from '#/platform/location/getPositionStream';
import type { PositionStream, PositionSubscription } from '#/platform/location/PositionStream';
import { LatLng } from '#/platform/map/LatLng';
import { LOCATION_UPDATE_PATH } from '#/features/tracking/api/trackingPaths';
import { locationUpdatePayload } from '#/features/tracking/models/LocationUpdatePayload';
import { UploadSpacing } from './UploadSpacing';
import { hasLocationAccess } from './locationAccess';

export interface PositionUploaderDependencies {
  location?: () => DeviceLocation;
  positions?: () => PositionStream;
}

export interface PositionUploaderOptions {
  /** The position stream's interval; the platform's own when absent. */
  intervalMs?: number;
  /** Spacing starts afresh with every start and stop (otherwise it carries over). */
  spacingPerRun: boolean;
}

/** What the holder driving an upload run hears of it. */
export interface UploadRunReport {
  /** The previous run has ended and the permission is being checked. */
  onStarted(): void;
  /** An upload of this run went through, and the run is still the current one. */
  onUploaded(at: Date): void;
  /** An upload of this run failed; `current` tells whether the run is still the current one. */
  onFailed(error: unknown, current: boolean): void;
}

export type UploadStart = 'watching' | 'denied' | 'superseded';

/**
 * The customer's position sent to "/location/update" while a run lasts: one run at a time,
 * at most one upload per five seconds. Each start or stop supersedes what was running, so a
 * late answer or permission check of an earlier run changes nothing.
 */
export class PositionUploader {
  private subscription: PositionSubscription | undefined;
  private readonly spacing = new UploadSpacing();
  private generation = 0;

  constructor(
    private readonly deps: PositionUploaderDependencies,
    private readonly options: PositionUploaderOptions,
  ) {}

  /** Ends the current run and starts one for `bookingId` once the permission allows it. */
  async start(
    bookingId: number,
    source: string | undefined,
    report: UploadRunReport,
  ): Promise<UploadStart> {
    const generation = ++this.generation;
    await this.cancel();
    if (generation !== this.generation) return 'superseded';
    report.onStarted();
    let allowed = false;
    try {
      allowed = await hasLocationAccess(this.deps.location?.() ?? getDeviceLocation());
    } catch (error) {
      logger.debug('Location permission check failed:', error);
    }
    if (generation !== this.generation) return 'superseded';
    if (!allowed) return 'denied';
    const positions = this.deps.positions?.() ?? getPositionStream();
    const { intervalMs } = this.options;
    this.subscription = positions.watch(
      {
        highAccuracy: true,
        distanceFilterMeters: 0,
        ...(intervalMs !== undefined ? { intervalMs } : {}),
      },
      (position) => void this.upload(bookingId, source, generation, position, report),
    );
    return 'watching';
  }

  /** Ends the current run; false when a later start or stop came in meanwhile. */
  async stop(): Promise<boolean> {
    const generation = ++this.generation;
    await this.cancel();
    return generation === this.generation;
  }

  private async cancel(): Promise<void> {
    const subscription = this.subscription;
    this.subscription = undefined;
    if (this.options.spacingPerRun) this.spacing.reset();
    await subscription?.cancel();
  }

  private async upload(
    bookingId: number,
    source: string | undefined,
    generation: number,
    position: DevicePosition,
    report: UploadRunReport,
  ): Promise<void> {
    if (generation !== this.generation) return;
    const now = Date.now();
    if (!this.spacing.admit(now)) return;
    const point = new LatLng(position.latitude, position.longitude);
    try {
      await DioClient.post(LOCATION_UPDATE_PATH, locationUpdatePayload(bookingId, point, source));
      if (generation === this.generation) report.onUploaded(new Date(now));
    } catch (error) {
      report.onFailed(error, generation === this.generation);
    }
  }
}
