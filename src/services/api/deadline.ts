// A time limit for one request. A request that hangs (a captive portal that
// never answers, a connection that stalls mid-reply) would otherwise keep the
// splash screen or a loader up for good.

/** How long a request may take, from reading the token to the last byte of the reply. */
export const REQUEST_TIMEOUT_MS = 20_000;
/** Uploads (a profile picture over a slow connection) get longer. */
export const UPLOAD_TIMEOUT_MS = 60_000;

/** The failure of work that did not finish within its time. */
export class RequestTimeout extends Error {
  override readonly name = 'RequestTimeout';
  constructor(readonly afterMs: number) {
    super('The request timed out.');
  }
}

/**
 * Runs `work` with a signal that is aborted after `ms`, or as soon as `outer`
 * aborts. When the time is up it rejects with `RequestTimeout` at once, even
 * if the work does not listen to its signal.
 */
export function withinDeadline<T>(
  ms: number,
  work: (signal: AbortSignal) => Promise<T>,
  outer?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  const abortFromOuter = () => controller.abort(outer?.reason);
  if (outer?.aborted) abortFromOuter();
  else outer?.addEventListener('abort', abortFromOuter);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const failure = new RequestTimeout(ms);
      controller.abort(failure);
      reject(failure);
    }, ms);
  });
  const running = work(controller.signal);
  // A late failure of work that lost the race is nobody's to handle.
  running.catch(() => undefined);
  return Promise.race([running, expired]).finally(() => {
    clearTimeout(timer);
    outer?.removeEventListener('abort', abortFromOuter);
  });
}
