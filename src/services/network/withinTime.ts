import { getRequestTimeoutMs } from '../../constants/environment';

/** No reply within the time limit; the caller handles it as it handles a lost connection. */
export class NetworkTimeoutError extends Error {
  override name = 'NetworkTimeoutError';

  constructor(readonly timeoutMs: number) {
    super(`Network request timed out: no reply within ${timeoutMs} ms`);
  }
}

/**
 * Runs `work` and fails it with `NetworkTimeoutError` once `timeoutMs` (the build's time limit
 * by default) has passed: the signal given to `work` aborts its request, and the caller stops
 * waiting even where a request cannot be aborted.
 */
export function withinTime<T>(
  work: (signal: AbortSignal) => Promise<T>,
  timeoutMs: number = getRequestTimeoutMs(),
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new NetworkTimeoutError(timeoutMs));
      controller.abort();
    }, timeoutMs);
  });
  return Promise.race([work(controller.signal), timedOut]).finally(() => clearTimeout(timer));
}
