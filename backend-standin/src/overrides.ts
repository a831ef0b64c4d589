/**
 * Test helper: routes that answer what a test sets for one call or for all, and otherwise
 * pass the request to the stand-in's own route of that method and path.
 */
import { matchPath, type Route, type StandinReply } from './http';
import { defaultRoutes } from './server';

export interface Overrides {
  /** Put before the default routes. */
  routes: Route[];
  /** Answers `reply` to the next call (or every call with `always`) of the method and path. */
  set(method: string, path: string, reply: StandinReply, always?: boolean): void;
  reset(): void;
}

export function createOverrides(
  endpoints: readonly [string, string][],
  fallback = defaultRoutes,
): Overrides {
  const replies = new Map<string, { reply: StandinReply; always: boolean }>();
  const routes: Route[] = endpoints.map(([method, path]) => ({
    method,
    path,
    handler: (req) => {
      const key = `${method} ${path}`;
      const set = replies.get(key);
      if (set) {
        if (!set.always) replies.delete(key);
        return set.reply;
      }
      const own = fallback.find(
        (route) => route.method === method && matchPath(route.path, req.path),
      );
      return own ? own.handler(req) : { status: 404, body: { message: 'Not found' } };
    },
  }));
  return {
    routes,
    set(method, path, reply, always = false) {
      replies.set(`${method} ${path}`, { reply, always });
    },
    reset() {
      replies.clear();
    },
  };
}
