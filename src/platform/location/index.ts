import { Linking, NativeModules, PermissionsAndroid, Platform } from 'react-native';
import { switchableLocation } from './switchable';
import type { LocationService } from './types';

export type { FixOptions, LocationService, PermissionAnswer, PositionFix } from './types';

interface ServicesPromptModule {
  promptForEnableLocationIfNeeded(options: {
    interval: number;
    fastestInterval: number;
  }): Promise<unknown>;
}

// The services prompt is a native module of the Android build, reached by name; without it
// the fix itself tells whether location is on.
const servicesPrompt = (NativeModules as Record<string, unknown>).RNAndroidLocationEnabler as
  | ServicesPromptModule
  | undefined;

/** Phone form: the community geolocation module, Android's permission and services prompt. */
const deviceLocation: LocationService = {
  async promptForServices(intervals) {
    if (Platform.OS !== 'android' || !servicesPrompt) return true;
    try {
      await servicesPrompt.promptForEnableLocationIfNeeded(intervals);
      return true;
    } catch {
      return false;
    }
  },
  async requestPermission({ title, message }) {
    if (Platform.OS !== 'android') return 'granted';
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      { title, message, buttonPositive: 'OK' },
    );
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
  },
  async getCurrentPosition(options) {
    // Loaded at the first fix: the module throws at import where the native side is missing.
    const { default: Geolocation } = await import('@react-native-community/geolocation');
    return new Promise((resolve, reject) =>
      Geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(`Position unavailable (${error.code})`)),
        options,
      ),
    );
  },
  openAppSettings: () => Linking.openSettings(),
};

export const { location, setLocationService } = switchableLocation(deviceLocation);
