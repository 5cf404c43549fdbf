import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { errorText } from '#/core/errorText';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { SlotsResponse, type Slot } from '#/features/service/models/SlotsResponse';
import { slotsPath } from '#/features/service/api/servicePaths';


// ---- events ----

export abstract class GetSlotsEvent extends Equatable {}

export class FetchSlots extends GetSlotsEvent {
  constructor(
    readonly serviceId: number,
    /** The day, "yyyy-MM-dd". */
    readonly date: string,
    readonly staffId?: number,
    readonly variationId?: number,
    /** The chosen treatment plan's id. */
    readonly sittingId?: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.serviceId,
      this.date,
      this.staffId ?? 0,
      ...(this.variationId === undefined ? [] : [this.variationId]),
      ...(this.sittingId === undefined ? [] : [this.sittingId]),
    ];
  }
}

/** The query of a slot request: "date", then each id that is present, in decimal. */
export function slotsQuery(event: FetchSlots): Record<string, string> {
  const query: Record<string, string> = { date: event.date };
  if (event.staffId !== undefined) query.staffId = String(event.staffId);
  if (event.variationId !== undefined) query.variationId = String(event.variationId);
  if (event.sittingId !== undefined) query.sittingId = String(event.sittingId);
  return query;
}

// ---- states ----
// Compared by identity: every answer is published. An answer carries the request it answers,
// so that a page can tell the answer of its latest choice from a late one.

export abstract class GetSlotsState {}

export class GetSlotsInitial extends GetSlotsState {}

export class GetSlotsLoading extends GetSlotsState {}

export class GetSlotsLoaded extends GetSlotsState {
  constructor(
    readonly slots: readonly Slot[],
    readonly message: string | undefined,
    readonly request: FetchSlots,
  ) {
    super();
  }
}

export class GetSlotsError extends GetSlotsState {
  constructor(
    readonly message: string,
    readonly request: FetchSlots,
  ) {
    super();
  }
}

// ---- holder ----

/** Asks for the bookable slots of one service on one day. */
export class GetSlotsBloc extends Bloc<GetSlotsEvent, GetSlotsState> {
  constructor() {
    super(new GetSlotsInitial());
    this.on(FetchSlots, this._onFetchSlots);
  }

  private async _onFetchSlots(event: FetchSlots, emit: Emitter<GetSlotsState>): Promise<void> {
    emit(new GetSlotsLoading());
    try {
      const response = await DioClient.get(slotsPath(event.serviceId), slotsQuery(event));
      if (response.status === 200) {
        const answer = SlotsResponse.fromJson(response.data);
        emit(new GetSlotsLoaded(answer.slots, answer.message, event));
      } else {
        emit(new GetSlotsError(`Failed to load slots. Status code: ${response.status}`, event));
      }
    } catch (e) {
      emit(
        new GetSlotsError(
          isDioException(e)
            ? ApiErrorHandler.handleDioError(e, 'Failed to load slots')
            : `Failed to load slots: ${errorText(e)}`,
          event,
        ),
      );
    }
  }
}
