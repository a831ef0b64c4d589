import type { Permissions } from './types';

export type { Permissions } from './types';

/** Web form: the page downloads nothing to the device. */
export const permissions: Permissions = {
  requestStorage: () => Promise.resolve(false),
};
