/*
 * Gets positions from the browser and answers the permission and services steps with fixed yeses,
 * so code written for the phone runs through them unchanged. A real refusal by the user therefore
 * appears only as a rejected getCurrentPosition.
 */
import { switchableLocation } from './switchable';
import type { LocationService } from './types';

export type { FixOptions, LocationService, PermissionAnswer, PositionFix } from './types';

/** Web form: the browser's geolocation; the browser asks for the permission itself. */
const browserLocation: LocationService = {
  promptForServices: () => Promise.resolve(true),
  requestPermission: () => Promise.resolve('granted'),
  checkPermissions: () => Promise.resolve({ fine: true, coarse: true }),
  requestPermissions: () => Promise.resolve({ fine: 'granted', coarse: 'granted' }),
  getCurrentPosition(options) {
    return new Promise((resolve, reject) => {
      // The navigator is tested with typeof because it may not be defined outside a browser, where
      // a bare reference would throw.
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
  // Resolves without opening anything.
  openAppSettings: () => Promise.resolve(),
};

export const { location, setLocationService } = switchableLocation(browserLocation);
