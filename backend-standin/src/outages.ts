import { errorReply, type Route } from './http';

/** Routes that can be made to fail on demand, for tests of what the client does then. */
export interface Outages {
  routes: Route[];
  /** From now on "METHOD /route/pattern" answers `status` (503 unless given) with an error body. */
  fail(route: string, status?: number): void;
  clear(): void;
}

export function withOutages(routes: readonly Route[]): Outages {
  const failing = new Map<string, number>();
  return {
    routes: routes.map((route) => ({
      ...route,
      handler: (req) => {
        const status = failing.get(`${route.method} ${route.path}`);
        return status === undefined
          ? route.handler(req)
          : errorReply(status, 'Service unavailable');
      },
    })),
    fail(route, status = 503) {
      failing.set(route, status);
    },
    clear() {
      failing.clear();
    },
  };
}
