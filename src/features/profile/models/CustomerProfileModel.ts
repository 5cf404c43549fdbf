/*
 * Wraps the customer of a profile answer together with the server's message and the cached flag.
 * Reading and writing the nested customer is left to CustomerData, so its defaults and the
 * omission of the password apply here too.
 */
import { Equatable } from '#/core/bloc/Equatable';
import type { JsonObject } from '#/core/json/Json';
import { asObject, readBool, readObject, readText } from '#/core/json/readers';
import { CustomerData } from './CustomerData';


/** The answer of the profile request. */
export class CustomerProfileModel extends Equatable {
  constructor(
    readonly message: string,
    readonly customer: CustomerData,
    readonly cached: boolean,
  ) {
    super();
  }

  static fromJson(json: unknown): CustomerProfileModel {
    const o = asObject(json, 'profile');
    // An absent or null customer is read as {}, so customer is always a CustomerData and screens
    // need no null check.
    return new CustomerProfileModel(
      readText(o, 'message') ?? '',
      CustomerData.fromJson(readObject(o, 'customer') ?? {}),
      readBool(o, 'cached') ?? false,
    );
  }

  toJson(): JsonObject {
    return { message: this.message, customer: this.customer.toJson(), cached: this.cached };
  }

  get props(): readonly unknown[] {
    return [this.message, this.customer, this.cached];
  }
}
