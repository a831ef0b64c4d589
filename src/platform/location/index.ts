/*
 * Answers permission, services and position requests on the phone. Outside Android the permission
 * and services steps answer yes without asking, so a refusal shows up only when the position
 * request fails. On Android the answers come from PermissionsAndroid and an optional native
 * prompt, reduced to granted, denied or blocked. The resulting service is handed to
 * switchableLocation, which gives the exported pair.
 */
import { Linking, NativeModules, PermissionsAndroid, Platform } from 'react-native';
import { switchableLocation } from './switchable';
import type { LocationService, PermissionAnswer } from './types';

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

/**
 * Anything but the two named results counts as denied, undefined included. If the prompt returns
 * granted for fine and nothing for coarse, requestPermissions gives fine 'granted' and coarse
 * 'denied'.
 */
function answerOf(answer: string | undefined): PermissionAnswer {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

/** Phone form: the community geolocation module, Android's permission and services prompt. */
const deviceLocation: LocationService = {
  async promptForServices(intervals) {
    // True here means that nothing stands in the way of trying for a fix, not that location is
    // known to be on.
    if (Platform.OS !== 'android' || !servicesPrompt) return true;
    try {
      await servicesPrompt.promptForEnableLocationIfNeeded(intervals);
      return true;
    } catch {
      // Any rejection of the prompt becomes false, so callers get an answer and never an exception
      // from it.
      return false;
    }
  },
  // Only reads what is held now and shows no dialog, unlike the two request methods.
  async checkPermissions() {
    if (Platform.OS !== 'android') return { fine: true, coarse: true };
    const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;
    const [fine, coarse] = await Promise.all([
      PermissionsAndroid.check(ACCESS_FINE_LOCATION),
      PermissionsAndroid.check(ACCESS_COARSE_LOCATION),
    ]);
    return { fine, coarse };
  },
  async requestPermissions() {
    if (Platform.OS !== 'android') return { fine: 'granted', coarse: 'granted' };
    const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;
    const results = await PermissionsAndroid.requestMultiple([
      ACCESS_FINE_LOCATION,
      ACCESS_COARSE_LOCATION,
    ]);
    const fine = results[ACCESS_FINE_LOCATION];
    const coarse = results[ACCESS_COARSE_LOCATION];
    // Null means the prompt gave no result at all, which callers can tell from a refusal. One
    // missing answer alone does not count as that.
    if (fine === undefined && coarse === undefined) return null;
    return { fine: answerOf(fine), coarse: answerOf(coarse) };
  },
  // Asks for the fine permission alone, with the caller's own title and message;
  // requestPermissions asks for both without such a text.
  async requestPermission({ title, message }) {
    if (Platform.OS !== 'android') return 'granted';
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      { title, message, buttonPositive: 'OK' },
    );
    return answerOf(answer);
  },
  async getCurrentPosition(options) {
    // Loaded at the first fix: the module throws at import where the native side is missing.
    const { default: Geolocation } = await import('@react-native-community/geolocation');
    // Turns the callback pair into a promise and keeps only the two coordinates. A failure keeps
    // the numeric code in its message: code 3 gives "Position unavailable (3)".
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
