import NetInfo from '@react-native-community/netinfo';
import type { Reachability } from './types';

export type { Reachability } from './types';

/** Phone form: the reachability service's change events. */
export const reachability: Reachability = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => listener(state.isConnected !== false)),
};
