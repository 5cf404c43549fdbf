/*
 * Covers both halves of the slot model: how SlotsResponse.fromJson reads an answer, and how a Slot
 * derives its display text and its availability from the raw fields. Parsing cases go through
 * `read`, while the derived values are also tested on slots built directly.
 */
import { decodeJson } from '#/core/json/Json';
import { closedDayAnswer, slotsAnswer } from './serviceFixtures';
import { Slot, SlotsResponse } from './SlotsResponse';

const read = (text: string) => SlotsResponse.fromJson(decodeJson(text));

describe('SlotsResponse', () => {
  it('reads the slots in order and ignores "isBooked"', () => {
    const answer = read(slotsAnswer);
    expect(answer.message).toBeUndefined();
    // The 11:00 slot is unavailable because its "isAvailable" is false; its "isBooked" value is
    // never read. The 1:00 slot fails on both counts, being a break and not available.
    expect(answer.slots.map((s) => [s.displayTime, s.available])).toEqual([
      ['10:00 AM - 10:45 AM', true],
      ['11:00 AM - 11:45 AM', false],
      ['12:00 PM - 12:45 PM', true],
      ['1:00 PM - 1:45 PM', false],
      ['2:00 PM - 2:45 PM', true],
    ]);
  });

  it('reads a day without slots and its note', () => {
    expect(read(closedDayAnswer)).toEqual(new SlotsResponse([], 'The parlour is closed on this day.'));
    expect(read('{}')).toEqual(new SlotsResponse([], undefined));
  });

  it.each([
    ['"slots" as an object', '{"slots": {}}'],
    ['a slot that is no object', '{"slots": ["10:00"]}'],
    ['a start that is no text', '{"slots": [{"start": 10}]}'],
    ['"isAvailable" as text', '{"slots": [{"isAvailable": "true"}]}'],
    ['"message" as a number', '{"message": 1}'],
    ['a list', '[]'],
  ])('fails on %s', (_case, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });

  // Columns are isAvailable, isBreak and the expected result. A missing isBreak counts as no
  // break, but a missing isAvailable counts as not available, so a slot is offered only on an
  // explicit true.
  it.each([
    [true, false, true],
    [true, undefined, true],
    [true, true, false],
    [false, false, false],
    [undefined, undefined, false],
  ])('isAvailable %s with isBreak %s is available: %s', (isAvailable, isBreak, available) => {
    expect(new Slot('10:00 AM', '10:45 AM', isBreak, isAvailable).available).toBe(available);
  });

  it('writes a missing part of the time as "null"', () => {
    expect(new Slot(undefined, '10:45 AM', false, true).displayTime).toBe('null - 10:45 AM');
  });
});
