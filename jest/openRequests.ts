/**
 * Counts the app's requests (the global fetch) until their bodies have come, so that a test can
 * wait until the requests it started were answered and handled, instead of pausing: a late reply
 * that a screen is meant to drop has been dropped once `settled()` resolves. A request still being
 * signed is not open yet: wait for the stand-in to have it first.
 */
export interface OpenRequests {
  /** Resolves once no request is open and what their replies started has run. */
  settled(): Promise<void>;
}

/** Wraps the global fetch for the file's tests; call it at the top level. */
export function trackOpenRequests(): OpenRequests {
  const open = new Set<Promise<unknown>>();
  const original = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = (input, init) => {
      const answered = original(input, init).then(async (response) => {
        // The copy is read so that the request counts as open until its last byte.
        await response
          .clone()
          .arrayBuffer()
          .catch(() => undefined);
        return response;
      });
      const entry = answered.catch(() => undefined);
      open.add(entry);
      void entry.then(() => open.delete(entry));
      return answered;
    };
  });
  afterAll(() => {
    globalThis.fetch = original;
  });
  return {
    async settled() {
      do {
        await Promise.all(open);
        // A reply's handling runs on promise turns, which all end before the next timer turn.
        await new Promise((resolve) => setTimeout(resolve, 0));
      } while (open.size > 0);
    },
  };
}
