import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { isDioException } from '#/services/http/DioException';
import { errorText } from '#/core/errorText';
import { logger } from '#/core/logger';
import {
  PositionUploader,
  type PositionUploaderDependencies,
} from '#/features/tracking/services/PositionUploader';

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

export type LocationUpdateDependencies = PositionUploaderDependencies;

/** The upload of the customer's position while a tracking map is open; at most one per five seconds. */
export class LocationUpdateBloc extends Bloc<LocationUpdateEvent, LocationUpdateState> {
  /** Spacing carries over from one start to the next. */
  private readonly uploader: PositionUploader;

  constructor(deps: LocationUpdateDependencies = {}) {
    super(new LocationUpdateInitial());
    this.uploader = new PositionUploader(deps, { spacingPerRun: false });
    this.on(StartLocationUpdates, this._onStart);
    this.on(StopLocationUpdates, this._onStop);
  }

  override async close(): Promise<void> {
    await this.uploader.stop();
    await super.close();
  }

  private readonly _onStart = async (
    event: StartLocationUpdates,
    emit: Emitter<LocationUpdateState>,
  ) => {
    const started = await this.uploader.start(event.bookingId, undefined, {
      onStarted: () => emit(new LocationUpdateSending()),
      // An answer that arrives after a stop or a new start does not speak for the new state.
      onUploaded: () => this.emit(new LocationUpdateSuccess('')),
      onFailed: (error) => {
        const message = isDioException(error)
          ? ApiErrorHandler.handleDioError(error, 'Failed to post location')
          : errorText(error);
        logger.debug('Location upload failed:', message);
      },
    });
    if (started === 'denied') emit(new LocationUpdateFailure('Location permission denied'));
  };

  private readonly _onStop = async (
    _event: StopLocationUpdates,
    emit: Emitter<LocationUpdateState>,
  ) => {
    if (await this.uploader.stop()) emit(new LocationUpdateInitial());
  };
}
