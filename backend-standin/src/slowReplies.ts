import type { Route, StandinRequest } from './http';

/** Routes whose replies can be held back on demand, for tests of late and overtaken replies. */
export interface SlowReplies {
  routes: Route[];
  /** "METHOD /route/pattern" answers `ms` later, for the requests `when` picks (all by default). */
  slow(route: string, ms: number, when?: (req: StandinRequest) => boolean): void;
  clear(): void;
}

export function withSlowReplies(routes: readonly Route[]): SlowReplies {
  const delays = new Map<string, { ms: number; when: (req: StandinRequest) => boolean }>();
  return {
    routes: routes.map((route) => ({
      ...route,
      handler: async (req) => {
        const delay = delays.get(`${route.method} ${route.path}`);
        if (delay?.when(req)) await new Promise((resolve) => setTimeout(resolve, delay.ms));
        return route.handler(req);
      },
    })),
    slow(route, ms, when = () => true) {
      delays.set(route, { ms, when });
    },
    clear() {
      delays.clear();
    },
  };
}
