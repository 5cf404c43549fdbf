import type { JsonObject } from '#/core/json/Json';
import { asObject, readInt, readList, readObject, readText, textOf } from '#/core/json/readers';
import { ServiceAllModel } from '#/features/catalogue/models/ServiceAllModel';
import { SittingModel } from './SittingModel';

/** The text form of any value; "" for absent or null. */
function textAt(o: JsonObject, key: string): string {
  const value = o[key];
  return value === undefined || value === null ? '' : textOf(value);
}

/** An amount: a number as it is, anything else read from its text, 0 when that fails. */
function amountAt(o: JsonObject, key: string): number {
  return ServiceAllModel.toDouble(o[key]);
}

/** The receipt of one booking. */
export class ReceiptModel {
  constructor(
    readonly parlourName: string,
    readonly customerName: string,
    readonly phone: string,
    readonly date: string,
    readonly startTime: string,
    readonly staffName: string,
    readonly salePrice: number,
    readonly discount: number,
    readonly tax: number,
    readonly commissionAmount: number,
    readonly customerPayable: number,
    readonly totalPaid: number,
    readonly paymentStatus: string,
    readonly paymentMode: string,
    readonly qrBase64: string,
    /** "SITTING_WISE" for a treatment paid sitting by sitting. */
    readonly type: string,
    readonly totalSittings: number,
    readonly totalAmount: number,
    readonly sittings: readonly SittingModel[],
  ) {}

  /** Missing objects count as empty; an object key holding anything else fails the whole receipt. */
  static fromJson(json: unknown): ReceiptModel {
    const body = asObject(json, 'answer');
    const receipt = readObject(body, 'receipt') ?? {};
    const parlour = readObject(receipt, 'parlour') ?? {};
    const customer = readObject(receipt, 'customer') ?? {};
    const appointment = readObject(receipt, 'appointment') ?? {};
    const staff = readObject(receipt, 'staff') ?? {};
    const payment = readObject(receipt, 'payment') ?? {};
    const summary = readObject(payment, 'summary') ?? {};
    const receiptQr = readObject(body, 'receiptQr') ?? {};
    return new ReceiptModel(
      textAt(parlour, 'name'),
      textAt(customer, 'name'),
      textAt(customer, 'phone'),
      textAt(appointment, 'date'),
      textAt(appointment, 'startTime'),
      textAt(staff, 'name'),
      amountAt(payment, 'salePrice'),
      amountAt(payment, 'discount'),
      amountAt(payment, 'tax'),
      amountAt(payment, 'commissionAmount'),
      amountAt(payment, 'customerPayable'),
      amountAt(payment, 'totalPaid'),
      textAt(payment, 'paymentStatus'),
      textAt(payment, 'paymentMode'),
      textAt(receiptQr, 'qrBase64'),
      readText(payment, 'type') ?? '',
      readInt(summary, 'totalSittings') ?? 0,
      amountAt(summary, 'totalAmount'),
      readList(payment, 'sittings', (item, i) => SittingModel.fromJson(item, `sittings[${i}]`)) ?? [],
    );
  }
}
