import { Temporal } from 'temporal-polyfill';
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
import { FetchSlots, GetSlotsLoaded, type GetSlotsBloc, type GetSlotsState } from '#/features/service/holders/GetSlotsBloc';
import type { CheckoutParams } from '#/features/service/models/CheckoutParams';
import type {
  Service,
  ServiceSittingPlan,
  ServiceSittingTemplate,
  Specialist,
  Variation,
} from '#/features/service/models/ServiceDetailsModel';
import type { Slot } from '#/features/service/models/SlotsResponse';
import { buildCheckoutParams } from './buildCheckoutParams';
import { dayText, generateMonthDates, nextMonth, previousMonth, weekdayShort } from './serviceDates';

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

/**
 * The service page's own state: its choices, the slot grid and its copies of the shared
 * holders' states for this service. The holders are shared by every service page, so this
 * page takes only what is about its own service id and its own latest slot request.
 */
export class ServiceDetailsController {
  currentImageIndex = 0;
  selectedDateIndex = 0;
  selectedSlotIndex = 0;
  readonly selectedSpecialists = new Map<number, Specialist>();
  selectedVariation: Variation | undefined;
  readonly slotMessages = new Map<string, string | undefined>();
  today: Temporal.PlainDateTime;
  displayedMonth: Temporal.PlainDateTime;
  visibleDates: Temporal.PlainDateTime[] = [];
  dates: string[] = [];
  days: string[] = [];
  currentSlots: readonly Slot[] = [];
  selectedSittingPlanId: number | undefined;
  /** Holds the chosen plan's id, as slot requests and the checkout carry it. */
  selectedSittingId: number | undefined;

  /** The service holder's latest state about this page's service. */
  serviceState: GetServiceDataState = new GetServiceDataInitial();
  /** The review holder's latest state about this page's service. */
  reviewState: GetServiceReviewState = new GetServiceReviewInitial();

  private latestSlotRequest: FetchSlots | undefined;
  private started = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly serviceId: number,
    private readonly holders: ServiceDetailsHolders,
    private readonly clock: () => Temporal.PlainDateTime = () => Temporal.Now.plainDateTimeISO(),
  ) {
    this.today = clock();
    this.displayedMonth = this.today;
  }

  // ---- redraws ----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;

  private redraw(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  // ---- lifecycle ----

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
      this.today = this.clock();
      this.generateMonthDates(this.displayedMonth);
      this.redraw();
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
    this.serviceState = state;
    if (state instanceof GetServiceDataLoaded) {
      // Recorded before the first slot request, so that request already names the specialist.
      const service = state.serviceDetails.service;
      if (service) this.recordDefaultSpecialist(service);
      this.redraw();
      this.fetchSlotsForDate(this.serviceId, this.chosenDay);
    } else {
      this.redraw();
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
    this.reviewState = state;
    this.redraw();
  }

  // ---- reading ----

  get chosenDay(): Temporal.PlainDateTime {
    return this.visibleDates[this.selectedDateIndex] ?? this.today;
  }

  /** This page's loaded service; undefined while it has none. */
  get service(): Service | undefined {
    return this.serviceState instanceof GetServiceDataLoaded ? this.serviceState.serviceDetails.service : undefined;
  }

  /** The specialist chosen for this page's service. */
  get chosenSpecialist(): Specialist | undefined {
    return this.selectedSpecialists.get(this.serviceId);
  }

  /** The server's note for the chosen day and specialist, as the grid shows it. */
  get slotMessage(): string | undefined {
    return this.slotMessages.get(slotKey(dayText(this.chosenDay), this.chosenSpecialist?.id));
  }

  private recordDefaultSpecialist(service: Service): void {
    const first = service.specialists[0];
    if (first !== undefined && !this.selectedSpecialists.has(this.serviceId)) {
      this.selectedSpecialists.set(this.serviceId, first);
    }
  }

  // ---- slots ----

  fetchSlotsForDate(serviceId: number, day: Temporal.PlainDateTime): void {
    const request = new FetchSlots(
      serviceId,
      dayText(day),
      this.selectedSpecialists.get(serviceId)?.id,
      this.selectedVariation?.id,
      this.selectedSittingId,
    );
    this.currentSlots = [];
    this.latestSlotRequest = request;
    this.redraw();
    this.holders.slots.add(request);
  }

  /** Shows the answer of the latest request; its note is kept under that request's day and specialist. */
  handleSlotsLoaded(state: GetSlotsLoaded): void {
    this.slotMessages.set(slotKey(state.request.date, state.request.staffId), state.message);
    this.currentSlots = state.slots;
    this.selectedSlotIndex = -1;
    this.redraw();
  }

  selectSlot(index: number): void {
    if (this.currentSlots[index]?.available !== true) return;
    this.selectedSlotIndex = index;
    this.redraw();
  }

  // ---- choices ----

  selectDate(index: number): void {
    this.selectedDateIndex = index;
    this.redraw();
    this.fetchSlotsForDate(this.serviceId, this.chosenDay);
  }

  chooseVariation(variation: Variation): void {
    this.selectedVariation =
      this.selectedVariation !== undefined && this.selectedVariation.id === variation.id ? undefined : variation;
    this.redraw();
    this.fetchSlotsForDate(this.serviceId, this.chosenDay);
  }

  choosePlan(plan: ServiceSittingPlan, sitting: ServiceSittingTemplate | undefined): void {
    if (sitting === undefined) {
      this.selectedSittingPlanId = undefined;
      this.selectedSittingId = undefined;
    } else {
      this.selectedSittingPlanId = plan.id;
      this.selectedSittingId = plan.id;
    }
    this.redraw();
    this.fetchSlotsForDate(this.serviceId, this.chosenDay);
  }

  /** The specialist the dialog marks: the chosen one, else the service's first. */
  currentSpecialistFor(service: Service): Specialist | undefined {
    return this.selectedSpecialists.get(this.serviceId) ?? service.specialists[0];
  }

  pickSpecialist(service: Service, specialist: Specialist): void {
    this.selectedSpecialists.set(this.serviceId, specialist);
    this.redraw();
    this.fetchSlotsForDate(this.serviceId, this.chosenDay);
  }

  setImageIndex(index: number): void {
    if (index === this.currentImageIndex) return;
    this.currentImageIndex = index;
    this.redraw();
  }

  // ---- date strip ----

  private generateMonthDates(month: Temporal.PlainDateTime): void {
    this.visibleDates = generateMonthDates(month, this.today);
    this.dates = this.visibleDates.map((d) => String(d.day));
    this.days = this.visibleDates.map(weekdayShort);
    this.selectedDateIndex = 0;
  }

  goToNextMonth(): void {
    this.displayedMonth = nextMonth(this.displayedMonth);
    this.generateMonthDates(this.displayedMonth);
    this.redraw();
  }

  goToPreviousMonth(): void {
    const previous = previousMonth(this.displayedMonth, this.today);
    if (previous === undefined) return;
    this.displayedMonth = previous;
    this.generateMonthDates(this.displayedMonth);
    this.redraw();
  }

  // ---- booking ----

  /** The slide's action: checks the choice and gives the checkout's values. */
  handleBooking(): BookingOutcome {
    const slot = this.currentSlots[this.selectedSlotIndex];
    if (this.selectedSlotIndex < 0 || slot === undefined) {
      return { kind: 'refused', message: 'Please select an available time slot' };
    }
    if (!slot.available) return { kind: 'refused', message: 'Selected time slot is not available' };
    // This page's own service and slot list: the shared holders may be about another page by now.
    const service = this.service;
    if (service === undefined) return { kind: 'notLoaded' };
    return {
      kind: 'checkout',
      params: buildCheckoutParams({
        service,
        variation: this.selectedVariation,
        specialist: this.selectedSpecialists.get(this.serviceId),
        day: this.chosenDay,
        slot,
        sittingPlanId: this.selectedSittingPlanId,
        sittingId: this.selectedSittingId,
      }),
    };
  }
}
