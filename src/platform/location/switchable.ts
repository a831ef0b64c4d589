import type { LocationService } from './types';

/** The location service the app calls, with the real one replaceable (by a double in tests). */
export function switchableLocation(real: LocationService) {
  let service = real;
  const location: LocationService = {
    promptForServices: (intervals) => service.promptForServices(intervals),
    requestPermission: (rationale) => service.requestPermission(rationale),
    checkPermissions: () => service.checkPermissions(),
    requestPermissions: () => service.requestPermissions(),
    getCurrentPosition: (options) => service.getCurrentPosition(options),
    openAppSettings: () => service.openAppSettings(),
  };
  /** Puts another service in place; null puts the real one back. */
  const setLocationService = (next: LocationService | null): void => {
    service = next ?? real;
  };
  return { location, setLocationService };
}
