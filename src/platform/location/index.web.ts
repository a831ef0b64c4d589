import type { LocationService } from './types';

export type { FixOptions, LocationService, PermissionAnswer, PositionFix } from './types';

/** Web form: the browser's geolocation; the browser asks for the permission itself. */
const browserLocation: LocationService = {
  promptForServices: () => Promise.resolve(true),
  requestPermission: () => Promise.resolve('granted'),
  getCurrentPosition(options) {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('No geolocation in this browser'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(`Position unavailable (${error.code})`)),
        options,
      );
    });
  },
  openAppSettings: () => Promise.resolve(),
};

let service: LocationService = browserLocation;

export function setLocationService(next: LocationService | null): void {
  service = next ?? browserLocation;
}

export const location: LocationService = {
  promptForServices: (intervals) => service.promptForServices(intervals),
  requestPermission: (rationale) => service.requestPermission(rationale),
  getCurrentPosition: (options) => service.getCurrentPosition(options),
  openAppSettings: () => service.openAppSettings(),
};
