import { asObject, readBool, readList, readText } from '#/core/json/readers';
import type { JsonObject } from '#/core/json/Json';

/** One bookable time of a day, as the server writes it. */
export class Slot {
  constructor(
    readonly start: string | undefined,
    readonly end: string | undefined,
    readonly isBreak: boolean | undefined,
    readonly isAvailable: boolean | undefined,
  ) {}

  static fromJson(json: JsonObject): Slot {
    return new Slot(
      readText(json, 'start'),
      readText(json, 'end'),
      readBool(json, 'isBreak'),
      readBool(json, 'isAvailable'),
    );
  }

  /** "<start> - <end>"; a missing part reads "null". */
  get displayTime(): string {
    return `${this.start ?? 'null'} - ${this.end ?? 'null'}`;
  }

  /** Bookable: marked available and not in a break. */
  get available(): boolean {
    return this.isAvailable === true && this.isBreak !== true;
  }
}

/** The answer of GET "/parlour-customer/bookingSlots/slots/<serviceId>". */
export class SlotsResponse {
  constructor(
    readonly slots: readonly Slot[],
    /** The server's note about the day, shown when there are no slots. */
    readonly message: string | undefined,
  ) {}

  static fromJson(json: unknown): SlotsResponse {
    const body = asObject(json, 'answer');
    const slots = readList(body, 'slots', (item, i) => Slot.fromJson(asObject(item, `slots[${i}]`))) ?? [];
    return new SlotsResponse(slots, readText(body, 'message'));
  }
}
