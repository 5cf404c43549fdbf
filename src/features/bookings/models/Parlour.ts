/*
 * Reads a booking's parlour, of which only the name is kept, empty when absent.
 */
import { asObject, readInt, readText } from '#/core/json/readers';

/** The parlour of a booking. */
export class Parlour {
  constructor(readonly name: string) {}

  static fromJson(json: unknown): Parlour {
    const o = asObject(json, 'parlour');
    // The result is dropped; the call makes an id of 1.5 throw.
    readInt(o, 'id');
    return new Parlour(readText(o, 'name') ?? '');
  }
}
