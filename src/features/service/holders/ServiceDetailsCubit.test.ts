/*
 * Checks the service page's logic without any network: fake holders record the events the page
 * sends, and the tests publish states by hand in whatever order a case needs. `setUp` opens a page
 * under a fixed clock, and `loaded` goes on until the service has arrived and the first slot
 * request is recorded. From there the tests make choices, answer chosen requests early, late or
 * not at all, and compare the page's state with the recorded requests.
 */
import { Temporal } from 'temporal-polyfill';
import { decodeJson } from '#/core/json/Json';
import {
  GetServiceDataBloc,
  GetServiceDataError,
  GetServiceDataLoaded,
  GetServiceDataLoading,
  type GetServiceDataEvent,
  type GetServiceDataState,
} from '#/features/service/holders/GetServiceDataBloc';
import {
  GetServiceReviewBloc,
  GetServiceReviewLoaded,
  type GetServiceReviewEvent,
  type GetServiceReviewState,
} from '#/features/service/holders/GetServiceReviewBloc';
import {
  FetchSlots,
  GetSlotsBloc,
  GetSlotsError,
  GetSlotsLoaded,
  type GetSlotsEvent,
  type GetSlotsState,
} from '#/features/service/holders/GetSlotsBloc';
import { ServiceDetailsModel } from '#/features/service/models/ServiceDetailsModel';
import { haircutAnswer, laserAnswer, slotsAnswer } from '#/features/service/models/serviceFixtures';
import { SlotsResponse } from '#/features/service/models/SlotsResponse';
import { ServiceReview } from '#/features/service/models/ServiceReview';
import { ServiceDetailsCubit, slotKey, type ServiceDetailsState } from './ServiceDetailsCubit';

// Holders that record the events they are sent and publish whatever a test hands them.
class FakeServiceDataBloc extends GetServiceDataBloc {
  readonly sent: GetServiceDataEvent[] = [];
  /**
   * Does not call `super.add`, so no handler runs and no request leaves; states change only
   * through `publish`.
   */
  override add(event: GetServiceDataEvent): void {
    this.sent.push(event);
  }
  publish(state: GetServiceDataState): void {
    this.emit(state);
  }
}
class FakeSlotsBloc extends GetSlotsBloc {
  readonly sent: FetchSlots[] = [];
  override add(event: GetSlotsEvent): void {
    // The cast relies on the page sending nothing but `FetchSlots` to this holder.
    this.sent.push(event as FetchSlots);
  }
  publish(state: GetSlotsState): void {
    this.emit(state);
  }
  /** Answers a request as the server would. */
  answer(request: FetchSlots | undefined, body = slotsAnswer): void {
    const answer = SlotsResponse.fromJson(decodeJson(body));
    // Passes on the very request object it was given. The page matches answers by reference, so an
    // equal copy would be dropped.
    this.emit(new GetSlotsLoaded(answer.slots, answer.message, request!));
  }
}
class FakeReviewBloc extends GetServiceReviewBloc {
  readonly sent: GetServiceReviewEvent[] = [];
  override add(event: GetServiceReviewEvent): void {
    this.sent.push(event);
  }
  publish(state: GetServiceReviewState): void {
    this.emit(state);
  }
}

const haircut = ServiceDetailsModel.fromJson(decodeJson(haircutAnswer));
const laser = ServiceDetailsModel.fromJson(decodeJson(laserAnswer));
/**
 * A Monday at 09:12. The time of day is kept on purpose in the checks: the strip's first entry is
 * this exact value, while days of a later month start at midnight.
 */
const TODAY = Temporal.PlainDateTime.from('2026-01-05T09:12:00');

function setUp(serviceId = 1) {
  const serviceData = new FakeServiceDataBloc();
  const slots = new FakeSlotsBloc();
  const reviews = new FakeReviewBloc();
  const controller = new ServiceDetailsCubit(
    serviceId,
    { serviceData, slots, reviews },
    () => TODAY,
  );
  // Opening subscribes the page to the holders, so it has to come before any `publish` the page
  // should notice.
  const stop = controller.open();
  return { controller, serviceData, slots, reviews, stop };
}

/** A page of service 1 whose service has arrived. */
function loaded() {
  const page = setUp(1);
  page.serviceData.publish(new GetServiceDataLoading(1));
  // Its arrival makes the page send a slot request, so `slots.sent[0]` is already filled when a
  // test begins and later choices start at index 1.
  page.serviceData.publish(new GetServiceDataLoaded(haircut, 1));
  return page;
}

/**
 * Flattens a request to service, day, staff, variation and sitting for short comparisons; a
 * missing request gives undefined instead of throwing.
 */
const query = (r: FetchSlots | undefined) =>
  r && [r.serviceId, r.date, r.staffId, r.variationId, r.sittingId];

describe('ServiceDetailsCubit', () => {
  describe('opening', () => {
    it('asks for the service and the first page of its reviews once, also when opened again', () => {
      const { controller, serviceData, reviews, stop } = setUp(1);
      stop();
      controller.open();
      // The second `open` subscribes again but finds `started` set, so neither the service nor the
      // reviews are asked for twice.
      expect(serviceData.sent).toEqual([expect.objectContaining({ serviceId: 1 })]);
      expect(reviews.sent).toEqual([expect.objectContaining({ serviceId: 1, page: 1, limit: 10 })]);
      expect(controller.state.visibleDates[0]?.toString()).toBe('2026-01-05T09:12:00');
      expect(controller.state.dates.slice(0, 3)).toEqual(['5', '6', '7']);
      expect(controller.state.days.slice(0, 3)).toEqual(['Mon', 'Tue', 'Wed']);
    });

    it('stops listening when closed', () => {
      const { controller, serviceData, slots, stop } = setUp(1);
      stop();
      // Had the page still been listening, this would have set the service and sent a slot
      // request; both checks below rule that out.
      serviceData.publish(new GetServiceDataLoaded(haircut, 1));
      expect(controller.state.service).toBeUndefined();
      expect(slots.sent).toEqual([]);
    });
  });

  describe('service data', () => {
    it('records the default specialist before the first slot request, so that request names it', () => {
      const { controller, slots } = loaded();
      expect(controller.state.chosenSpecialist?.name).toBe('Neha Joshi');
      // Staff id 1 in the very first request shows the order: the default specialist is stored,
      // then the slots are asked for. The other way round the id would be undefined.
      expect(slots.sent.map(query)).toEqual([[1, '2026-01-05', 1, undefined, undefined]]);
    });

    it('keeps a specialist chosen earlier when the service arrives again', () => {
      const { controller, serviceData, slots } = loaded();
      controller.pickSpecialist(controller.state.service!, haircut.service!.specialists[1]!);
      serviceData.publish(new GetServiceDataLoaded(haircut, 1));
      // Three requests: the first arrival with default 1, the pick with 2, and the second arrival,
      // which asks again but finds an entry for this service and leaves 2 in place.
      expect(slots.sent.map((r) => r.staffId)).toEqual([1, 2, 2]);
    });

    it('ignores the states of another service page', () => {
      const { controller, serviceData, slots } = loaded();
      // All three states carry service id 7 while the page is for 1. Letting any through would
      // replace the shown service, and the loaded one would also send a second slot request.
      serviceData.publish(new GetServiceDataLoading(7));
      serviceData.publish(new GetServiceDataLoaded(laser, 7));
      serviceData.publish(new GetServiceDataError('Failed to load service details', 7));
      expect(controller.state.service?.name).toBe('Haircut & Styling');
      expect(controller.state.serviceState).toBeInstanceOf(GetServiceDataLoaded);
      expect(slots.sent).toHaveLength(1);
    });

    it('shows its own loading and failure', () => {
      const { controller, serviceData } = setUp(1);
      serviceData.publish(new GetServiceDataLoading(1));
      expect(controller.state.serviceState).toBeInstanceOf(GetServiceDataLoading);
      serviceData.publish(new GetServiceDataError('Resource not found.', 1));
      expect(controller.state.serviceState).toEqual(
        new GetServiceDataError('Resource not found.', 1),
      );
    });

    it("ignores another service's reviews", () => {
      const { controller, reviews } = setUp(1);
      const own = new GetServiceReviewLoaded([new ServiceReview(5, 'Great', 'Priya', '')], 1);
      reviews.publish(own);
      reviews.publish(new GetServiceReviewLoaded([], 7));
      // The list for service 7 came later, but the page still holds the same object it took for
      // its own service.
      expect(controller.state.reviewState).toBe(own);
    });
  });

  describe('slots', () => {
    it('shows the answer of the latest request and drops a late one for an earlier choice', () => {
      const { controller, slots } = loaded();
      const first = slots.sent[0];
      // Sends a second request for the same day and specialist, now with variation 1, which makes
      // the first one outdated although it is still unanswered.
      controller.chooseVariation(haircut.service!.variations[0]!);
      const latest = slots.sent[1];
      expect(query(latest)).toEqual([1, '2026-01-05', 1, 1, undefined]);

      slots.answer(first);
      expect(controller.state.currentSlots).toEqual([]);
      slots.answer(latest);
      expect(controller.state.currentSlots).toHaveLength(5);
      // An answer clears the choice, since an index into the old grid could point at a different
      // slot in the new one.
      expect(controller.state.selectedSlotIndex).toBe(-1);

      // A late answer for the earlier choice after the latest one changes nothing either.
      controller.selectSlot(0);
      // If accepted, this empty list would wipe the five slots and reset the chosen index 0 to -1.
      slots.answer(first, '{"slots": []}');
      expect(controller.state.currentSlots).toHaveLength(5);
      expect(controller.state.selectedSlotIndex).toBe(0);
    });

    it("drops answers of another page's requests and ignores failures", () => {
      const { controller, slots } = loaded();
      slots.answer(new FetchSlots(7, '2026-01-05', 3));
      // This failure belongs to the latest request and is still ignored, because the page reacts
      // to `GetSlotsLoaded` only.
      slots.publish(new GetSlotsError('Failed to load slots', slots.sent[0]!));
      expect(controller.state.currentSlots).toEqual([]);
    });

    it('empties the grid at once when the choice changes and keeps the chosen slot index until an answer', () => {
      const { controller, slots } = loaded();
      slots.answer(slots.sent[0]);
      controller.selectSlot(2);
      controller.selectDate(1);
      expect(controller.state.currentSlots).toEqual([]);
      // Index 2 now points into an empty list, so booking in this interval finds no slot and is
      // refused; the answer below then sets -1.
      expect(controller.state.selectedSlotIndex).toBe(2);
      expect(query(slots.sent[1])).toEqual([1, '2026-01-06', 1, undefined, undefined]);
      slots.answer(slots.sent[1]);
      expect(controller.state.selectedSlotIndex).toBe(-1);
    });

    it("keeps each day's note under its day and specialist", () => {
      const { controller, slots } = loaded();
      slots.answer(slots.sent[0], '{"slots": [], "message": "The parlour is closed on this day."}');
      // The key is built from the answered request, here "2026-01-05-1", not from whatever the
      // page has chosen when the answer comes.
      expect(controller.state.slotMessages.get(slotKey('2026-01-05', 1))).toBe(
        'The parlour is closed on this day.',
      );
      expect(controller.state.slotMessage).toBe('The parlour is closed on this day.');
      controller.selectDate(1);
      // The lookup now uses "2026-01-06-1", which has no entry; the note of the 5th stays in the
      // map.
      expect(controller.state.slotMessage).toBeUndefined();
      controller.selectDate(0);
      // Until the new answer, the grid shows the note kept for the same day and specialist.
      expect(controller.state.currentSlots).toEqual([]);
      expect(controller.state.slotMessage).toBe('The parlour is closed on this day.');
    });

    it('uses the key "<date>-0" without a specialist', () => {
      const { controller, serviceData, slots } = setUp(7);
      const noStaff = ServiceDetailsModel.fromJson(
        decodeJson('{"service": {"id": 7, "specialists": []}}'),
      );
      serviceData.publish(new GetServiceDataLoaded(noStaff, 7));
      // The request leaves the staff id undefined, and only the note's key writes it as 0.
      expect(slots.sent[0]?.staffId).toBeUndefined();
      slots.answer(slots.sent[0], '{"slots": [], "message": "Closed"}');
      expect(controller.state.slotMessages.get('2026-01-05-0')).toBe('Closed');
    });

    it('lets only available slots be chosen', () => {
      const { controller, slots } = loaded();
      slots.answer(slots.sent[0]);
      // Choosing a slot that is not available returns without a change, so the index stays at the
      // -1 set by the answer.
      controller.selectSlot(1); // booked
      controller.selectSlot(3); // break
      expect(controller.state.selectedSlotIndex).toBe(-1);
      controller.selectSlot(0);
      controller.selectSlot(2);
      expect(controller.state.selectedSlotIndex).toBe(2);
    });
  });

  describe('choices', () => {
    it('toggles a variation and asks again with and without it', () => {
      const { controller, slots } = loaded();
      const short = haircut.service!.variations[0]!;
      controller.chooseVariation(short);
      expect(controller.state.selectedVariation).toBe(short);
      // Choosing the variation with the same id again removes it. Each of the two choices sends a
      // request, which gives undefined, 1, undefined together with the opening one.
      controller.chooseVariation(short);
      expect(controller.state.selectedVariation).toBeUndefined();
      expect(slots.sent.map((r) => r.variationId)).toEqual([undefined, 1, undefined]);
    });

    it('chooses a plan by its id for both fields and clears both for a report without a sitting', () => {
      const page = setUp(7);
      page.serviceData.publish(new GetServiceDataLoaded(laser, 7));
      const plan = laser.service!.serviceSittingPlans[0]!;
      // Both fields take the plan's id, 2, and the template passed second only decides between
      // setting and clearing. Slot requests carry this value as `sittingId`.
      page.controller.choosePlan(plan, plan.serviceSittingTemplates[0]);
      expect([
        page.controller.state.selectedSittingPlanId,
        page.controller.state.selectedSittingId,
      ]).toEqual([2, 2]);
      page.controller.choosePlan(plan, undefined);
      expect([
        page.controller.state.selectedSittingPlanId,
        page.controller.state.selectedSittingId,
      ]).toEqual([undefined, undefined]);
      expect(page.slots.sent.map((r) => r.sittingId)).toEqual([undefined, 2, undefined]);
    });

    it('asks again for the chosen day with a picked specialist', () => {
      const { controller, slots } = loaded();
      controller.selectDate(2);
      controller.pickSpecialist(controller.state.service!, haircut.service!.specialists[1]!);
      // Index 2 of the strip that starts on the 5th is the 7th. Picking a specialist keeps the
      // day, so the last request combines both choices.
      expect(query(slots.sent.at(-1))).toEqual([1, '2026-01-07', 2, undefined, undefined]);
      expect(controller.currentSpecialistFor(controller.state.service!)?.name).toBe('Pooja Patel');
    });

    it('changes months without asking for slots, never before the current month', () => {
      const { controller, slots } = loaded();
      slots.answer(slots.sent[0]);
      controller.selectSlot(0);
      // January is the month of `today`, so there is no earlier month to show and the call returns
      // without an update.
      controller.goToPreviousMonth();
      expect(controller.state.displayedMonth.month).toBe(1);
      controller.goToNextMonth();
      expect(controller.state.visibleDates[0]?.toString()).toBe('2026-02-01T00:00:00');
      // Moving to another month puts the day index back to 0, but the slot grid and its choice
      // stay as they were, because only choosing a day asks again.
      expect(controller.state.selectedDateIndex).toBe(0);
      expect(controller.state.currentSlots).toHaveLength(5);
      expect(controller.state.selectedSlotIndex).toBe(0);
      controller.goToPreviousMonth();
      // Back in the current month the strip starts at today, not on the 1st, so days already past
      // are not offered.
      expect(controller.state.visibleDates[0]?.toString()).toBe('2026-01-05T09:12:00');
      expect(slots.sent).toHaveLength(1);
    });
  });

  describe('booking', () => {
    it('refuses without a chosen slot or with no slots', () => {
      const { controller, slots } = loaded();
      // The slot index starts at 0, so it is the empty grid that causes this refusal; after the
      // answer below it is the index -1.
      expect(controller.handleBooking()).toEqual({
        kind: 'refused',
        message: 'Please select an available time slot',
      });
      slots.answer(slots.sent[0]);
      expect(controller.handleBooking()).toEqual({
        kind: 'refused',
        message: 'Please select an available time slot',
      });
    });

    it('refuses a chosen slot that is no longer available', () => {
      const { controller, slots } = loaded();
      slots.answer(slots.sent[0]);
      controller.selectSlot(0);
      // The same slot comes back taken in an answer that somehow kept the choice.
      const taken = SlotsResponse.fromJson(
        decodeJson(
          '{"slots": [{"start": "10:00 AM", "end": "10:45 AM", "isBreak": false, "isAvailable": false}]}',
        ),
      ).slots;
      // Sets the state directly, because the normal route through an answer would reset the index
      // to -1 and never reach the availability check.
      controller.emit(controller.state.copyWith({ currentSlots: taken }));
      expect(controller.handleBooking()).toEqual({
        kind: 'refused',
        message: 'Selected time slot is not available',
      });
    });

    it("books this page's own service and slot, whatever the shared holders hold now", () => {
      const { controller, serviceData, slots } = loaded();
      controller.chooseVariation(haircut.service!.variations[1]!);
      slots.answer(slots.sent[1]);
      controller.selectSlot(2);
      // Another service page opens on top and fills both shared holders.
      serviceData.publish(new GetServiceDataLoaded(laser, 7));
      // This request was never the page's latest, so its 4:00 PM slot does not replace the grid
      // and index 2 still means 12:00 PM.
      slots.answer(
        new FetchSlots(7, '2026-01-05', 3),
        '{"slots": [{"start": "4:00 PM", "end": "4:40 PM", "isAvailable": true}]}',
      );
      const outcome = controller.handleBooking();
      expect(outcome.kind).toBe('checkout');
      // Narrows the union for the compiler so that `params` can be read; the check above already
      // fails for another kind.
      if (outcome.kind !== 'checkout') return;
      expect(outcome.params).toMatchObject({
        serviceName: 'Haircut & Styling',
        serviceId: 1,
        date: 'January 5, 2026',
        timeSlot: '12:00 PM - 12:45 PM',
        variationName: 'Medium Hair',
        variationId: 2,
        specialistName: 'Neha Joshi',
        specialistId: 1,
        parlourId: 1,
        customerPayable: 739.77,
      });
    });

    it('does nothing while the service is not loaded', () => {
      const { controller } = setUp(1);
      // Puts slots in place without a service. With index 0 available, both slot checks pass and
      // booking gets as far as the missing service.
      controller.emit(
        controller.state.copyWith({
          currentSlots: SlotsResponse.fromJson(decodeJson(slotsAnswer)).slots,
        }),
      );
      controller.selectSlot(0);
      expect(controller.handleBooking()).toEqual({ kind: 'notLoaded' });
    });
  });

  it('publishes a new state for a change and none for a repeat', () => {
    const { controller } = loaded();
    const seen: ServiceDetailsState[] = [];
    controller.subscribe((s) => seen.push(s));
    // Makes two updates, the new index and the emptied grid, of which only the first differs from
    // the state before it.
    controller.selectDate(1);
    // The grid was still empty, so emptying it again publishes nothing more.
    expect(seen.map((s) => s.selectedDateIndex)).toEqual([1]);
    // The image index is already 0, so the copied state equals the current one and is not
    // published.
    controller.setImageIndex(0);
    expect(seen).toHaveLength(1);
  });
});
