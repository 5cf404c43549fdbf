import { asObject, readInt, readObject, readText } from '#/core/json/readers';
import { lenientDecimal } from '#/core/json/lenientNumbers';

/** One sitting of a treatment paid sitting by sitting, as the receipt lists it. */
export class SittingModel {
  constructor(
    readonly sittingNumber: number,
    readonly date: string,
    readonly startTime: string,
    /** Minutes. */
    readonly duration: number,
    readonly customerPayable: number,
    readonly paymentStatus: string,
  ) {}

  /** Numbers as they are, texts parsed, 0 for anything else (also for unparsable text). */
  static toDouble(value: unknown): number {
    return lenientDecimal(value) ?? 0;
  }

  static fromJson(json: unknown, what = 'sitting'): SittingModel {
    const o = asObject(json, what);
    const appointment = readObject(o, 'appointment') ?? {};
    for (const key of ['price', 'tax', 'commissionAmount']) SittingModel.toDouble(o[key]);
    return new SittingModel(
      readInt(o, 'sittingNumber') ?? 0,
      readText(appointment, 'date') ?? '',
      readText(appointment, 'startTime') ?? '',
      readInt(o, 'duration') ?? 0,
      SittingModel.toDouble(o.customerPayable),
      readText(o, 'paymentStatus') ?? '',
    );
  }
}
