import { api } from '../../constants/endpoints/api';
import { pathWithIds, queryAsync } from '../api';

/** One place of a pincode, as the pincode lookup answers. */
export interface PincodePlace {
  city?: string;
  district?: string;
  state?: string;
  [field: string]: unknown;
}

/** One post office of a pincode. */
export interface PostOffice {
  district?: string;
  state?: string;
  [field: string]: unknown;
}

/** What the map screens take from the reverse geocoding of the phone's position. */
export interface CurrentAddress {
  pincode: unknown;
  state: unknown;
  district: unknown;
  city: unknown;
}

/** The places of a pincode (an empty list for an unknown one), or the failure. */
export function getPinCodeData(
  pincode: string | number,
  onSuccess: (places: PincodePlace[]) => void,
  onFailure: (error: unknown) => void,
): void {
  let path: string;
  try {
    // Whatever the user typed stays inside its one segment; dot segments are refused.
    path = pathWithIds(api.FETCH_POST_CODE_DATA, pincode, 'lookup');
  } catch (error) {
    onFailure(error);
    return;
  }
  // A throw inside on-success reaches on-failure too, as the form's pincode error.
  void queryAsync(path, 'GET')
    .then((reply) => onSuccess(reply as PincodePlace[]))
    .catch(onFailure);
}

/** The post offices of a pincode, or the failure. */
export function getPinCodeWithPostOffice(
  pincode: string | number,
  onSuccess: (postOffices: PostOffice[]) => void,
  onFailure: (error: unknown) => void,
): void {
  void queryAsync(api.FETCH_POST_OFFICE, 'GET', undefined, { pincode: String(pincode) })
    .then((reply) => onSuccess(reply as PostOffice[]))
    .catch(onFailure);
}

/**
 * The pincode, state, district and city of a position. A failed lookup gives no result;
 * `onFailure`, when given, hears of it so that a waiting screen can stop waiting.
 */
export function getCurrentAddress(
  latitude: number | string,
  longitude: number | string,
  onResult: (address: CurrentAddress) => void,
  onFailure?: (error: unknown) => void,
): void {
  void queryAsync(api.MAP_GEO_ENCODING, 'GET', undefined, {
    latlng: `${latitude},${longitude}`,
  }).then(
    (reply) => {
      if (reply === null || typeof reply !== 'object') {
        onFailure?.(new Error('The geocoding reply holds no address'));
        return;
      }
      const { pincode, state, district, city } = reply as Record<string, unknown>;
      onResult({ pincode, state, district, city });
    },
    (error: unknown) => onFailure?.(error),
  );
}
