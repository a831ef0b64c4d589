import type { Permissions } from './types';

/** A recording permissions double: counts the requests and answers `granted`. */
export function createRecordingPermissions(granted = true): Permissions & { requests: number } {
  const double = {
    requests: 0,
    requestStorage: () => {
      double.requests += 1;
      return Promise.resolve(granted);
    },
  };
  return double;
}
