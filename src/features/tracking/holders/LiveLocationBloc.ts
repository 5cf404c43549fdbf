import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { isDioException } from '#/services/http/DioException';
import { logger } from '#/core/logger';
import {
  PositionUploader,
  type PositionUploaderDependencies,
} from '#/features/tracking/services/PositionUploader';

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

export type LiveLocationDependencies = PositionUploaderDependencies;

/**
 * The live upload of the customer's position during a specialist's travel, at most one
 * upload per five seconds, each marked with the start's source.
 */
export class LiveLocationBloc extends Bloc<LiveLocationEvent, LiveLocationState> {
  private readonly uploader: PositionUploader;
  private bookingId: number | undefined;

  constructor(deps: LiveLocationDependencies = {}) {
    super(new LiveLocationInitial());
    this.uploader = new PositionUploader(deps, {
      intervalMs: STREAM_INTERVAL_MS,
      spacingPerRun: true,
    });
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
    this.bookingId = undefined;
    await this.uploader.stop();
    await super.close();
  }

  private readonly _onStart = async (
    event: StartLiveLocation,
    emit: Emitter<LiveLocationState>,
  ) => {
    if (this.bookingId === event.bookingId) return;
    this.bookingId = undefined;
    const started = await this.uploader.start(event.bookingId, event.source, {
      onStarted: () => {
        this.bookingId = event.bookingId;
        emit(new LiveLocationRunning());
      },
      // An answer that arrives after a stop or a restart does not speak for the new state.
      onUploaded: (at) => this.add(new LocationUpdated(event.bookingId, at)),
      onFailed: (error, current) => {
        if (!current) return;
        const message = isDioException(error)
          ? ApiErrorHandler.handleDioError(error, 'Failed to update location')
          : 'Location update failed';
        this.add(new LocationError(message));
      },
    });
    if (started === 'denied') emit(new LiveLocationError());
  };

  private readonly _onStop = async (_event: StopLiveLocation, emit: Emitter<LiveLocationState>) => {
    this.bookingId = undefined;
    if (await this.uploader.stop()) emit(new LiveLocationInitial());
  };
}
