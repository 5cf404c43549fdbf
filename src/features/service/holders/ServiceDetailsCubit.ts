import { Temporal } from 'temporal-polyfill';
import { Cubit } from '#/core/bloc/Bloc';
import { FieldState, type FieldsOf } from '#/core/bloc/FieldState';
import {
  FetchServiceDetails,
  GetServiceDataInitial,
  GetServiceDataLoaded,
  serviceIdOf,
  type GetServiceDataBloc,
  type GetServiceDataState,
} from '#/features/service/holders/GetServiceDataBloc';
import {
  FetchServiceReviews,
  GetServiceReviewInitial,
  reviewServiceIdOf,
  type GetServiceReviewBloc,
  type GetServiceReviewState,
} from '#/features/service/holders/GetServiceReviewBloc';
import {
  FetchSlots,
  GetSlotsLoaded,
  type GetSlotsBloc,
  type GetSlotsState,
} from '#/features/service/holders/GetSlotsBloc';
import { buildCheckoutParams } from '#/features/service/models/buildCheckoutParams';
import type { CheckoutParams } from '#/features/service/models/CheckoutParams';
import type {
  Service,
  ServiceSittingPlan,
  ServiceSittingTemplate,
  Specialist,
  Variation,
} from '#/features/service/models/ServiceDetailsModel';
import {
  dayText,
  generateMonthDates,
  nextMonth,
  previousMonth,
  weekdayShort,
} from '#/features/service/models/serviceDates';
import type { Slot } from '#/features/service/models/SlotsResponse';

export const REVIEWS_PAGE_LIMIT = 10;

export interface ServiceDetailsHolders {
  serviceData: GetServiceDataBloc;
  slots: GetSlotsBloc;
  reviews: GetServiceReviewBloc;
}

/** What the booking action leads to. */
export type BookingOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'notLoaded' }
  | { kind: 'checkout'; params: CheckoutParams };

/** The key under which a day's server note is kept: "<yyyy-MM-dd>-<staffId or 0>". */
export function slotKey(date: string, staffId: number | undefined): string {
  return `${date}-${staffId ?? 0}`;
}

type Fields = FieldsOf<
  ServiceDetailsState,
  'chosenDay' | 'service' | 'chosenSpecialist' | 'slotMessage'
>;

/** The service page's choices, its slot grid and its copies of the shared holders' states. */
export class ServiceDetailsState extends FieldState {
  declare readonly serviceId: number;
  declare readonly currentImageIndex: number;
  declare readonly selectedDateIndex: number;
  declare readonly selectedSlotIndex: number;
  declare readonly selectedSpecialists: ReadonlyMap<number, Specialist>;
  declare readonly selectedVariation: Variation | undefined;
  declare readonly slotMessages: ReadonlyMap<string, string | undefined>;
  declare readonly today: Temporal.PlainDateTime;
  declare readonly displayedMonth: Temporal.PlainDateTime;
  declare readonly visibleDates: readonly Temporal.PlainDateTime[];
  declare readonly dates: readonly string[];
  declare readonly days: readonly string[];
  declare readonly currentSlots: readonly Slot[];
  declare readonly selectedSittingPlanId: number | undefined;
  /** Holds the chosen plan's id, as slot requests and the checkout carry it. */
  declare readonly selectedSittingId: number | undefined;
  /** The service holder's latest state about this page's service. */
  declare readonly serviceState: GetServiceDataState;
  /** The review holder's latest state about this page's service. */
  declare readonly reviewState: GetServiceReviewState;

  static initial(serviceId: number, today: Temporal.PlainDateTime): ServiceDetailsState {
    return ServiceDetailsState.create({
      serviceId,
      currentImageIndex: 0,
      selectedDateIndex: 0,
      selectedSlotIndex: 0,
      selectedSpecialists: new Map(),
      selectedVariation: undefined,
      slotMessages: new Map(),
      today,
      displayedMonth: today,
      visibleDates: [],
      dates: [],
      days: [],
      currentSlots: [],
      selectedSittingPlanId: undefined,
      selectedSittingId: undefined,
      serviceState: new GetServiceDataInitial(),
      reviewState: new GetServiceReviewInitial(),
    } satisfies Fields);
  }

  copyWith(change: Partial<Fields>): ServiceDetailsState {
    return this.copied(change);
  }

  get chosenDay(): Temporal.PlainDateTime {
    return this.visibleDates[this.selectedDateIndex] ?? this.today;
  }

  /** This page's loaded service; undefined while it has none. */
  get service(): Service | undefined {
    return this.serviceState instanceof GetServiceDataLoaded
      ? this.serviceState.serviceDetails.service
      : undefined;
  }

  /** The specialist chosen for this page's service. */
  get chosenSpecialist(): Specialist | undefined {
    return this.selectedSpecialists.get(this.serviceId);
  }

  /** The server's note for the chosen day and specialist, as the grid shows it. */
  get slotMessage(): string | undefined {
    return this.slotMessages.get(slotKey(dayText(this.chosenDay), this.chosenSpecialist?.id));
  }
}

/** The days of the strip for `month`, with the first one chosen. */
function monthDates(month: Temporal.PlainDateTime, today: Temporal.PlainDateTime): Partial<Fields> {
  const visibleDates = generateMonthDates(month, today);
  return {
    displayedMonth: month,
    visibleDates,
    dates: visibleDates.map((d) => String(d.day)),
    days: visibleDates.map(weekdayShort),
    selectedDateIndex: 0,
  };
}

/**
 * The service page. The holders are shared by every service page, so this page takes only
 * what is about its own service id and its own latest slot request.
 */
export class ServiceDetailsCubit extends Cubit<ServiceDetailsState> {
  private latestSlotRequest: FetchSlots | undefined;
  private started = false;

  constructor(
    readonly serviceId: number,
    private readonly holders: ServiceDetailsHolders,
    private readonly clock: () => Temporal.PlainDateTime = () => Temporal.Now.plainDateTimeISO(),
  ) {
    super(ServiceDetailsState.initial(serviceId, clock()));
  }

  private update(change: Partial<Fields>): void {
    this.emit(this.state.copyWith(change));
  }

  /**
   * Listens to the holders while the page is open; the first opening also asks for the
   * service and its reviews. Returns the stop of the listening.
   */
  open(): () => void {
    const stops = [
      this.holders.serviceData.subscribe((s) => this.onServiceState(s)),
      this.holders.slots.subscribe((s) => this.onSlotsState(s)),
      this.holders.reviews.subscribe((s) => this.onReviewState(s)),
    ];
    if (!this.started) {
      this.started = true;
      const today = this.clock();
      this.update({ today, ...monthDates(this.state.displayedMonth, today) });
      this.holders.serviceData.add(new FetchServiceDetails(this.serviceId));
      this.holders.reviews.add(new FetchServiceReviews(this.serviceId, 1, REVIEWS_PAGE_LIMIT));
    }
    return () => {
      for (const stop of stops) stop();
    };
  }

  private onServiceState(state: GetServiceDataState): void {
    // Another service page above or below this one shares the holder.
    if (serviceIdOf(state) !== this.serviceId) return;
    if (state instanceof GetServiceDataLoaded) {
      // Recorded before the first slot request, so that request already names the specialist.
      const service = state.serviceDetails.service;
      const first = service?.specialists[0];
      const specialists = this.state.selectedSpecialists;
      this.update({
        serviceState: state,
        selectedSpecialists:
          first !== undefined && !specialists.has(this.serviceId)
            ? new Map(specialists).set(this.serviceId, first)
            : specialists,
      });
      this.fetchSlotsForDate(this.serviceId, this.state.chosenDay);
    } else {
      this.update({ serviceState: state });
    }
  }

  private onSlotsState(state: GetSlotsState): void {
    // Only the answer of this page's latest request: a late answer for an earlier choice
    // (or another page's request) is dropped.
    if (!(state instanceof GetSlotsLoaded) || state.request !== this.latestSlotRequest) return;
    this.handleSlotsLoaded(state);
  }

  private onReviewState(state: GetServiceReviewState): void {
    if (reviewServiceIdOf(state) !== this.serviceId) return;
    this.update({ reviewState: state });
  }

  // ---- slots ----

  fetchSlotsForDate(serviceId: number, day: Temporal.PlainDateTime): void {
    const request = new FetchSlots(
      serviceId,
      dayText(day),
      this.state.selectedSpecialists.get(serviceId)?.id,
      this.state.selectedVariation?.id,
      this.state.selectedSittingId,
    );
    this.latestSlotRequest = request;
    this.update({ currentSlots: [] });
    this.holders.slots.add(request);
  }

  /** Shows the answer of the latest request; its note is kept under that request's day and specialist. */
  handleSlotsLoaded(state: GetSlotsLoaded): void {
    this.update({
      slotMessages: new Map(this.state.slotMessages).set(
        slotKey(state.request.date, state.request.staffId),
        state.message,
      ),
      currentSlots: state.slots,
      selectedSlotIndex: -1,
    });
  }

  selectSlot(index: number): void {
    if (this.state.currentSlots[index]?.available !== true) return;
    this.update({ selectedSlotIndex: index });
  }

  // ---- choices ----

  selectDate(index: number): void {
    this.update({ selectedDateIndex: index });
    this.fetchSlotsForDate(this.serviceId, this.state.chosenDay);
  }

  chooseVariation(variation: Variation): void {
    const current = this.state.selectedVariation;
    this.update({
      selectedVariation:
        current !== undefined && current.id === variation.id ? undefined : variation,
    });
    this.fetchSlotsForDate(this.serviceId, this.state.chosenDay);
  }

  choosePlan(plan: ServiceSittingPlan, sitting: ServiceSittingTemplate | undefined): void {
    const id = sitting === undefined ? undefined : plan.id;
    this.update({ selectedSittingPlanId: id, selectedSittingId: id });
    this.fetchSlotsForDate(this.serviceId, this.state.chosenDay);
  }

  /** The specialist the dialog marks: the chosen one, else the service's first. */
  currentSpecialistFor(service: Service): Specialist | undefined {
    return this.state.selectedSpecialists.get(this.serviceId) ?? service.specialists[0];
  }

  pickSpecialist(_service: Service, specialist: Specialist): void {
    this.update({
      selectedSpecialists: new Map(this.state.selectedSpecialists).set(this.serviceId, specialist),
    });
    this.fetchSlotsForDate(this.serviceId, this.state.chosenDay);
  }

  setImageIndex(index: number): void {
    this.update({ currentImageIndex: index });
  }

  // ---- date strip ----

  goToNextMonth(): void {
    this.update(monthDates(nextMonth(this.state.displayedMonth), this.state.today));
  }

  goToPreviousMonth(): void {
    const previous = previousMonth(this.state.displayedMonth, this.state.today);
    if (previous === undefined) return;
    this.update(monthDates(previous, this.state.today));
  }

  // ---- booking ----

  /** The slide's action: checks the choice and gives the checkout's values. */
  handleBooking(): BookingOutcome {
    const s = this.state;
    const slot = s.currentSlots[s.selectedSlotIndex];
    if (s.selectedSlotIndex < 0 || slot === undefined) {
      return { kind: 'refused', message: 'Please select an available time slot' };
    }
    if (!slot.available) return { kind: 'refused', message: 'Selected time slot is not available' };
    // This page's own service and slot list: the shared holders may be about another page by now.
    const service = s.service;
    if (service === undefined) return { kind: 'notLoaded' };
    return {
      kind: 'checkout',
      params: buildCheckoutParams({
        service,
        variation: s.selectedVariation,
        specialist: s.chosenSpecialist,
        day: s.chosenDay,
        slot,
        sittingPlanId: s.selectedSittingPlanId,
        sittingId: s.selectedSittingId,
      }),
    };
  }
}
