import type { Db } from '../db/connection';
import type { BookingRow } from '../db/rows';

// Who can take a booking at a time. A specialist is busy while any booking of theirs that is
// not cancelled overlaps; a booking without a specialist takes one of the free specialists of
// its service, so it counts against them too. A service without specialists takes one
// booking at a time.

export interface SlotCapacity {
  /**
   * The specialist a new booking gets for [startIso, endIso): the one asked for when free,
   * else the first free one; `null` for a service without specialists; undefined when full.
   */
  assign(
    serviceId: number,
    staffId: number | undefined,
    startIso: string,
    endIso: string,
  ): number | null | undefined;
}

export function slotCapacity(db: Db): SlotCapacity {
  const specialistsOf = db.prepare<[number], { staff_id: number }>(
    `SELECT sp.staff_id FROM service_specialists sp JOIN staff s ON s.id = sp.staff_id
      WHERE sp.service_id = ? AND s.status = 1 ORDER BY sp.id`,
  );
  const busyStaff = db.prepare<[string, string], Pick<BookingRow, 'staff_id'>>(
    `SELECT DISTINCT staff_id FROM bookings WHERE staff_id IS NOT NULL AND status <> 'CANCELLED'
        AND appointment_at < ? AND estimated_end_at > ?`,
  );
  const unassigned = db.prepare<[number, string, string], { n: number }>(
    `SELECT COUNT(*) AS n FROM bookings WHERE service_id = ? AND staff_id IS NULL AND status <> 'CANCELLED'
        AND appointment_at < ? AND estimated_end_at > ?`,
  );
  return {
    assign(serviceId, staffId, startIso, endIso) {
      const specialists = specialistsOf.all(serviceId).map((s) => s.staff_id);
      const taken = unassigned.get(serviceId, endIso, startIso)?.n ?? 0;
      if (specialists.length === 0) return taken === 0 && staffId === undefined ? null : undefined;
      const busy = new Set(busyStaff.all(endIso, startIso).map((b) => b.staff_id));
      const free = specialists.filter((id) => !busy.has(id));
      // Each booking without a specialist needs one of the free ones.
      if (free.length - taken < 1) return undefined;
      if (staffId === undefined) return free[0];
      return free.includes(staffId) ? staffId : undefined;
    },
  };
}
