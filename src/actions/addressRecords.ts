/**
 * Saved delivery addresses, the bodies the address requests send, and the address
 * configuration that picks the address flow.
 */
import { isPlainRecord } from '../utils/readable';

/** One saved delivery address; `isSelected` is the device's own mark of the address in use. */
export interface ShippingAddress {
  id?: number | string;
  fname?: string;
  lname?: string;
  mobile?: string;
  address_line_1?: string;
  address_line_2?: string;
  landmark?: string;
  post_office?: string;
  city?: string | null;
  district?: string;
  state?: string;
  state_code?: string;
  pincode?: string;
  save_as?: string | null;
  is_default?: boolean | number | null;
  gps_enabled?: number;
  latitude?: number | null;
  longitude?: number | null;
  gps_latitude_deviation?: number | null;
  gps_longitude_deviation?: number | null;
  alternate_phone?: unknown;
  status?: unknown;
  created_at?: unknown;
  modified_at?: unknown;
  isSelected?: boolean;
  [field: string]: unknown;
}

/** The address as the address forms hand it in. */
export type AddressPayload = ShippingAddress;

/** Address interface version: "v1" pincode-first form, "v2" revamped flow. */
export type AddressVersion = 'v1' | 'v2';

/** Experiment name to the variant the experiments provider reports. */
export type ExperimentResults = Readonly<Record<string, unknown>>;

/** The body of adding an address and of changing an order's address, in the backend's order. */
export interface AddressRecord {
  address_line_1: unknown;
  address_line_2: unknown;
  city: unknown;
  district: unknown;
  fname: unknown;
  lname: unknown;
  landmark: unknown;
  mobile: unknown;
  pincode: unknown;
  post_office: unknown;
  save_as: unknown;
  state: unknown;
  state_code: unknown;
  gps_enabled: unknown;
  gps_latitude_deviation: unknown;
  gps_longitude_deviation: unknown;
  is_default: unknown;
  latitude: unknown;
  longitude: unknown;
}

const orEmpty = (value: unknown) => (value === '' || value === undefined ? null : value);

/** An empty city goes as null on both roads; `forAdd`: an empty label goes as null too. */
export function addressRecordOf(address: AddressPayload, forAdd: boolean): AddressRecord {
  return {
    address_line_1: address.address_line_1,
    address_line_2: address.address_line_2,
    city: orEmpty(address.city),
    district: address.district,
    fname: address.fname,
    lname: address.lname,
    landmark: address.landmark,
    mobile: address.mobile,
    pincode: address.pincode,
    post_office: address.post_office,
    save_as: forAdd ? orEmpty(address.save_as) : address.save_as,
    state: address.state,
    state_code: address.state_code,
    gps_enabled: address.gps_enabled,
    gps_latitude_deviation: address.gps_latitude_deviation,
    gps_longitude_deviation: address.gps_longitude_deviation,
    is_default: address.is_default,
    latitude: address.latitude,
    longitude: address.longitude,
  };
}

/** The review body: the record's fields from `address_line_1` to `state_code`. */
export function reviewBodyOf(address: AddressPayload) {
  const {
    gps_enabled: _gps,
    gps_latitude_deviation: _latDeviation,
    gps_longitude_deviation: _lngDeviation,
    is_default: _default,
    latitude: _lat,
    longitude: _lng,
    ...review
  } = addressRecordOf(address, false);
  // The review sends the city as the address has it.
  return { ...review, city: address.city };
}

/** The edit body: the address less what only the device or the backend's listing holds. */
export function editBodyOf(address: AddressPayload): Record<string, unknown> {
  const {
    isSelected: _selected,
    id: _id,
    alternate_phone: _alternate,
    modified_at: _modified,
    created_at: _created,
    status: _status,
    ...body
  } = address;
  return body;
}

/** The address list of a list reply: the reply itself in "v2", else its `details`. */
export function parseAddressList(reply: unknown, version: string | null): ShippingAddress[] | null {
  const list = version === 'v2' ? reply : isPlainRecord(reply) ? reply.details : undefined;
  if (!Array.isArray(list)) return null;
  return list.filter((entry: unknown): entry is ShippingAddress => isPlainRecord(entry));
}

/** The new address's id of an add reply; null when the reply does not carry one. */
export function parseAddedId(reply: unknown, version: string | null): number | string | null {
  if (version === 'v2')
    return typeof reply === 'number' || typeof reply === 'string' ? reply : null;
  if (!isPlainRecord(reply) || reply.message !== 'Success' || !isPlainRecord(reply.data))
    return null;
  const { id } = reply.data;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

/** One experiment of the configuration reply. */
export interface AddressExperiment {
  enabled?: boolean;
  experimentName?: string;
  variants?: Readonly<Record<string, unknown>>;
}

/** The configuration reply of "/users/address/configurations". */
export interface AddressConfigurationReply {
  revampedFlowEnabled?: boolean;
  googleMapEnabled?: boolean;
  voiceInstructionsEnabled?: boolean;
  isPrivilegedUser?: boolean;
  experiments?: {
    revampedAddressFlow?: AddressExperiment;
    voiceInstructionPaintedDoor?: AddressExperiment;
    [name: string]: unknown;
  };
  [field: string]: unknown;
}

/** The address configuration as the `user` slice holds it, read field by field. */
export interface AddressConfiguration extends AddressConfigurationReply {
  isLoading: boolean;
  apiVersion: AddressVersion;
  showRevampedFlow: boolean;
  showGoogleMaps: boolean;
  showVoiceInstructionsMic: boolean;
  experimentResults?: ExperimentResults | null;
}

/** Used when no configuration reply can be had or used: the pincode-first form. */
export const failureAddressConfiguration: AddressConfigurationReply = Object.freeze({
  revampedFlowEnabled: false,
  googleMapEnabled: false,
  isPrivilegedUser: false,
  experiments: {
    revampedAddressFlow: { enabled: false, experimentName: 'RevampedAddressFlow_Multivariant' },
    voiceInstructionPaintedDoor: {
      enabled: false,
      experimentName: 'VoiceDeliveryInstructions_PaintedDoor',
    },
  },
});

function asExperiment(value: unknown): AddressExperiment | undefined {
  if (!isPlainRecord(value)) return undefined;
  return {
    ...value,
    enabled: value.enabled === true,
    experimentName: typeof value.experimentName === 'string' ? value.experimentName : undefined,
    variants: isPlainRecord(value.variants) ? value.variants : undefined,
  };
}

/** Checks the configuration reply; throws for a reply that is no record. */
export function parseAddressConfiguration(reply: unknown): AddressConfigurationReply {
  if (!isPlainRecord(reply)) throw new Error('Address configuration reply is no record');
  const experiments = isPlainRecord(reply.experiments) ? reply.experiments : {};
  return {
    ...reply,
    experiments: {
      ...experiments,
      revampedAddressFlow: asExperiment(experiments.revampedAddressFlow),
      voiceInstructionPaintedDoor: asExperiment(experiments.voiceInstructionPaintedDoor),
    },
  };
}

const variantOf = (results: ExperimentResults | null, experiment?: AddressExperiment) =>
  results && experiment?.experimentName !== undefined
    ? results[experiment.experimentName]
    : undefined;

/**
 * Which address flow the user gets: "v2" only with the revamped flow switched on and its
 * experiment enabled, for a privileged user or one whose variant is not the control.
 */
export function buildAddressConfiguration(
  reply: AddressConfigurationReply,
  results: ExperimentResults | null,
): AddressConfiguration {
  const base = { ...reply, isLoading: false, experimentResults: results };
  const flow = reply.experiments?.revampedAddressFlow;
  const mic = reply.experiments?.voiceInstructionPaintedDoor;
  const v1: AddressConfiguration = {
    ...base,
    apiVersion: 'v1',
    showRevampedFlow: false,
    showGoogleMaps: false,
    showVoiceInstructionsMic: false,
  };
  const v2 = (flowVariant: unknown, micVariant: unknown): AddressConfiguration => {
    const revamped = reply.revampedFlowEnabled === true;
    return {
      ...base,
      apiVersion: 'v2',
      showRevampedFlow: revamped,
      showGoogleMaps:
        revamped &&
        reply.googleMapEnabled === true &&
        flowVariant !== undefined &&
        flowVariant === flow?.variants?.EnableGoogleMap,
      showVoiceInstructionsMic:
        revamped &&
        reply.voiceInstructionsEnabled === true &&
        micVariant !== undefined &&
        micVariant === mic?.variants?.ShowMic,
    };
  };
  if (reply.revampedFlowEnabled !== true || !flow || flow.enabled !== true) return v1;
  if (reply.isPrivilegedUser === true)
    return v2(flow.variants?.EnableGoogleMap, mic?.variants?.ShowMic);
  const flowVariant = variantOf(results, flow);
  if (flowVariant !== undefined && flowVariant !== flow.variants?.Control)
    return v2(flowVariant, variantOf(results, mic));
  return v1;
}
