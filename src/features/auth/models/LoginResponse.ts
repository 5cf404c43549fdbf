import type { JsonObject } from '#/core/json/Json';
import { asObject, readObject, readText, required } from '#/core/json/readers';

/**
 * The answer of "/user/login": {"status", "message", "data": {"user"}}. The code itself is
 * never part of what the app reads or keeps.
 */
export class LoginResponse {
  private constructor(
    /** "status" was "success": the code is on its way. */
    readonly sent: boolean,
    readonly message: string,
    /** The customer as the server knows it; only when `sent`. */
    readonly user: JsonObject | undefined,
  ) {}

  static fromJson(json: unknown): LoginResponse {
    const answer = asObject(json, 'answer');
    if (answer.status !== 'success') {
      return new LoginResponse(false, readText(answer, 'message') ?? 'Login failed', undefined);
    }
    const data = required(readObject(answer, 'data'), 'data');
    const user = required(readObject(data, 'user'), 'user');
    const message = required(readText(answer, 'message'), 'message');
    return new LoginResponse(true, message, user);
  }
}
