/**
 * The map flow's location functions: one fix once the permission is held, the address parts
 * of a map point, and the map's readiness.
 */
import { Platform } from 'react-native';
import { analytics } from '../../analytics';
import { api } from '../../constants/endpoints/api';
import { location, type PositionFix } from '../../platform/location';
import { queryAsync } from '../../services/api';
import { isPlainRecord } from '../../utils/readable';

const FIX_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

/** What the maps proxy's reverse geocoding gives for a point. */
export interface ReverseGeocodeResult {
  pinCode?: string;
  city?: string;
  district?: string;
  state?: string;
  autoFilledAddressLines: {
    pinCode: { line1?: string };
    addressLines: { line2?: string };
    map: { line1?: string; line2?: string };
  };
  [field: string]: unknown;
}

export function getOneTimeLocation(): Promise<PositionFix> {
  return location.getCurrentPosition(FIX_OPTIONS);
}

export class LocationPermissionError extends Error {
  override name = 'LocationPermissionError';
  constructor() {
    super('Location permission denied');
  }
}

/**
 * One fix, asking Android for the permission first when neither the fine nor the coarse one
 * is held. A failure of the fix itself reaches the caller as the service's error.
 */
export async function requestLocationPermission(user_app_language?: string): Promise<PositionFix> {
  if (Platform.OS !== 'android') return getOneTimeLocation();
  let granted: 'precise' | 'approximate';
  try {
    const held = await location.checkPermissions();
    if (held.fine || held.coarse) return getOneTimeLocation();
    const answer = await location.requestPermissions();
    if (answer?.fine === 'granted') granted = 'precise';
    else if (!answer || answer.coarse !== 'granted') throw new LocationPermissionError();
    else granted = 'approximate';
  } catch (error) {
    analytics.locationPermissionDenied(user_app_language);
    throw error;
  }
  if (granted === 'precise') analytics.preciseLocationPermissionGiven(user_app_language);
  else analytics.approxLocationPermissionGiven(user_app_language);
  return getOneTimeLocation();
}

/** The name the screens use. */
export const onUseCurrentLocation = requestLocationPermission;

const hasRecord = (value: unknown, key: string) =>
  isPlainRecord(value) && isPlainRecord(value[key]);

/** The address parts of a point; a reply without its three line records fails. */
export async function reverseGeocode(
  { latitude, longitude }: PositionFix,
  language: string,
): Promise<ReverseGeocodeResult> {
  const reply = await queryAsync(api.MAP_REVERSE_GEOCODE, 'GET', undefined, {
    // A number's own text is its shortest exact form: 12.5 and 77 give "12.5,77".
    geoCoordinates: `${latitude},${longitude}`,
    language,
  });
  const lines = isPlainRecord(reply) ? reply.autoFilledAddressLines : undefined;
  if (!['pinCode', 'addressLines', 'map'].every((key) => hasRecord(lines, key)))
    throw new Error('The reverse geocoding reply holds no address lines');
  return reply as ReverseGeocodeResult;
}

/**
 * Resolves when a map can be drawn. The phone's map is native; the web build draws its own
 * local map form, which needs no provider library.
 */
export function loadGoogleMaps(): Promise<void> {
  return Promise.resolve();
}
