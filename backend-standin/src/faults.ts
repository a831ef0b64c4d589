/**
 * Failures to inject into routes for a test: a route named here answers with the given status
 * instead of its own reply, until the faults are cleared.
 */
import { errorReply, type Route, type StandinReply } from './http';

export interface Faults {
  /** The routes, each answering its fault when one is set. */
  routes: Route[];
  /** Makes METHOD PATTERN (as the route names it, e.g. "GET /videos/:id") fail. */
  fail(route: string, status?: number): void;
  /** Makes the route answer this reply instead. */
  answer(route: string, reply: StandinReply): void;
  clear(): void;
}

export function withFaults(routes: readonly Route[]): Faults {
  const replies = new Map<string, StandinReply>();
  return {
    routes: routes.map((route) => ({
      ...route,
      handler: (req) => replies.get(`${route.method} ${route.path}`) ?? route.handler(req),
    })),
    fail(route, status = 500) {
      replies.set(route, errorReply(status, 'Injected failure'));
    },
    answer(route, reply) {
      replies.set(route, reply);
    },
    clear() {
      replies.clear();
    },
  };
}
