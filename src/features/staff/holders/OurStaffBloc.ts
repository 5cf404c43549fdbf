import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { DioClient } from '#/services/http/DioClient';
import { staffServicesPath } from '#/features/staff/api/staffPaths';
import {
  OurStaffServiceResponse,
  type StaffService,
} from '#/features/staff/models/OurStaffServiceResponse';

// ---- events ----

export abstract class OurStaffEvent extends Equatable {}

export class FetchStaffServices extends OurStaffEvent {
  constructor(
    readonly staffId: number,
    /** False for the first page, a refresh or a retry; true for "Load More". */
    readonly loadMore: boolean,
  ) {
    super();
  }

  get props() {
    return [this.staffId, this.loadMore];
  }
}

// ---- states ----

export abstract class OurStaffState extends Equatable {}

export class OurStaffInitial extends OurStaffState {
  get props() {
    return [];
  }
}

export class OurStaffLoading extends OurStaffState {
  get props() {
    return [];
  }
}

export class OurStaffSuccess extends OurStaffState {
  constructor(
    /** The last page received. */
    readonly response: OurStaffServiceResponse,
    /** Everything loaded so far, in order. */
    readonly services: readonly StaffService[],
    readonly hasMore: boolean,
    readonly isLoadingMore: boolean,
  ) {
    super();
  }

  get props() {
    return [this.response, this.services, this.hasMore, this.isLoadingMore];
  }
}

export class OurStaffFailure extends OurStaffState {
  constructor(readonly message: string) {
    super();
  }

  get props() {
    return [this.message];
  }
}

// ---- holder ----

/** A specialist's services, one request at a time. */
export class OurStaffBloc extends Bloc<OurStaffEvent, OurStaffState> {
  page = 1;
  hasMore = true;
  services: StaffService[] = [];
  isFetching = false;
  /** Whose list the paging values belong to. */
  private staffId: number | undefined;
  /** Bumped by every request that starts; an answer of an older one is ignored. */
  private generation = 0;

  constructor() {
    super(new OurStaffInitial());
    this.on(FetchStaffServices, this._onFetchStaffServices);
  }

  private async _onFetchStaffServices(
    event: FetchStaffServices,
    emit: Emitter<OurStaffState>,
  ): Promise<void> {
    // Another specialist's first page is no repeat: it starts over and the running request
    // is left to answer into nothing.
    const restarts = !event.loadMore && event.staffId !== this.staffId;
    if (this.isFetching && !restarts) return;
    this.isFetching = true;
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    try {
      if (event.loadMore) {
        if (!this.hasMore) return;
        const state = this.state;
        if (!(state instanceof OurStaffSuccess)) throw new Error('there is no list to add to');
        emit(new OurStaffSuccess(state.response, [...this.services], true, true));
      } else {
        this.staffId = event.staffId;
        this.page = 1;
        this.hasMore = true;
        this.services = [];
        emit(new OurStaffLoading());
      }
      const response = await DioClient.get(staffServicesPath(event.staffId), {
        page: String(this.page),
      });
      if (!current()) return;
      if (response.status !== 200 || response.data == null || response.data === '') {
        emit(new OurStaffFailure('Failed to load services'));
        return;
      }
      const parsed = OurStaffServiceResponse.fromJson(response.data);
      const known = new Set(this.services.map((s) => s.id));
      this.services.push(...parsed.services.filter((s) => !known.has(s.id)));
      this.hasMore = this.page < parsed.totalPages;
      this.page += 1;
      emit(new OurStaffSuccess(parsed, [...this.services], this.hasMore, false));
    } catch (error) {
      if (current()) {
        emit(new OurStaffFailure(`Unexpected error: ${error instanceof Error ? error.message : String(error)}`));
      }
    } finally {
      if (current()) this.isFetching = false;
    }
  }
}
