import NetInfo from '@react-native-community/netinfo';
import type { Reachability } from './types';

export type { Reachability } from './types';

// An unknown state (null) counts as connected: only a plain "no" shows the no-network screen.
const connectedOf = (state: { isConnected: boolean | null }) => state.isConnected !== false;

/** Phone form: the reachability service's change events and its one-time query. */
export const reachability: Reachability = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(connectedOf(state))),
  fetch: () => NetInfo.fetch().then(connectedOf),
};
