/*
 * Reads a staff record from decoded JSON and writes it back out. id and name must be present; the
 * other texts become undefined when absent, and a missing status reads as true.
 */
import { asObject, readBool, readInt, readText, required } from '#/core/json/readers';

/** One staff member of a parlour. */
export class StaffModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string | undefined,
    readonly phone: string | undefined,
    readonly designation: string | undefined,
    readonly gender: string | undefined,
    readonly address: string | undefined,
    /** The photo's address. */
    readonly image: string | undefined,
    readonly status: boolean,
  ) {}

  static fromJson(json: unknown): StaffModel {
    const o = asObject(json, 'staff');
    return new StaffModel(
      required(readInt(o, 'id'), 'id'),
      required(readText(o, 'name'), 'name'),
      readText(o, 'email'),
      readText(o, 'phone'),
      readText(o, 'designation'),
      readText(o, 'gender'),
      readText(o, 'address'),
      readText(o, 'image'),
      readBool(o, 'status') ?? true,
    );
  }

  /**
   * Writes absent texts as null, because JSON.stringify would drop keys that are undefined. A
   * record read without an email therefore comes back with "email": null, which fromJson reads as
   * absent again.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      email: this.email ?? null,
      phone: this.phone ?? null,
      designation: this.designation ?? null,
      gender: this.gender ?? null,
      address: this.address ?? null,
      image: this.image ?? null,
      status: this.status,
    };
  }
}
