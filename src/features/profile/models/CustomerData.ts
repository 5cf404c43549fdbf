/*
 * Turns the decoded customer object of a server answer into a value object and back into JSON.
 * fromJson checks each entry through the shared readers and fills in a default where there is no
 * value, so the constructor gets finished fields and only copies them. toJson and props both work
 * from those fields, one for writing and one for comparing. The password takes a path of its own:
 * it is read and kept in a private field, but neither toJson nor props includes it, so a customer
 * written out and read back has no password.
 */
import { Equatable } from '#/core/bloc/Equatable';
import { JsonReal, type JsonObject } from '#/core/json/Json';
import { asObject, readBool, readInt, readReal, readText, textOf } from '#/core/json/readers';

export interface CustomerDataFields {
  id: number;
  name: string;
  email: string;
  phone: string;
  /** Any JSON value; kept in memory only, never written out. */
  password?: unknown;
  status: boolean;
  gender: string;
  /** The server's date text, as it comes. */
  dob: string;
  imageId: number;
  address: string;
  city: string;
  state: string;
  country: string;
  fcmToken: string;
  lat: number;
  lng: number;
  createdAt: string;
  updatedAt: string;
  referralCode: string;
  /** Any JSON value, unchanged. */
  referredById?: unknown;
  /** Any JSON value, unchanged. */
  parlourId?: unknown;
  /** Address of the profile picture. */
  image: string;
  zipCode: string;
}

/**
 * Only undefined and null count as missing. 0, false and '' are values, so a zipCode of 0 still
 * goes to textOf instead of becoming ''.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The "customer" object of the profile answers. */
export class CustomerData extends Equatable {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly status: boolean;
  readonly gender: string;
  readonly dob: string;
  readonly imageId: number;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly fcmToken: string;
  readonly lat: number;
  readonly lng: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly referralCode: string;
  /**
   * Undefined covers both a key that was absent and one that was null; the two cannot be told
   * apart after reading.
   */
  readonly referredById: unknown;
  readonly parlourId: unknown;
  readonly image: string;
  /**
   * Held as text even when the server sends a number: 452010 becomes '452010'.
   */
  readonly zipCode: string;
  // A private field: it never shows up in enumeration, JSON text, equality or test output.
  readonly #password: unknown;

  /**
   * Copies without checking or filling in anything, so code that builds a customer directly must
   * supply its own defaults. Objects passed as referredById or parlourId are shared with the
   * caller, not cloned.
   */
  constructor(fields: CustomerDataFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.#password = fields.password;
    this.status = fields.status;
    this.gender = fields.gender;
    this.dob = fields.dob;
    this.imageId = fields.imageId;
    this.address = fields.address;
    this.city = fields.city;
    this.state = fields.state;
    this.country = fields.country;
    this.fcmToken = fields.fcmToken;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.referralCode = fields.referralCode;
    this.referredById = fields.referredById;
    this.parlourId = fields.parlourId;
    this.image = fields.image;
    this.zipCode = fields.zipCode;
  }

  /** The password value as the server sent it (undefined when it sent none). */
  get password(): unknown {
    return this.#password;
  }

  /** Reads a decoded customer object; a value of the wrong kind throws a TypeError naming its key. */
  static fromJson(json: unknown): CustomerData {
    const o = asObject(json, 'customer');
    // The fallback applies only when the reader gives null or undefined. A value of the wrong kind
    // throws inside the reader and never turns into ''.
    const text = (key: string) => readText(o, key) ?? '';
    // An empty object gives a complete customer with id 0, status false and lat and lng 0. A 0
    // here can therefore mean "not sent" as well as a real 0, and callers cannot tell which.
    return new CustomerData({
      id: readInt(o, 'id') ?? 0,
      name: text('name'),
      email: text('email'),
      phone: text('phone'),
      password: present(o.password) ? o.password : undefined,
      status: readBool(o, 'status') ?? false,
      gender: text('gender'),
      dob: text('dob'),
      imageId: readInt(o, 'imageId') ?? 0,
      address: text('address'),
      city: text('city'),
      state: text('state'),
      country: text('country'),
      fcmToken: text('fcmToken'),
      lat: readReal(o, 'lat') ?? 0,
      lng: readReal(o, 'lng') ?? 0,
      createdAt: text('createdAt'),
      updatedAt: text('updatedAt'),
      referralCode: text('referralCode'),
      referredById: present(o.referredById) ? o.referredById : undefined,
      parlourId: present(o.parlourId) ? o.parlourId : undefined,
      image: text('image'),
      zipCode: present(o.zipCode) ? textOf(o.zipCode) : '',
    });
  }

  /** Every field but the password, in the server's key order. */
  toJson(): JsonObject {
    // A JavaScript number cannot tell 75.0 from 75, so lat and lng are wrapped in JsonReal to mark
    // them as reals. A missing referredById or parlourId goes out as null, which keeps its key in
    // the object. The postal code leaves as text, even if it arrived as a number.
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      status: this.status,
      gender: this.gender,
      dob: this.dob,
      imageId: this.imageId,
      address: this.address,
      city: this.city,
      state: this.state,
      country: this.country,
      fcmToken: this.fcmToken,
      lat: new JsonReal(this.lat),
      lng: new JsonReal(this.lng),
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      referralCode: this.referralCode,
      referredById: this.referredById ?? null,
      parlourId: this.parlourId ?? null,
      image: this.image,
      zipCode: this.zipCode,
    };
  }

  /**
   * The values that Equatable compares. A new field must be added here as well, or two customers
   * that differ only in that field count as equal. Customers that differ only in their password
   * have the same list.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.email,
      this.phone,
      this.status,
      this.gender,
      this.dob,
      this.imageId,
      this.address,
      this.city,
      this.state,
      this.country,
      this.fcmToken,
      this.lat,
      this.lng,
      this.createdAt,
      this.updatedAt,
      this.referralCode,
      this.referredById,
      this.parlourId,
      this.image,
      this.zipCode,
    ];
  }
}
