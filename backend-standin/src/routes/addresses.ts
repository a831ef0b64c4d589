import { errorReply, json, type Route } from '../http';
import { loadFixture } from '../fixtures';
import { fieldsProblem, type TextRule } from '../fieldBounds';
import { NAME_LIMIT } from '../limits';
import { forShopper, isOwnedBy, ownedBy } from '../shoppers';
import { findItem } from './orders';

export type StoredAddress = Record<string, unknown> & { id: number };

interface AddressFixture {
  configuration: Record<string, unknown>;
  addresses: StoredAddress[];
}

export interface AddressReview {
  suborderId: string | null;
  addressId: string | null;
  body: unknown;
}

/** The shopper's saved addresses while the stand-in runs, and what the address flow is. */
export interface AddressBook {
  addresses: StoredAddress[];
  /** What the configuration endpoint answers; null answers 500. */
  configuration: unknown;
  /** Addresses sent for a sub-order's review. */
  reviews: AddressReview[];
  /** Back to the fixture's two addresses and configuration. */
  reset(): void;
}

let nextId = 5001;
const issueId = (): number => nextId++;

/** Goes on numbering after the addresses a restarted stand-in took back. */
export function continueAddressIds(addresses: readonly StoredAddress[]): void {
  for (const address of addresses) nextId = Math.max(nextId, address.id + 1);
}

export const addressBook: AddressBook = {
  addresses: [],
  configuration: null,
  reviews: [],
  reset() {
    const fixture = loadFixture<AddressFixture>('addresses');
    addressBook.addresses = fixture.addresses;
    addressBook.configuration = fixture.configuration;
    addressBook.reviews = [];
    nextId = 5001;
  },
};
addressBook.reset();

// Fields the client may send; the id, status and dates are the backend's.
const EDITABLE = [
  'fname',
  'lname',
  'mobile',
  'address_line_1',
  'address_line_2',
  'landmark',
  'post_office',
  'city',
  'district',
  'state',
  'state_code',
  'pincode',
  'save_as',
  'is_default',
  'gps_enabled',
  'latitude',
  'longitude',
  'gps_latitude_deviation',
  'gps_longitude_deviation',
] as const;

const MOBILE = /^[6-9]\d{9}$/;
const PINCODE = /^\d{6}$/;
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** The text fields of an address, each with its bounds. */
const TEXT_RULES: Readonly<Record<string, TextRule>> = {
  fname: { max: NAME_LIMIT, required: true, label: 'your name' },
  lname: { max: NAME_LIMIT, label: 'your name' },
  address_line_1: { max: 200, required: true, label: 'the house number and building' },
  address_line_2: { max: 200, label: 'the area and street' },
  landmark: { max: 200, label: 'the landmark' },
  post_office: { max: 100, label: 'the post office' },
  city: { max: 100, label: 'the city' },
  district: { max: 100, label: 'the district' },
  state: { max: 100, required: true, label: 'the state' },
  state_code: { max: 10, label: 'the state code' },
  save_as: { max: 30, label: 'the address name' },
};
const FLAGS = ['is_default', 'gps_enabled'] as const;
/** The GPS fields: a number within its range, or none. */
const GPS_RANGES: Readonly<Record<string, readonly [number, number]>> = {
  latitude: [-90, 90],
  longitude: [-180, 180],
  gps_latitude_deviation: [0, 180],
  gps_longitude_deviation: [0, 360],
};

const isFlag = (value: unknown) =>
  value === undefined || value === null || typeof value === 'boolean' || value === 0 || value === 1;

function gpsProblem(address: Record<string, unknown>): string | null {
  for (const [name, [least, most]] of Object.entries(GPS_RANGES)) {
    const value = address[name];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'number' || !Number.isFinite(value) || value < least || value > most)
      return `${name} must be a number from ${least} to ${most}`;
  }
  return null;
}

/** The refusal of an address body, or null when the backend would take it. */
export function addressProblem(body: unknown): string | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return 'The address must be a JSON record';
  const address = body as Record<string, unknown>;
  if (!filled(address.fname)) return 'Please enter your name';
  if (typeof address.mobile !== 'string' || !MOBILE.test(address.mobile))
    return 'Please enter a valid 10-digit mobile number';
  if (!filled(address.address_line_1)) return 'Please enter your house number and building';
  if (typeof address.pincode !== 'string' || !PINCODE.test(address.pincode))
    return 'Please enter a valid 6-digit pincode';
  if (!filled(address.state)) return 'Please choose your state';
  const flag = FLAGS.find((name) => !isFlag(address[name]));
  if (flag) return `${flag} must be true or false`;
  return fieldsProblem(address, TEXT_RULES) ?? gpsProblem(address);
}

/** The saved address's fields under the names an order's shipping record gives them. */
const ORDER_TEXT_FIELDS: Readonly<Record<string, string>> = {
  first_name: 'fname',
  last_name: 'lname',
  address_1: 'address_line_1',
  address_2: 'address_line_2',
  landmark: 'landmark',
  post_office: 'post_office',
  city: 'city',
  district: 'district',
  state: 'state',
  state_code: 'state_code',
};
const ORDER_FLAGS = ['gps_enabled', 'is_default_address', 'gps_location_available'] as const;
const ORDER_FIELDS = [
  ...Object.keys(ORDER_TEXT_FIELDS),
  ...ORDER_FLAGS,
  ...Object.keys(GPS_RANGES),
  'id',
  'postcode',
  'mobile',
  'country',
];

/** Only the text's bounds: an order's record may leave any field out. */
const ORDER_TEXT_RULES: Readonly<Record<string, TextRule>> = {
  ...Object.fromEntries(
    Object.entries(ORDER_TEXT_FIELDS).flatMap(([field, saved]) => {
      const rule = TEXT_RULES[saved];
      return rule ? [[field, { ...rule, required: false }]] : [];
    }),
  ),
  country: { max: 10, label: 'the country' },
};

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

/** Why a mobile number an order carries cannot be kept; an absent one can. */
export const orderMobileProblem = (value: unknown): string | null =>
  isAbsent(value) || (typeof value === 'string' && MOBILE.test(value))
    ? null
    : 'Please enter a valid 10-digit mobile number';

/** Why the shipping record's own fields (pincode, mobile, id, flags, GPS) cannot be kept. */
function orderFieldsProblem(shipping: Record<string, unknown>): string | null {
  const { postcode, id } = shipping;
  if (!isAbsent(postcode) && (typeof postcode !== 'string' || !PINCODE.test(postcode)))
    return 'Please enter a valid 6-digit pincode';
  if (!isAbsent(id) && (typeof id !== 'number' || !Number.isSafeInteger(id)))
    return 'The address id must be a number';
  const flag = ORDER_FLAGS.find((name) => !isFlag(shipping[name]));
  if (flag) return `${flag} must be true or false`;
  return orderMobileProblem(shipping.mobile) ?? gpsProblem(shipping);
}

/**
 * An order's shipping record as it is kept: the fields of a saved address, each within the
 * saved address's bounds, and no others; or the refusal of the first field that is not.
 */
export function orderShippingOf(
  shipping: Record<string, unknown>,
): Record<string, unknown> | string {
  const problem = fieldsProblem(shipping, ORDER_TEXT_RULES) ?? orderFieldsProblem(shipping);
  if (problem) return problem;
  return Object.fromEntries(
    ORDER_FIELDS.filter((field) => shipping[field] !== undefined).map((field) => [
      field,
      shipping[field],
    ]),
  );
}

function editableOf(body: Record<string, unknown>): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const key of EDITABLE) if (key in body) picked[key] = body[key];
  return picked;
}

/** The shopper's own saved addresses, newest first. */
export const addressesOf = (shopper: string): StoredAddress[] =>
  addressBook.addresses.filter((entry) => isOwnedBy(entry, shopper));

/** One of the shopper's addresses; another shopper's is as unknown as a missing one. */
export const findAddress = (shopper: string, id: string) =>
  addressesOf(shopper).find((entry) => String(entry.id) === id);

/** The saved-address endpoints and the address flow configuration. */
export const addressRoutes: Route[] = [
  {
    method: 'GET',
    path: '/users/address/configurations',
    handler: ({ headers }) => {
      const platform = headers['x-platform'];
      if (platform !== 'app' && platform !== 'web')
        return errorReply(400, 'x-platform must be "app" or "web"');
      if (addressBook.configuration === null) return errorReply(500, 'Configuration unavailable');
      return json(200, addressBook.configuration);
    },
  },
  {
    method: 'GET',
    path: '/users/address',
    handler: forShopper(({ query, shopper }) =>
      query.get('version') === 'v2'
        ? json(200, addressesOf(shopper))
        : json(200, { details: addressesOf(shopper) }),
    ),
  },
  {
    method: 'POST',
    path: '/users/address',
    handler: forShopper(({ body, query, shopper }) => {
      const problem = addressProblem(body);
      if (problem) return errorReply(400, problem);
      const version = query.get('version');
      const address: StoredAddress = ownedBy(
        {
          ...editableOf(body as Record<string, unknown>),
          id: issueId(),
          alternate_phone: null,
          status: 'active',
          created_at: new Date().toISOString(),
        },
        shopper,
      );
      // Only the revamped flow knows a default address.
      if (version === 'v2' && address.is_default) {
        for (const entry of addressesOf(shopper)) entry.is_default = false;
      } else if (version !== 'v2') {
        address.is_default = false;
      }
      addressBook.addresses = [address, ...addressBook.addresses];
      return version === 'v2'
        ? json(200, address.id)
        : json(200, { message: 'Success', data: { id: address.id } });
    }),
  },
  {
    method: 'PUT',
    path: '/users/address/scrutinize',
    handler: forShopper(({ body, query, shopper }) => {
      const problem = addressProblem(body);
      if (problem) return errorReply(400, problem);
      const suborderId = query.get('suborder_id');
      if (!suborderId) return errorReply(400, 'suborder_id is required');
      // Only one's own sub-order, and one's own saved address when it names one.
      const addressId = query.get('address_id');
      if (!findItem(shopper, suborderId) || (addressId && !findAddress(shopper, addressId)))
        return errorReply(404, 'Order not found');
      addressBook.reviews.push({ suborderId, addressId: query.get('address_id'), body });
      return json(200, { message: 'Address sent for review' });
    }),
  },
  {
    method: 'GET',
    path: '/users/address/:id',
    handler: forShopper(({ params, shopper }) => {
      const address = findAddress(shopper, params.id ?? '');
      return address ? json(200, address) : errorReply(404, 'Address not found');
    }),
  },
  {
    method: 'PUT',
    path: '/users/address/:id',
    handler: forShopper(({ body, params, shopper }) => {
      const address = findAddress(shopper, params.id ?? '');
      if (!address) return errorReply(404, 'Address not found');
      const problem = addressProblem(body);
      if (problem) return errorReply(400, problem);
      Object.assign(address, editableOf(body as Record<string, unknown>), {
        modified_at: new Date().toISOString(),
      });
      return json(200, { message: 'Address updated' });
    }),
  },
  {
    method: 'PUT',
    path: '/users/address/:id/default',
    handler: forShopper(({ params, shopper }) => {
      const address = findAddress(shopper, params.id ?? '');
      if (!address) return errorReply(404, 'Address not found');
      for (const entry of addressesOf(shopper)) entry.is_default = entry === address;
      return json(200, { message: 'Default address updated' });
    }),
  },
];
