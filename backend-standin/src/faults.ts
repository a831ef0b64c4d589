/**
 * Failures to inject into routes for a test: a route named here answers with the given status
 * instead of its own reply, until the faults are cleared. The routes also note what each
 * request carried, refused ones included (the stand-in's own log keeps no refused bodies).
 */
import { errorReply, type Route, type StandinReply } from './http';

export interface SeenRequest {
  /** METHOD PATTERN of the route that answered. */
  route: string;
  body: unknown;
  status: number;
}

export interface Faults {
  /** The routes, each answering its fault when one is set. */
  routes: Route[];
  /** What the routes received, oldest first. */
  seen: SeenRequest[];
  /** The request answered last. */
  last(): SeenRequest | undefined;
  /** Makes METHOD PATTERN (as the route names it, e.g. "GET /videos/:id") fail. */
  fail(route: string, status?: number): void;
  /** Makes the route answer this reply instead. */
  answer(route: string, reply: StandinReply): void;
  /**
   * Holds the route's next request until it is released, so a test can let a later request
   * answer first.
   */
  holdNext(route: string): Hold;
  /** Clears the faults and what was seen. */
  clear(): void;
}

export interface Hold {
  /** Whether the held request has arrived. */
  reached(): boolean;
  release(): void;
}

export function withFaults(routes: readonly Route[]): Faults {
  const replies = new Map<string, StandinReply>();
  const holds = new Map<string, { gate: Promise<void>; arrive: () => void }>();
  const releases: (() => void)[] = [];
  const seen: SeenRequest[] = [];
  return {
    routes: routes.map((route) => {
      const name = `${route.method} ${route.path}`;
      return {
        ...route,
        handler: async (req) => {
          const held = holds.get(name);
          if (held) {
            holds.delete(name);
            held.arrive();
            await held.gate;
          }
          const reply = replies.get(name) ?? (await route.handler(req));
          seen.push({ route: name, body: req.body, status: reply.status });
          return reply;
        },
      };
    }),
    seen,
    last: () => seen[seen.length - 1],
    fail(route, status = 500) {
      replies.set(route, errorReply(status, 'Injected failure'));
    },
    answer(route, reply) {
      replies.set(route, reply);
    },
    holdNext(route) {
      let release = () => {};
      let reached = false;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      holds.set(route, { gate, arrive: () => (reached = true) });
      releases.push(release);
      return { reached: () => reached, release };
    },
    clear() {
      // A held request left behind would keep the server from closing.
      for (const release of releases.splice(0)) release();
      holds.clear();
      replies.clear();
      seen.length = 0;
    },
  };
}
