import {
  AxiosError,
  isAxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type GenericAbortSignal,
} from 'axios';

/** Which part of a request a time-out hit. */
export type RequestPhase = 'connect' | 'receive';

export interface PhaseTimeouts {
  /** Milliseconds allowed until the first sign of the answer; 0 for none. */
  connect: number;
  /** Milliseconds allowed between two progress events once the answer is coming in; 0 for none. */
  receive: number;
}

/** The error of a request that ran out of time; `phase` tells which time-out it was. */
export type PhaseTimeoutError = AxiosError & { phase: RequestPhase };

export function timeoutPhaseOf(error: unknown): RequestPhase | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const phase = (error as { phase?: unknown }).phase;
  return phase === 'connect' || phase === 'receive' ? phase : undefined;
}

/**
 * Separate connect and receive time-outs on top of an axios adapter (axios itself has only
 * one `timeout` for the whole exchange, so the clients set it to 0 and use this instead).
 *
 * A browser does not tell when the connection is up, so the connect time-out runs from the
 * start until the first progress event of the exchange (the first bytes of the answer, or of
 * a form upload). From then on the receive time-out is the longest silence allowed between
 * two progress events. There is no send time-out; a stalled form upload counts as silence.
 */
export function withPhaseTimeouts(adapter: AxiosAdapter, timeouts: PhaseTimeouts): AxiosAdapter {
  return async (config) => {
    const controller = new AbortController();
    const outer: GenericAbortSignal | undefined = config.signal;
    const forwardAbort = () => controller.abort();
    if (outer?.aborted === true) controller.abort();
    outer?.addEventListener?.('abort', forwardAbort);

    let timer: ReturnType<typeof setTimeout> | undefined;
    let expired: { phase: RequestPhase; ms: number } | undefined;
    const arm = (phase: RequestPhase) => {
      clearTimeout(timer);
      const ms = timeouts[phase];
      timer =
        ms > 0
          ? setTimeout(() => {
              expired = { phase, ms };
              controller.abort();
            }, ms)
          : undefined;
    };
    const progress =
      (own?: (event: AxiosProgressEvent) => void) =>
      (event: AxiosProgressEvent): void => {
        arm('receive');
        own?.(event);
      };

    arm('connect');
    const attempt = {
      ...config,
      signal: controller.signal,
      onDownloadProgress: progress(config.onDownloadProgress),
      // An upload listener is only worth it for the one large body the app sends.
      onUploadProgress:
        config.data instanceof FormData
          ? progress(config.onUploadProgress)
          : config.onUploadProgress,
    };
    try {
      const response = await adapter(attempt);
      // The answer and its error carry the caller's config, not this attempt's wrapped one:
      // a repeat of the request must start with fresh timers.
      if (response.config === attempt) response.config = config;
      return response;
    } catch (e) {
      if (isAxiosError(e) && e.config === attempt) e.config = config;
      if (expired === undefined) throw e;
      const label = expired.phase === 'connect' ? 'Connection' : 'Receive';
      const error = new AxiosError(
        `${label} timeout of ${expired.ms}ms exceeded`,
        AxiosError.ETIMEDOUT,
        config,
      );
      throw Object.assign(error, { phase: expired.phase }) satisfies PhaseTimeoutError;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', forwardAbort);
    }
  };
}
