/*
 * Loads the discount banners, keeps those active now and moves a current banner through them on a
 * timer. Work is passed on by events: a refresh stops the timer and queues a fetch, a successful
 * fetch with several banners queues the start of the rotation, and the timer queues single steps.
 * The published state holds the list and the current banner, while the rotation index and the
 * timer handle are private to the bloc. Closing the bloc clears the timer.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { errorText } from '#/core/errorText';
import { asObject } from '#/core/json/readers';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { DISCOUNT_BANNERS_PATH, discountBannersQuery } from '#/features/home/api/homePaths';
import {
  systemClock,
  type Clock,
  type DiscountBannerModel,
} from '#/features/home/models/DiscountBannerModel';
import { DiscountBannerResponse } from '#/features/home/models/DiscountBannerResponse';

/** The holder's own rotation through the banners. */
export const BANNER_ROTATION_MS = 5000;

// ---- events ----

export abstract class DiscountBannerEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FetchDiscountBanners extends DiscountBannerEvent {
  constructor(
    readonly target = 'PARLOUR',
    /** Always empty. */
    readonly filter = '',
  ) {
    super();
  }
}

export class RefreshDiscountBanners extends DiscountBannerEvent {}

export class StartBannerAutoRotation extends DiscountBannerEvent {}

export class RotateToNextBanner extends DiscountBannerEvent {}

export class SelectBannerAtIndex extends DiscountBannerEvent {
  constructor(readonly index: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.index];
  }
}

// ---- state ----

export const DiscountBannerStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
/**
 * Shares its name with the object above, so the one name serves both for the values and for the
 * union of their texts.
 */
export type DiscountBannerStatus = (typeof DiscountBannerStatus)[keyof typeof DiscountBannerStatus];

/**
 * The shape shared by the state, its constructor and copyWith, the latter two taking it as a
 * partial.
 */
interface DiscountBannerFields {
  status: DiscountBannerStatus;
  banners: readonly DiscountBannerModel[];
  currentBanner: DiscountBannerModel | undefined;
  errorMessage: string;
  total: number;
  isRefreshing: boolean;
}

export class DiscountBannerState extends Equatable implements DiscountBannerFields {
  readonly status: DiscountBannerStatus;
  /** The active banners of the last successful load, in the server's order. */
  readonly banners: readonly DiscountBannerModel[];
  readonly currentBanner: DiscountBannerModel | undefined;
  readonly errorMessage: string;
  /** The number of banners the last successful load kept. */
  readonly total: number;
  readonly isRefreshing: boolean;

  constructor(fields: Partial<DiscountBannerFields> = {}) {
    super();
    this.status = fields.status ?? DiscountBannerStatus.initial;
    this.banners = fields.banners ?? [];
    // Has no default: undefined means that no banner has been current yet.
    this.currentBanner = fields.currentBanner;
    this.errorMessage = fields.errorMessage ?? '';
    this.total = fields.total ?? 0;
    this.isRefreshing = fields.isRefreshing ?? false;
  }

  /** A field given none keeps its value, so no current banner never replaces one. */
  copyWith(fields: Partial<DiscountBannerFields>): DiscountBannerState {
    // The ?? operator passes over only null and undefined, so '', 0 and false do replace old
    // values. That is how a success clears the error text and the refreshing flag.
    return new DiscountBannerState({
      status: fields.status ?? this.status,
      banners: fields.banners ?? this.banners,
      currentBanner: fields.currentBanner ?? this.currentBanner,
      errorMessage: fields.errorMessage ?? this.errorMessage,
      total: fields.total ?? this.total,
      isRefreshing: fields.isRefreshing ?? this.isRefreshing,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.banners,
      this.currentBanner,
      this.errorMessage,
      this.total,
      this.isRefreshing,
    ];
  }
}

// ---- holder ----

/** The offers running now, app-wide; loads once at creation. */
export class DiscountBannerBloc extends Bloc<DiscountBannerEvent, DiscountBannerState> {
  /**
   * Position in the state's banner list; both a rotation step and a selection write it, so the
   * timer goes on from a banner that was picked.
   */
  private _currentIndex = 0;
  private _autoRotationTimer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly clock: Clock = systemClock) {
    // Creation registers the handlers and sends no request; the first one follows when a fetch
    // event is added, for example through loadInitialBanners.
    super(new DiscountBannerState());
    this.on(FetchDiscountBanners, this._onFetchDiscountBanners);
    this.on(RefreshDiscountBanners, this._onRefreshDiscountBanners);
    this.on(StartBannerAutoRotation, this._onStartBannerAutoRotation);
    this.on(RotateToNextBanner, this._onRotateToNextBanner);
    this.on(SelectBannerAtIndex, this._onSelectBannerAtIndex);
  }

  loadInitialBanners(): void {
    this.add(new FetchDiscountBanners());
  }

  private async _onFetchDiscountBanners(
    event: FetchDiscountBanners,
    emit: Emitter<DiscountBannerState>,
  ): Promise<void> {
    // One load at a time.
    if (this.state.status === DiscountBannerStatus.loading) return;
    // Loading is published from the initial status alone. A later fetch, such as a refresh, runs
    // under the status already shown, so the screen does not fall back to a loading view.
    if (this.state.status === DiscountBannerStatus.initial) {
      emit(this.state.copyWith({ status: DiscountBannerStatus.loading }));
    }
    // Reads the state when it is called, not when it is defined, so a failure keeps the banners
    // and total held at that moment and ends any refresh.
    const failed = (errorMessage: string) =>
      emit(
        this.state.copyWith({
          status: DiscountBannerStatus.failure,
          errorMessage,
          isRefreshing: false,
        }),
      );
    try {
      const response = await DioClient.get(
        DISCOUNT_BANNERS_PATH,
        discountBannersQuery(event.target),
      );
      if (response.status !== 200) {
        failed(`Failed to fetch discount banners. Status: ${response.status}`);
        return;
      }
      // A body that is not a JSON object throws here and is reported by the catch below. The clock
      // goes along so that the banners can be judged against the bloc's time.
      const answer = DiscountBannerResponse.fromJson(
        asObject(response.data, 'answer'),
        this.clock,
      );
      // A 200 can still report failure in its body. Its message is passed on as it is and may be
      // empty.
      if (!answer.success) {
        failed(answer.message);
        return;
      }
      const kept = answer.banners.filter((b) => b.isCurrentlyActive);
      // The total counts the kept banners, not those received: four received with one active give
      // 1. When none is kept, kept[0] is undefined and copyWith leaves the earlier current banner
      // in place.
      emit(
        this.state.copyWith({
          status: DiscountBannerStatus.success,
          banners: kept,
          currentBanner: kept[0],
          errorMessage: '',
          total: kept.length,
          isRefreshing: false,
        }),
      );
      // Queued after the success has been emitted, so the rotation finds the new list in the
      // state. With one banner or none there is nothing to rotate.
      if (kept.length > 1) this.add(new StartBannerAutoRotation());
    } catch (e) {
      // Client errors are worded by the shared handler, which also receives a text of this bloc.
      // Everything else, including reader errors, shows its own text after the prefix.
      if (isDioException(e)) failed(ApiErrorHandler.handleDioError(e, 'Failed to load discount banner'));
      else failed(`An unexpected error occurred: ${errorText(e)}`);
    }
  }

  private _onRefreshDiscountBanners(
    _event: RefreshDiscountBanners,
    emit: Emitter<DiscountBannerState>,
  ): void {
    emit(this.state.copyWith({ isRefreshing: true }));
    // The timer stops before the new load, so no step is triggered by it while the list is about
    // to change. A failed load leaves it stopped.
    this._stopAutoRotation();
    this.add(new FetchDiscountBanners());
  }

  private _onStartBannerAutoRotation(): void {
    // Clearing first means that a repeated start replaces the interval; two running at once would
    // move the banners twice per period.
    this._stopAutoRotation();
    this._autoRotationTimer = setInterval(
      () => this.add(new RotateToNextBanner()),
      BANNER_ROTATION_MS,
    );
  }

  private _onRotateToNextBanner(
    _event: RotateToNextBanner,
    emit: Emitter<DiscountBannerState>,
  ): void {
    const banners = this.state.banners;
    // The list may have shrunk since the step was queued. This also keeps an empty list away from
    // the modulo below, where a length of 0 would give NaN.
    if (banners.length <= 1) return;
    // Wraps at the end: with three banners, index 2 leads to (2 + 1) % 3 = 0.
    this._currentIndex = (this._currentIndex + 1) % banners.length;
    emit(this.state.copyWith({ currentBanner: banners[this._currentIndex] }));
  }

  private _onSelectBannerAtIndex(
    event: SelectBannerAtIndex,
    emit: Emitter<DiscountBannerState>,
  ): void {
    const banners = this.state.banners;
    // Valid indexes run from 0 to length - 1, so an empty list rejects every index. A rejected one
    // leaves both the index and the state as they were.
    if (event.index < 0 || event.index >= banners.length) return;
    this._currentIndex = event.index;
    emit(this.state.copyWith({ currentBanner: banners[event.index] }));
  }

  private _stopAutoRotation(): void {
    if (this._autoRotationTimer !== undefined) clearInterval(this._autoRotationTimer);
    // Resetting the handle makes a second call harmless, for example a close after a refresh has
    // already stopped the timer.
    this._autoRotationTimer = undefined;
  }

  /** The current index the rotation advances from (for tests). */
  get currentIndex(): number {
    return this._currentIndex;
  }

  protected override onClose(): void {
    this._stopAutoRotation();
  }
}
