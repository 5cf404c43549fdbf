import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { logger } from '#/core/logger';
import { getDeviceLocation } from '#/platform/location/getDeviceLocation';
import type { DeviceLocation, DevicePosition } from '#/platform/location/DeviceLocation';
import { getPositionStream } from '#/platform/location/getPositionStream';
import type { PositionStream, PositionSubscription } from '#/platform/location/PositionStream';
import { LatLng } from '#/platform/map/LatLng';
import { LOCATION_UPDATE_PATH, locationUpdatePayload } from '../models/LocationUpdatePayload';
import { hasLocationAccess } from '../services/locationAccess';
import { UploadSpacing } from './UploadSpacing';

// ---- events (compared by identity) ----

export abstract class LiveLocationEvent {}

export class StartLiveLocation extends LiveLocationEvent {
  constructor(
    readonly bookingId: number,
    readonly source: string,
  ) {
    super();
  }
}

export class StopLiveLocation extends LiveLocationEvent {}

/** Sent by the holder to itself after an upload went through. */
class LocationUpdated extends LiveLocationEvent {
  constructor(
    readonly bookingId: number,
    readonly time: Date,
  ) {
    super();
  }
}

/** Sent by the holder to itself after an upload failed. */
class LocationError extends LiveLocationEvent {
  constructor(readonly message: string) {
    super();
  }
}

// ---- states (compared by identity) ----

export abstract class LiveLocationState {}
export class LiveLocationInitial extends LiveLocationState {}
export class LiveLocationRunning extends LiveLocationState {}
export class LiveLocationError extends LiveLocationState {}

const STREAM_INTERVAL_MS = 5_000;

export interface LiveLocationDependencies {
  location?: () => DeviceLocation;
  positions?: () => PositionStream;
}

/**
 * The live upload of the customer's position during a specialist's travel, at most one
 * upload per five seconds, each marked with the start's source.
 */
export class LiveLocationBloc extends Bloc<LiveLocationEvent, LiveLocationState> {
  private subscription: PositionSubscription | undefined;
  private bookingId: number | undefined;
  private stopped = false;
  private readonly spacing = new UploadSpacing();
  /** Bumped by every start and stop, so a superseded one leaves no stream behind. */
  private generation = 0;

  constructor(private readonly deps: LiveLocationDependencies = {}) {
    super(new LiveLocationInitial());
    this.on(StartLiveLocation, this._onStart);
    this.on(StopLiveLocation, this._onStop);
    this.on(LocationUpdated, (_event, emit) => emit(new LiveLocationRunning()));
    this.on(LocationError, (event, emit) => {
      logger.debug('Live location upload failed:', event.message);
      emit(new LiveLocationError());
    });
  }

  stopAllTracking(): void {
    this.add(new StopLiveLocation());
  }

  override async close(): Promise<void> {
    this.generation += 1;
    await this._cleanUp();
    await super.close();
  }

  private readonly _onStart = async (
    event: StartLiveLocation,
    emit: Emitter<LiveLocationState>,
  ) => {
    if (this.bookingId === event.bookingId) return;
    const generation = ++this.generation;
    await this._cleanUp();
    if (generation !== this.generation) return;
    this.stopped = false;
    this.bookingId = event.bookingId;
    emit(new LiveLocationRunning());

    let allowed = false;
    try {
      allowed = await hasLocationAccess(this.deps.location?.() ?? getDeviceLocation());
    } catch (error) {
      logger.debug('Location permission check failed:', error);
    }
    if (generation !== this.generation) return;
    if (!allowed) {
      emit(new LiveLocationError());
      return;
    }
    const positions = this.deps.positions?.() ?? getPositionStream();
    this.subscription = positions.watch(
      { highAccuracy: true, distanceFilterMeters: 0, intervalMs: STREAM_INTERVAL_MS },
      (position) => void this._upload(event, generation, position),
    );
  };

  private readonly _onStop = async (_event: StopLiveLocation, emit: Emitter<LiveLocationState>) => {
    this.stopped = true;
    const generation = ++this.generation;
    await this._cleanUp();
    if (generation === this.generation) emit(new LiveLocationInitial());
  };

  private async _cleanUp(): Promise<void> {
    const subscription = this.subscription;
    this.subscription = undefined;
    this.bookingId = undefined;
    this.spacing.reset();
    await subscription?.cancel();
  }

  private async _upload(
    start: StartLiveLocation,
    generation: number,
    position: DevicePosition,
  ): Promise<void> {
    if (this.stopped || generation !== this.generation || this.bookingId !== start.bookingId)
      return;
    const now = Date.now();
    if (!this.spacing.admit(now)) return;
    const point = new LatLng(position.latitude, position.longitude);
    try {
      await DioClient.post(
        LOCATION_UPDATE_PATH,
        locationUpdatePayload(start.bookingId, point, start.source),
      );
      // An answer that arrives after a stop or a restart does not speak for the new state.
      if (generation === this.generation)
        this.add(new LocationUpdated(start.bookingId, new Date(now)));
    } catch (error) {
      if (generation !== this.generation) return;
      const message = isDioException(error)
        ? ApiErrorHandler.handleDioError(error, 'Failed to update location')
        : 'Location update failed';
      this.add(new LocationError(message));
    }
  }
}
