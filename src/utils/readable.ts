/**
 * The helpers take records and lists straight from the store (immutable maps and lists) as
 * well as plain ones from a reply; these readers make the two look alike.
 */
import { get, isImmutable, isKeyed } from 'immutable';

export { isPlainRecord, textOf } from './plainValues';

/** A plain or immutable record or list, or nothing. */
export type Readable = unknown;

/** The items of a list (or the values of a map); none for anything else. */
export function asList(value: Readable): unknown[] {
  if (Array.isArray(value)) return value;
  if (isImmutable(value)) {
    return isKeyed(value) ? [...value.values()] : [...(value as Iterable<unknown>)];
  }
  return [];
}

/** One field of a plain or immutable record; undefined when the value is no record. */
export function field(record: Readable, key: string): unknown {
  if (record === null || typeof record !== 'object') return undefined;
  return get(record as Record<string, unknown>, key, undefined);
}

/** Plain data, converted deeply when it is immutable. */
export function toPlain(value: Readable): unknown {
  return isImmutable(value) ? value.toJS() : value;
}
