/**
 * The records screens hand to the analytics members for a few single values: the signed-in
 * user, a Vokari celebrity's payload, a deal, an ordered item, a placed order, a product. Each
 * value is carried on exactly as held (numbers sent as text stay text); a missing one is absent.
 */
import type { Readable } from '../../utils/readable';
import { heldFieldsOf } from './guards';

const EVENT_USER_KEYS = ['id', 'first_name', 'last_name', 'cashback'] as const;
/** The user a sign-up or login reports. */
export type EventUser = ReturnType<typeof eventUserOf>;
export const eventUserOf = (value: Readable) => heldFieldsOf(value, EVENT_USER_KEYS);

const VOKARI_KEYS = ['celebId', 'colId', 'celebName', 'price', 'status'] as const;
/** A Vokari payload: the celebrity (`colId` on a video tap), the price, a payment's status. */
export type VokariDetails = ReturnType<typeof vokariDetailsOf>;
export const vokariDetailsOf = (value: Readable) => heldFieldsOf(value, VOKARI_KEYS);

/** A deal's expiry, a server date. */
export const dealExpiryOf = (value: Readable): unknown => heldFieldsOf(value, ['expiry']).expiry;

/** An ordered item or a placed order: its id, and an order's paid amount. */
export const orderFieldsOf = (value: Readable) => heldFieldsOf(value, ['id', 'paid_amount']);

/** The sku of a product record. */
export const skuHashOf = (value: Readable): unknown => heldFieldsOf(value, ['skuHash']).skuHash;
