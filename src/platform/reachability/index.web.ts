import type { Reachability } from './types';

export type { Reachability } from './types';

/** The web build keeps no connection state. */
export const reachability: Reachability = {
  subscribe: () => () => undefined,
};
