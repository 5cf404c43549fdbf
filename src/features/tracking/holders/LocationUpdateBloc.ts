import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { errorText } from '#/core/errorText';
import { logger } from '#/core/logger';
import { getDeviceLocation } from '#/platform/location/getDeviceLocation';
import type { DeviceLocation, DevicePosition } from '#/platform/location/DeviceLocation';
import { getPositionStream } from '#/platform/location/getPositionStream';
import type { PositionStream, PositionSubscription } from '#/platform/location/PositionStream';
import { LatLng } from '#/platform/map/LatLng';
import { LOCATION_UPDATE_PATH, locationUpdatePayload } from '../models/LocationUpdatePayload';
import { hasLocationAccess } from '../services/locationAccess';
import { UploadSpacing } from './UploadSpacing';

// ---- events (compared by value) ----

export abstract class LocationUpdateEvent extends Equatable {}

export class StartLocationUpdates extends LocationUpdateEvent {
  constructor(readonly bookingId: number) {
    super();
  }
  get props() {
    return [this.bookingId];
  }
}

export class StopLocationUpdates extends LocationUpdateEvent {
  get props() {
    return [];
  }
}

// ---- states (compared by value) ----

export abstract class LocationUpdateState extends Equatable {}

export class LocationUpdateInitial extends LocationUpdateState {
  get props() {
    return [];
  }
}

export class LocationUpdateSending extends LocationUpdateState {
  get props() {
    return [];
  }
}

export class LocationUpdateSuccess extends LocationUpdateState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

export class LocationUpdateFailure extends LocationUpdateState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

export interface LocationUpdateDependencies {
  location?: () => DeviceLocation;
  positions?: () => PositionStream;
}

/** The upload of the customer's position while a tracking map is open; at most one per five seconds. */
export class LocationUpdateBloc extends Bloc<LocationUpdateEvent, LocationUpdateState> {
  private subscription: PositionSubscription | undefined;
  /** Never reset: spacing carries over from one start to the next. */
  private readonly spacing = new UploadSpacing();
  private generation = 0;

  constructor(private readonly deps: LocationUpdateDependencies = {}) {
    super(new LocationUpdateInitial());
    this.on(StartLocationUpdates, this._onStart);
    this.on(StopLocationUpdates, this._onStop);
  }

  override async close(): Promise<void> {
    this.generation += 1;
    await this._cancel();
    await super.close();
  }

  private readonly _onStart = async (
    event: StartLocationUpdates,
    emit: Emitter<LocationUpdateState>,
  ) => {
    const generation = ++this.generation;
    await this._cancel();
    if (generation !== this.generation) return;
    emit(new LocationUpdateSending());

    let allowed = false;
    try {
      allowed = await hasLocationAccess(this.deps.location?.() ?? getDeviceLocation());
    } catch (error) {
      logger.debug('Location permission check failed:', error);
    }
    if (generation !== this.generation) return;
    if (!allowed) {
      emit(new LocationUpdateFailure('Location permission denied'));
      return;
    }
    const positions = this.deps.positions?.() ?? getPositionStream();
    this.subscription = positions.watch(
      { highAccuracy: true, distanceFilterMeters: 0 },
      (position) => {
        void this._upload(event.bookingId, generation, position);
      },
    );
  };

  private readonly _onStop = async (
    _event: StopLocationUpdates,
    emit: Emitter<LocationUpdateState>,
  ) => {
    const generation = ++this.generation;
    await this._cancel();
    if (generation === this.generation) emit(new LocationUpdateInitial());
  };

  private async _cancel(): Promise<void> {
    const subscription = this.subscription;
    this.subscription = undefined;
    await subscription?.cancel();
  }

  private async _upload(
    bookingId: number,
    generation: number,
    position: DevicePosition,
  ): Promise<void> {
    if (generation !== this.generation) return;
    if (!this.spacing.admit()) return;
    const point = new LatLng(position.latitude, position.longitude);
    try {
      await DioClient.post(LOCATION_UPDATE_PATH, locationUpdatePayload(bookingId, point));
      // An answer that arrives after a stop or a new start does not speak for the new state.
      if (generation === this.generation) this.emit(new LocationUpdateSuccess(''));
    } catch (error) {
      const message = isDioException(error)
        ? ApiErrorHandler.handleDioError(error, 'Failed to post location')
        : errorText(error);
      logger.debug('Location upload failed:', message);
    }
  }
}
