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
  /** Clears the faults and what was seen. */
  clear(): void;
}

export function withFaults(routes: readonly Route[]): Faults {
  const replies = new Map<string, StandinReply>();
  const seen: SeenRequest[] = [];
  return {
    routes: routes.map((route) => {
      const name = `${route.method} ${route.path}`;
      return {
        ...route,
        handler: async (req) => {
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
    clear() {
      replies.clear();
      seen.length = 0;
    },
  };
}
