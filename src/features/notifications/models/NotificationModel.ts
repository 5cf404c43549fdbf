/*
 * Holds a received push message and converts it to and from its stored JSON. fromJson checks the
 * value, fills in defaults for missing keys and hands a complete set of fields to the constructor;
 * toJson writes the same keys back. Two records are compared through the values listed in props,
 * not as objects.
 */
import { Equatable } from '#/core/bloc/Equatable';
import type { JsonObject } from '#/core/json/Json';
import { asObject, isJsonObject, readBool, readText } from '#/core/json/readers';
import { localIsoString, parseIsoDateTime } from './localIsoString';

/**
 * A constant and a type share this name: the object gives the values, the type is the union of its
 * five texts.
 */
export const NotificationType = {
  booking: 'booking',
  promotion: 'promotion',
  reminder: 'reminder',
  system: 'system',
  general: 'general',
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/**
 * Unknown texts become general, so a record read with type "offer" is written back as "general".
 */
function notificationTypeOf(text: string): NotificationType {
  switch (text) {
    case 'booking':
    case 'promotion':
    case 'reminder':
    case 'system':
      return text;
    default:
      return NotificationType.general;
  }
}

export interface NotificationModelFields {
  id: string;
  title: string;
  body: string;
  imageUrl: string | null;
  type: NotificationType;
  data: JsonObject | null;
  /** Local time of receipt. */
  timestamp: Date;
  isRead: boolean;
  sound: string | null;
  route: string | null;
  routeParams: JsonObject | null;
}

/**
 * The local record of one received push message.
 * Persisted (inside "saved_notifications"): its JSON keys and their forms are a contract
 * with earlier installs.
 */
export class NotificationModel extends Equatable implements NotificationModelFields {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly imageUrl: string | null;
  readonly type: NotificationType;
  readonly data: JsonObject | null;
  readonly timestamp: Date;
  readonly isRead: boolean;
  readonly sound: string | null;
  readonly route: string | null;
  readonly routeParams: JsonObject | null;

  constructor(fields: NotificationModelFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.body = fields.body;
    this.imageUrl = fields.imageUrl;
    this.type = fields.type;
    this.data = fields.data;
    this.timestamp = fields.timestamp;
    this.isRead = fields.isRead;
    this.sound = fields.sound;
    this.route = fields.route;
    this.routeParams = fields.routeParams;
  }

  /**
   * A new field has to be added here too, or records that differ only in it count as equal. The
   * timestamp goes in as milliseconds, so that two Date objects for one instant match.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.body,
      this.imageUrl,
      this.type,
      this.data,
      this.timestamp.getTime(),
      this.isRead,
      this.sound,
      this.route,
      this.routeParams,
    ];
  }

  static fromJson(json: unknown): NotificationModel {
    const o = asObject(json, 'notification');
    // The one key without a default: every other key may be absent.
    const type = readText(o, 'type');
    if (type === undefined) throw new TypeError('"type" must be a text');
    const timestamp = readText(o, 'timestamp');
    const data = o.data;
    const routeParams = o.route_params;
    // A missing id becomes the current time in milliseconds, as text. data and route_params of
    // another kind turn into null, while a title of the wrong kind or a timestamp that is not
    // ISO-8601 throws. The two objects are kept by reference, not copied.
    return new NotificationModel({
      id: readText(o, 'id') ?? String(Date.now()),
      title: readText(o, 'title') ?? '',
      body: readText(o, 'body') ?? '',
      imageUrl: readText(o, 'image_url') ?? null,
      type: notificationTypeOf(type),
      data: isJsonObject(data) ? data : null,
      timestamp: timestamp === undefined ? new Date() : parseIsoDateTime(timestamp),
      isRead: readBool(o, 'isRead') ?? false,
      sound: readText(o, 'sound') ?? null,
      route: readText(o, 'route') ?? null,
      routeParams: isJsonObject(routeParams) ? routeParams : null,
    });
  }

  /**
   * Nulls are written out, so all eleven keys appear whatever the record holds. The timestamp is
   * written without a zone, which fromJson reads back as local time.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      image_url: this.imageUrl,
      type: this.type,
      data: this.data,
      timestamp: localIsoString(this.timestamp),
      isRead: this.isRead,
      sound: this.sound,
      route: this.route,
      route_params: this.routeParams,
    };
  }
}
