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

/** A reply held until its test lets it go: `asked` resolves once the request has come. */
export interface HeldReply {
  asked: Promise<void>;
  release(): void;
}

/** Routes whose next picked request is held until released: no order of replies rests on timing. */
export interface HeldReplies {
  routes: Route[];
  /** Holds the reply to the next request `when` picks. */
  holdReply(when: (req: StandinRequest) => boolean): HeldReply;
  /** Forgets the holds no request reached and lets every held reply go. */
  clear(): void;
}

export function withHeldReplies(routes: readonly Route[]): HeldReplies {
  const holds: {
    when: (req: StandinRequest) => boolean;
    arrived(): void;
    released: Promise<void>;
  }[] = [];
  const releases: (() => void)[] = [];
  return {
    routes: routes.map((route) => ({
      ...route,
      handler: async (req) => {
        const hold = holds.find((entry) => entry.when(req));
        if (hold) {
          holds.splice(holds.indexOf(hold), 1);
          hold.arrived();
          await hold.released;
        }
        return route.handler(req);
      },
    })),
    holdReply(when) {
      let arrived = () => undefined as void;
      let release = () => undefined as void;
      const asked = new Promise<void>((resolve) => (arrived = resolve));
      const released = new Promise<void>((resolve) => (release = resolve));
      holds.push({ when, arrived, released });
      releases.push(release);
      return { asked, release };
    },
    clear() {
      for (const hold of holds.splice(0)) hold.arrived();
      // A reply left held would keep the server from closing.
      for (const release of releases.splice(0)) release();
    },
  };
}
