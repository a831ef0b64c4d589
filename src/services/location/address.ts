import { Map as ImmutableMap } from 'immutable';
import { shippingBlockOf } from '../../store/records/address';
import { textOf, type Readable } from '../../utils/readable';
import { getStateCode } from './indianStates';

/** The address form's record of an order's shipping address. */
export interface AddressFormFields {
  address_line_1: unknown;
  address_line_2: unknown;
  landmark: unknown;
  city: unknown;
  district: unknown;
  state: unknown;
  country: unknown;
  name: string;
  mobile: unknown;
  post_office: unknown;
  pincode: unknown;
  state_code?: string;
}

/** An order's shipping block as the address form edits it. */
export function mapFromShippingAddress(
  shipping: Readable,
): ImmutableMap<keyof AddressFormFields, unknown> {
  const block = shippingBlockOf(shipping);
  const { state } = block;
  const record: AddressFormFields = {
    address_line_1: block.address_1,
    address_line_2: block.address_2,
    landmark: block.landmark,
    city: block.city,
    district: block.district,
    state,
    country: block.country,
    name: `${textOf(block.first_name)} ${textOf(block.last_name)}`,
    mobile: block.mobile,
    post_office: block.post_office,
    pincode: block.postcode,
  };
  const code = typeof state === 'string' ? getStateCode(state) : undefined;
  if (code !== undefined) record.state_code = code;
  return ImmutableMap(record as unknown as Record<keyof AddressFormFields, unknown>);
}

/** The parts that are not empty, joined with ", ". */
export function getFormattedAddress(parts: readonly unknown[] | null | undefined): string {
  return (parts ?? [])
    .filter((part) => part !== undefined && part !== null && part !== '')
    .join(', ');
}

/** First and last name with one space; the first name alone (even empty) without a last name. */
export function getFormattedName(
  firstName: string | null | undefined,
  lastName?: string | null,
): string {
  const first = firstName ?? '';
  return first && lastName ? `${first} ${lastName}` : first;
}
