import type { JsonObject } from '#/core/json/Json';
import { asObject, readObject, readText, required } from '#/core/json/readers';
import { checkCustomerRecord } from './checkCustomerRecord';

/** A verified sign-in: the tokens, the customer record and the server's message. */
export interface VerifiedSignIn {
  readonly message: string;
  readonly token: string;
  readonly refreshToken: string;
  readonly customer: JsonObject;
}

/**
 * The answer of "/user/verify-otp": {"status", "message", "data": {"token", "refreshToken",
 * "customer"}}. A "success" answer is read whole: every value the sign-in stores is checked
 * here, so a faulty answer fails before anything is written.
 */
export class VerifyOtpResponse {
  private constructor(
    readonly verified: VerifiedSignIn | undefined,
    /** The server's reason when `verified` is absent. */
    readonly failure: string | undefined,
  ) {}

  static fromJson(json: unknown): VerifyOtpResponse {
    const answer = asObject(json, 'answer');
    if (answer.status !== 'success') {
      return new VerifyOtpResponse(undefined, readText(answer, 'message') ?? 'Invalid OTP');
    }
    const data = required(readObject(answer, 'data'), 'data');
    const token = required(readText(data, 'token'), 'token');
    const customer = required(readObject(data, 'customer'), 'customer');
    checkCustomerRecord(customer);
    const refreshToken = required(readText(data, 'refreshToken'), 'refreshToken');
    const message = required(readText(answer, 'message'), 'message');
    return new VerifyOtpResponse({ message, token, refreshToken, customer }, undefined);
  }
}
