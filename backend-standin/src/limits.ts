import type { StandinRequest } from './http';

/** The longest name the shop keeps (a profile's, a Vokari recipient's), as sign-up takes it. */
export const NAME_LIMIT = 100;

/** How many acts a key may make within a sliding window. */
export interface WindowRule {
  per: number;
  windowMs: number;
}

export interface WindowCounter {
  /** Whether the key may act now; counts the act when it may. */
  take(key: string): boolean;
  /** Forgets the key's acts. */
  forget(key: string): void;
  reset(): void;
}

/** Keys a counter remembers at most; the longest quiet go first, so it never grows unbounded. */
const COUNTED_KEYS = 10_000;

/** Counts each key's acts (a caller's, a number's) within the rule's window. */
export function windowCounter(
  rule: WindowRule,
  now: () => number,
  keys = COUNTED_KEYS,
): WindowCounter {
  const acts = new Map<string, number[]>();
  return {
    take(key) {
      const at = now();
      const recent = (acts.get(key) ?? []).filter((when) => when > at - rule.windowMs);
      // Set again, so the map's order runs from the longest quiet key to the latest.
      acts.delete(key);
      acts.set(key, recent);
      while (acts.size > keys) acts.delete(acts.keys().next().value ?? key);
      if (recent.length >= rule.per) return false;
      recent.push(at);
      return true;
    },
    forget: (key) => void acts.delete(key),
    reset: () => acts.clear(),
  };
}

/** Adds an entry to a list kept to its newest `max` entries. */
export function keepNewest<T>(list: T[], entry: T, max: number): void {
  list.push(entry);
  if (list.length > max) list.splice(0, list.length - max);
}

/**
 * Who a record of a caller who needs no sign-in is counted against: the signed-in shopper, else
 * the network address (a guest may take new credentials at will).
 */
export const countedCaller = (req: Pick<StandinRequest, 'shopper' | 'from'>): string =>
  req.shopper ?? `address ${req.from ?? ''}`;

/** The window in which a caller's records without sign-in are counted. */
export const CALLER_WINDOW_MS = 15 * 60 * 1000;
