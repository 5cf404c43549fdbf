/*
 * Reads one inbox notification from the server's JSON and can give a copy of it marked as read.
 * Small readers each deal with one kind of value and report an absent one as undefined, null or an
 * empty object; fromJson then decides which absences are errors by wrapping those in required.
 */
import {
  asObject,
  isJsonObject,
  readInt,
  readText,
  required,
  type JsonObject,
} from '#/core/json/readers';

/**
 * The time is needed down to the minute, so "2025-06-15" alone does not match; seconds, fraction
 * and zone may be left out.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A required ISO-8601 date-time text. */
function readDateTime(o: JsonObject, key: string): Date | undefined {
  const text = readText(o, key);
  if (text === undefined) return undefined;
  // The pattern checks the shape and Date.parse the values: "2025-13-01T10:00:00Z" has the right
  // shape but gives NaN for month 13, and is refused too.
  const time = ISO_DATE_TIME.test(text) ? Date.parse(text) : Number.NaN;
  if (Number.isNaN(time))
    throw new TypeError(`"${key}" must be an ISO-8601 date-time, not "${text}"`);
  return new Date(time);
}

/** "image" as a text, or the text "url" of an "image" object; anything else gives none. */
function readImage(o: JsonObject): string | null {
  const image = o.image;
  if (typeof image === 'string') return image;
  // A url that is present but is a number, for example, still throws in readText.
  if (isJsonObject(image)) return readText(image, 'url') ?? null;
  return null;
}

function readData(o: JsonObject): JsonObject {
  const data = o.data;
  if (data === undefined || data === null) return {};
  // A shallow copy: later changes to the top level of the source do not reach the model, but
  // nested objects are shared.
  return { ...asObject(data, 'data') };
}

const optionalInt = (o: JsonObject, key: string): number | null => readInt(o, key) ?? null;

/** One notification of the customer's inbox, as the server keeps it. Compared by identity. */
export class NotificationModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly message: string,
    readonly type: string,
    readonly status: string,
    readonly image: string | null,
    readonly data: JsonObject,
    readonly sentAt: Date,
    readonly createdAt: Date,
    readonly senderAdminId: number | null = null,
    readonly senderStaffId: number | null = null,
    readonly receiverAdminId: number | null = null,
    readonly receiverStaffId: number | null = null,
    readonly receiverCustId: number | null = null,
    readonly parlourId: number | null = null,
    readonly staffId: number | null = null,
    readonly customerId: number | null = null,
  ) {}

  /** Strict: a missing required key or a value of the wrong kind fails. */
  static fromJson(json: unknown): NotificationModel {
    const o = asObject(json, 'notification');
    // Checked, not kept.
    readDateTime(o, 'readAt');
    // Arguments go by position and many neighbours have the same type, so the type check does not
    // notice two swapped ids. Keep this order equal to the constructor's.
    return new NotificationModel(
      required(readInt(o, 'id'), 'id'),
      required(readText(o, 'title'), 'title'),
      required(readText(o, 'message'), 'message'),
      required(readText(o, 'type'), 'type'),
      required(readText(o, 'status'), 'status'),
      readImage(o),
      readData(o),
      required(readDateTime(o, 'sentAt'), 'sentAt'),
      required(readDateTime(o, 'createdAt'), 'createdAt'),
      optionalInt(o, 'senderAdminId'),
      optionalInt(o, 'senderStaffId'),
      optionalInt(o, 'receiverAdminId'),
      optionalInt(o, 'receiverStaffId'),
      optionalInt(o, 'receiverCustId'),
      optionalInt(o, 'parlourId'),
      optionalInt(o, 'staffId'),
      optionalInt(o, 'customerId'),
    );
  }

  /** Unread unless the status is exactly "READ". */
  get isUnread(): boolean {
    return this.status !== 'READ';
  }

  /** The same notification, read. */
  copyWith(): NotificationModel {
    // A new constructor parameter must be passed on here as well; one with a default would
    // otherwise silently fall back to it in the copy. data and the dates are shared with the
    // original.
    return new NotificationModel(
      this.id,
      this.title,
      this.message,
      this.type,
      'READ',
      this.image,
      this.data,
      this.sentAt,
      this.createdAt,
      this.senderAdminId,
      this.senderStaffId,
      this.receiverAdminId,
      this.receiverStaffId,
      this.receiverCustId,
      this.parlourId,
      this.staffId,
      this.customerId,
    );
  }
}
