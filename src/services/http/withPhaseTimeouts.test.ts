/*
 * Runs withPhaseTimeouts on fake time against an adapter whose progress, answer and abort the
 * tests control. A test starts a request, advances the clock or reports progress, then inspects
 * the outcome and the config the adapter received. Time-outs are also followed through
 * dioExceptionFromAxios to the text shown to the user. Failures are collected through failureOf,
 * which is attached before the clock moves so that a rejection always has a handler.
 */
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ApiErrorHandler } from './ApiErrorHandler';
import { dioExceptionFromAxios } from './DioException';
import { withPhaseTimeouts } from './withPhaseTimeouts';

/** An adapter that answers only when told to, and gives up like the real ones when aborted. */
function pendingAdapter() {
  let current: InternalAxiosRequestConfig | undefined;
  let answer: ((r: AxiosResponse) => void) | undefined;
  const adapter = vi.fn(
    (config: InternalAxiosRequestConfig) =>
      new Promise<AxiosResponse>((resolve, reject) => {
        current = config;
        answer = resolve;
        // Without this rejection the adapter's promise would stay pending after an abort.
        config.signal?.addEventListener?.('abort', () =>
          reject(new CanceledError(undefined, config)),
        );
      }),
  );
  return {
    adapter,
    get config(): InternalAxiosRequestConfig {
      // Reading the config before the adapter has been called is a mistake in the test, so it
      // fails loudly.
      if (current === undefined) throw new Error('no request yet');
      return current;
    },
    progress(loaded: number, direction: 'download' | 'upload' = 'download') {
      const event = { loaded, total: 100, bytes: loaded } as AxiosProgressEvent;
      // Calls whichever listener the adapter's config carries; when there is none, the progress
      // goes unnoticed.
      (direction === 'download' ? this.config.onDownloadProgress : this.config.onUploadProgress)?.(
        event,
      );
    },
    answer(): void {
      answer?.({ status: 200, statusText: 'OK', data: 'ok', headers: {}, config: this.config });
    },
  };
}

const request = (extra: Partial<InternalAxiosRequestConfig> = {}) =>
  ({
    headers: new AxiosHeaders(),
    url: '/x',
    method: 'get',
    ...extra,
  }) as InternalAxiosRequestConfig;

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (e) {
    return e;
  }
  // Stands outside the try block, so an unexpected success fails the test instead of being
  // returned as the failure.
  throw new Error('expected a failure');
}

describe('withPhaseTimeouts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails with a connection time-out when no answer starts within the connect time', async () => {
    const fake = pendingAdapter();
    const result = failureOf(
      withPhaseTimeouts(fake.adapter, { connect: 60_000, receive: 10_000 })(request()),
    );
    // One millisecond short of the limit the request is still running; the next one reaches 60,000
    // and aborts it.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(fake.config.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await result;
    expect(error).toBeInstanceOf(AxiosError);
    expect(error).toMatchObject({ code: 'ETIMEDOUT', phase: 'connect' });
    expect(fake.config.signal?.aborted).toBe(true);
    expect(ApiErrorHandler.handleDioError(dioExceptionFromAxios(error), 'Default')).toBe(
      'Something went wrong',
    );
  });

  it('fails with a receive time-out when the answer stalls, and keeps going while it flows', async () => {
    const fake = pendingAdapter();
    const result = failureOf(
      withPhaseTimeouts(fake.adapter, { connect: 60_000, receive: 10_000 })(request()),
    );
    // The first bytes arrive at 50 s, inside the connect time. Five gaps of 9 s then bring the
    // clock to 95 s, past both limits in total, but no single gap reaches 10 s. Only the full 10 s
    // of silence afterwards ends the request.
    await vi.advanceTimersByTimeAsync(50_000);
    fake.progress(10);
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(9_000);
      fake.progress(20 + i);
    }
    expect(fake.config.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    const error = await result;
    expect(error).toMatchObject({ code: 'ETIMEDOUT', phase: 'receive' });
    expect(ApiErrorHandler.handleDioError(dioExceptionFromAxios(error))).toBe(
      'Receive timeout. Please try again.',
    );
  });

  it('answers when the answer comes in time, with the caller config and no timer left', async () => {
    const fake = pendingAdapter();
    const received: number[] = [];
    const config = request({ onDownloadProgress: (e) => received.push(e.loaded) });
    const pending = withPhaseTimeouts(fake.adapter, { connect: 60_000, receive: 60_000 })(config);
    // Nothing is awaited before this call, so the wrapper has to call the adapter synchronously;
    // otherwise the config getter would throw.
    fake.progress(40);
    fake.answer();
    const response = await pending;
    expect(response.data).toBe('ok');
    // The fake answers with the config it was given, so this shows that the caller gets its own
    // object back.
    expect(response.config).toBe(config);
    expect(received).toEqual([40]);
    // A timer left behind could still fire after the request has settled.
    expect(vi.getTimerCount()).toBe(0);
  });

  // DioClient._onError repeats a request from error.config, so the config carried by a failure
  // matters beyond reporting.
  it('hands an error back with the caller config', async () => {
    const config = request();
    const adapter = (attempt: InternalAxiosRequestConfig) =>
      Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, attempt));
    const error = await failureOf(
      withPhaseTimeouts(adapter, { connect: 60_000, receive: 60_000 })(config),
    );
    expect(error).toMatchObject({ code: 'ERR_NETWORK', config });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('passes a cancellation by the caller through as a cancellation', async () => {
    const fake = pendingAdapter();
    const controller = new AbortController();
    const result = failureOf(
      withPhaseTimeouts(fake.adapter, { connect: 60_000, receive: 60_000 })(
        request({ signal: controller.signal }),
      ),
    );
    // The clock never moves here, so the abort can only come from the caller and must not be
    // reported as a time-out.
    controller.abort();
    const error = await result;
    expect(error).toBeInstanceOf(CanceledError);
    expect(dioExceptionFromAxios(error).type).toBe('cancel');
  });

  it('counts upload progress of a form as activity, and leaves other bodies alone', async () => {
    const fake = pendingAdapter();
    const pending = failureOf(
      withPhaseTimeouts(fake.adapter, { connect: 1_000, receive: 5_000 })(
        request({ data: new FormData() }),
      ),
    );
    // Upload progress at 900 ms beats the 1,000 ms connect limit and starts the 5,000 ms receive
    // limit. At 4,900 ms the request is still alive, and at 5,900 ms, exactly 5,000 after the
    // progress, it fails in the receive phase.
    await vi.advanceTimersByTimeAsync(900);
    fake.progress(50, 'upload');
    await vi.advanceTimersByTimeAsync(4_000);
    expect(fake.config.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await pending).toMatchObject({ phase: 'receive' });

    const json = pendingAdapter();
    const other = failureOf(
      withPhaseTimeouts(json.adapter, { connect: 1_000, receive: 1_000 })(request({ data: '{}' })),
    );
    // A text body gets no upload listener. Both limits are 1,000 ms here, so the phase alone tells
    // which one ran out.
    expect(json.config.onUploadProgress).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await other).toMatchObject({ phase: 'connect' });
  });
});
