/*
 * Works out which start times of a service to show for one calendar day in India. The length and
 * buffers come from the service and may be replaced by a variation or by the first sitting of a
 * plan. Opening hours then give a grid of starts, and each start is checked against the clock, the
 * breaks and the staff capacity. Unknown or mismatched ids are errors, whereas a past or closed
 * day is a normal answer with no slots and a message.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Clock } from '../auth';
import type {
  OpeningHoursRow,
  ParlourBreakRow,
  ServiceRow,
  ServiceVariationRow,
  SittingPlanRow,
  SittingTemplateRow,
} from '../db/catalogueRows';
import type { Db } from '../db/connection';
import type { BookingHolds } from '../booking/bookingHolds';
import { slotCapacity } from '../booking/slotCapacity';
import { BOOKABLE_DAYS, slotStarts } from '../booking/slotGrid';
import {
  clockLabel,
  DAY_MS,
  indiaDate,
  indiaMidnightUtc,
  isoWeekday,
  minutesOf,
} from '../domain/indiaTime';
import { fail } from '../http';
import { badRequest, idParam, isCalendarDate } from '../validate';

// A service's bookable slots for a day.

export interface SlotRoutesDeps {
  db: Db;
  now: Clock;
  holds: BookingHolds;
}

type SlotsRequest = FastifyRequest<{
  Params: { serviceId: string };
  Querystring: { date?: string; staffId?: string; variationId?: string; sittingId?: string };
}>;

/** An optional id of the query: absent or empty gives undefined. */
function optionalId(value: string | undefined, label: string): number | undefined {
  // A query such as "?staffId=" therefore means the same as leaving the parameter out.
  if (value === undefined || value === '') return undefined;
  return idParam(value, label);
}

/**
 * Break and booked slots stay in the list with their flags set, so the caller can show them as
 * unavailable. Past slots are left out entirely.
 */
export interface SlotJson {
  start: string;
  end: string;
  isBreak: boolean;
  isAvailable: boolean;
  isBooked: boolean;
}

export function registerSlotRoutes(api: FastifyInstance, deps: SlotRoutesDeps): void {
  const { db, now, holds } = deps;
  const capacity = slotCapacity(db);
  // An inactive service is not found by this query, so it gives the same 404 as an unknown id.
  const serviceById = db.prepare<[number], ServiceRow>(
    'SELECT * FROM services WHERE id = ? AND is_active = 1',
  );
  const activeService = (id: number): ServiceRow => {
    const row = serviceById.get(id);
    if (!row) throw fail(404, 'Service not found.');
    return row;
  };

  const openingHoursOf = db.prepare<
    [number, number],
    Pick<OpeningHoursRow, 'opens_at' | 'closes_at'>
  >('SELECT opens_at, closes_at FROM parlour_opening_hours WHERE parlour_id = ? AND weekday = ?');
  // A break without a weekday applies to every day.
  const breaksOf = db.prepare<[number, number], Pick<ParlourBreakRow, 'starts_at' | 'ends_at'>>(
    `SELECT starts_at, ends_at FROM parlour_breaks
      WHERE parlour_id = ? AND (weekday IS NULL OR weekday = ?) ORDER BY starts_at`,
  );
  const isSpecialist = db.prepare<[number, number], { staff_id: number }>(
    'SELECT staff_id FROM service_specialists WHERE service_id = ? AND staff_id = ?',
  );
  // Matching on the service as well means that a variation of another service is not found. The
  // plan query works the same way.
  const variationOf = db.prepare<[number, number], ServiceVariationRow>(
    'SELECT * FROM service_variations WHERE id = ? AND service_id = ?',
  );
  const planOf = db.prepare<[number, number], SittingPlanRow>(
    'SELECT * FROM sitting_plans WHERE id = ? AND service_id = ?',
  );
  // The lowest sitting number comes first, and the id settles ties so that the choice is stable.
  const firstTemplateOf = db.prepare<[number], SittingTemplateRow>(
    'SELECT * FROM sitting_templates WHERE plan_id = ? ORDER BY sitting_number, id LIMIT 1',
  );
  api.get('/parlour-customer/bookingSlots/slots/:serviceId', (request: SlotsRequest) => {
    const service = activeService(idParam(request.params.serviceId, 'service id'));
    const query = request.query;
    const date = query.date;
    // The type test matters at run time: a date repeated in the query string arrives as an array,
    // whatever the declared type says.
    if (typeof date !== 'string' || !isCalendarDate(date)) {
      throw badRequest('The date must be a calendar date written yyyy-MM-dd.');
    }
    const staffId = optionalId(query.staffId, 'staffId');
    const variationId = optionalId(query.variationId, 'variationId');
    const planId = optionalId(query.sittingId, 'sittingId');

    let duration = service.duration;
    let bufferBefore = service.buffer_before;
    let bufferAfter = service.buffer_after;
    if (staffId !== undefined && isSpecialist.get(service.id, staffId) === undefined) {
      throw badRequest('The specialist does not perform this service.');
    }
    if (variationId !== undefined) {
      const variation = variationOf.get(variationId, service.id);
      if (!variation) throw badRequest('The variation does not belong to this service.');
      // A variation without its own duration keeps the service's. The buffers always stay those of
      // the service here.
      duration = variation.duration ?? duration;
    }
    // This step follows the variation, so when both are given the sitting's duration wins.
    if (planId !== undefined) {
      if (planOf.get(planId, service.id) === undefined) {
        throw badRequest('The treatment plan does not belong to this service.');
      }
      // A plan is booked sitting by sitting; the first sitting sets the length.
      const first = firstTemplateOf.get(planId);
      // A plan with no templates leaves the length and buffers as they were set above.
      if (first) {
        duration = first.duration;
        bufferBefore = first.buffer_before;
        bufferAfter = first.buffer_after;
      }
    }

    const nowMs = now();
    const today = indiaDate(nowMs);
    // Dates in yyyy-MM-dd form sort as text in calendar order, so a plain comparison is enough.
    if (date < today) {
      return { date, slots: [], message: 'Please choose today or a later date.' };
    }
    const hours = openingHoursOf.get(service.parlour_id, isoWeekday(date));
    if (!hours) return { date, slots: [], message: 'The parlour is closed on this day.' };

    const midnight = indiaMidnightUtc(date);
    // Turns minutes after midnight in India into a UTC instant. For 600 minutes on 2024-05-10,
    // midnight is 18:30 UTC on the 9th and the result is 04:30 UTC on the 10th.
    const instant = (minutes: number) => midnight + minutes * 60_000;
    const breaks = breaksOf
      .all(service.parlour_id, isoWeekday(date))
      .map((b) => ({ start: minutesOf(b.starts_at), end: minutesOf(b.ends_at) }));
    const opens = minutesOf(hours.opens_at);
    const closes = minutesOf(hours.closes_at);
    // The day exactly BOOKABLE_DAYS ahead is still allowed. Later days get an empty grid and so
    // end in the "No slots on this day" message.
    const beyondRange = date > indiaDate(nowMs + BOOKABLE_DAYS * DAY_MS);
    // Lapsed holds are cleared before the loop asks for capacity, so that they do not make a slot
    // look booked.
    holds.expire();
    const slots: SlotJson[] = [];
    for (const start of beyondRange
      ? []
      : slotStarts(opens, closes, { duration, bufferBefore, bufferAfter })) {
      // The end covers the treatment alone; the buffers only influence which starts slotStarts
      // returns.
      const end = start + duration;
      // Slots that have begun can no longer be booked, so they are not offered.
      if (instant(start) <= nowMs) continue;
      // Touching a break is not overlapping it. With a break from 780 to 840, a slot from 720 to
      // 780 is free, while one from 750 to 810 is marked.
      const isBreak = breaks.some((b) => start < b.end && b.start < end);
      // No assignment for the whole interval means the slot is taken. Without a staffId the
      // question is not tied to one specialist.
      const isBooked =
        capacity.assign(
          service.id,
          staffId,
          new Date(instant(start)).toISOString(),
          new Date(instant(end)).toISOString(),
        ) === undefined;
      slots.push({
        start: clockLabel(start),
        end: clockLabel(end),
        isBreak,
        isAvailable: !isBreak && !isBooked,
        isBooked,
      });
    }
    if (slots.length === 0) {
      // An empty list for today can simply mean that the remaining starts have passed, hence the
      // separate wording.
      const message =
        date === today
          ? 'No more slots today. Please choose another date.'
          : 'No slots on this day. Please choose another date.';
      return { date, slots, message };
    }
    return { date, slots };
  });
}
