/**
 * The record both address forms hand to the address creators, and the rules they check before
 * building it.
 */
import type { AddressPayload, ShippingAddress } from '../../actions/addresses';
import { getStateCode } from '../../services/location';

/** A point's distance from the phone's fix, in degrees, set when the user confirms the map. */
export interface PointDeviation {
  latitude: number;
  longitude: number;
}

/** The address the map-based flow carries between its steps. */
export interface WorkingAddress extends ShippingAddress {
  deviation?: PointDeviation | null;
}

/** What the map flow's form holds when it builds the payload. */
export interface MapFormFields {
  fullName: string;
  mobile: string;
  addressLine1: string;
  addressLine2: string;
  /** undefined while the field was never filled. */
  landmark?: string;
  city: string;
  district: string;
  state: string;
  pincode: string;
  saveAs: 'Home' | 'Work' | null;
  isDefault: boolean;
}

/** What the pincode-first screen holds when it builds the payload. */
export interface PincodeFirstFields {
  fullName: string | null;
  mobileNumber: string | null;
  addressLine1: string | null;
  addressLine2: string | null;
  landmark: string | null;
  postOffice: string | null;
  city: string | null;
  district: string | null;
  state: string | null;
  pinCode: string | null;
  stateCode: string | null;
  /** undefined while the user never chose one. */
  addressType?: 'Home' | 'Work' | null;
}

const trimmed = (text: string | null | undefined) => (text ?? '').trim();

/**
 * First name and the rest. The name is trimmed first, so a leading blank never saves an empty
 * first name; blanks inside the rest are kept as typed.
 */
export function splitFullName(fullName: string | null | undefined): {
  fname: string;
  lname: string;
} {
  const [fname = '', ...rest] = trimmed(fullName).split(' ');
  return { fname, lname: rest.join(' ') };
}

const MOBILE = /^[6-9]\d{9}$/;
/** Ten digits, the first 6 to 9, after trimming. */
export const isValidMobile = (mobile: string | null | undefined) => MOBILE.test(trimmed(mobile));

export const isBlank = (text: string | null | undefined) => trimmed(text) === '';

const hasCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * The map flow's payload. A point goes only with both coordinates; its deviations only when
 * the user confirmed it on the map in this flow, never a saved record's own.
 */
export function getAddressPayload(fields: MapFormFields, working: WorkingAddress): AddressPayload {
  const hasPoint = hasCoordinate(working.latitude) && hasCoordinate(working.longitude);
  const city = trimmed(fields.city);
  const state = trimmed(fields.state);
  const payload: AddressPayload = {
    ...splitFullName(fields.fullName),
    mobile: trimmed(fields.mobile),
    address_line_1: trimmed(fields.addressLine1),
    address_line_2: trimmed(fields.addressLine2),
    city: city === '' ? null : city,
    district: trimmed(fields.district),
    state,
    pincode: trimmed(fields.pincode),
    isSelected: working.isSelected ?? false,
    state_code: getStateCode(state) ?? '',
    save_as: fields.saveAs,
    is_default: fields.isDefault,
    gps_enabled: hasPoint ? 1 : working.gps_enabled === 1 ? 1 : 0,
    latitude: hasPoint ? working.latitude : null,
    longitude: hasPoint ? working.longitude : null,
    gps_latitude_deviation: hasPoint ? (working.deviation?.latitude ?? null) : null,
    gps_longitude_deviation: hasPoint ? (working.deviation?.longitude ?? null) : null,
  };
  if (fields.landmark !== undefined) payload.landmark = trimmed(fields.landmark);
  if (working.post_office !== undefined) payload.post_office = working.post_office;
  if (working.id !== undefined) payload.id = working.id;
  return payload;
}

/** The pincode-first screen's payload: no default flag, no point. */
export function pincodeFirstPayload(
  fields: PincodeFirstFields,
  edited: ShippingAddress,
): AddressPayload {
  const payload: AddressPayload = {
    ...splitFullName(fields.fullName),
    mobile: trimmed(fields.mobileNumber),
    address_line_1: trimmed(fields.addressLine1),
    address_line_2: trimmed(fields.addressLine2),
    city: trimmed(fields.city),
    district: trimmed(fields.district),
    state: trimmed(fields.state),
    pincode: trimmed(fields.pinCode),
    state_code: fields.stateCode ?? '',
    isSelected: true,
  };
  if (fields.landmark !== null) payload.landmark = trimmed(fields.landmark);
  if (fields.postOffice) payload.post_office = fields.postOffice;
  if (edited.id !== undefined) payload.id = edited.id;
  if (fields.addressType !== undefined) payload.save_as = fields.addressType;
  return payload;
}
