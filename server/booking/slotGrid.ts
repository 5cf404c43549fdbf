// Slots start on a grid from the opening time: a step of the service's length with its
// buffers, rounded up to the grid. Bookings must start on a slot of that grid.

/** Slots start on this grid (minutes) from the opening time. */
export const SLOT_GRID_MINUTES = 30;
/** How far ahead a booking can be made. */
export const BOOKABLE_DAYS = 90;

export interface BookingLength {
  duration: number;
  bufferBefore: number;
  bufferAfter: number;
}

export function slotStep(length: BookingLength): number {
  const total = Math.max(length.duration + length.bufferBefore + length.bufferAfter, 1);
  return Math.ceil(total / SLOT_GRID_MINUTES) * SLOT_GRID_MINUTES;
}

/** The slot starts (minutes of the day) between opening and closing. */
export function slotStarts(opens: number, closes: number, length: BookingLength): number[] {
  const step = slotStep(length);
  const starts: number[] = [];
  for (let start = opens; start + length.duration <= closes; start += step) starts.push(start);
  return starts;
}
