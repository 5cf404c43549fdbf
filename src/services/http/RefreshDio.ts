import type { AxiosInstance } from 'axios';
import { createHttpClient } from './createHttpClient';

/** The client of the token refresh: no hooks and no logging, so it never refreshes itself. */
export class RefreshDio {
  private static _dio: AxiosInstance | undefined;

  private constructor() {}

  /** Built on first use. */
  static get dio(): AxiosInstance {
    RefreshDio._dio ??= createHttpClient({ connect: 15_000, receive: 10_000 });
    return RefreshDio._dio;
  }

  /** Tests: build the client again on next use. */
  static resetForTests(): void {
    RefreshDio._dio = undefined;
  }
}
