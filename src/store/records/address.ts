/**
 * A saved address (the address lists, the add and edit forms) and an order's shipping block, as
 * the screens read them, plain or stored (immutable). Values stay as held: the screens show a
 * pincode or mobile sent as a number as text themselves, and a missing field stays absent.
 */
import type { Readable } from '../../utils/readable';
import { heldFieldsOf } from './guards';

const SAVED_ADDRESS_KEYS = [
  'id',
  'fname',
  'lname',
  'mobile',
  'address_line_1',
  'address_line_2',
  'city',
  'state',
  'state_code',
  'stateCode',
  'pincode',
  'save_as',
  'is_default',
  'isSelected',
] as const;

export type SavedAddress = { [K in (typeof SAVED_ADDRESS_KEYS)[number]]?: unknown };

export const savedAddressOf = (value: Readable): SavedAddress =>
  heldFieldsOf(value, SAVED_ADDRESS_KEYS);

const SHIPPING_KEYS = [
  'first_name',
  'last_name',
  'address_1',
  'address_2',
  'landmark',
  'city',
  'district',
  'state',
  'country',
  'mobile',
  'post_office',
  'postcode',
] as const;

/** An order's shipping block, in the order service's names. */
export type ShippingBlock = { [K in (typeof SHIPPING_KEYS)[number]]?: unknown };

export const shippingBlockOf = (value: Readable): ShippingBlock =>
  heldFieldsOf(value, SHIPPING_KEYS);
