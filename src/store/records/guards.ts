import { field, isPlainRecord, type Readable } from '../../utils/readable';

/** A reply that does not have the shape its request promises; handled like a failed call. */
export class ReplyShapeError extends Error {
  constructor(what: string) {
    super(`Unexpected reply: ${what}`);
    this.name = 'ReplyShapeError';
  }
}

export type PlainRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is PlainRecord => isPlainRecord(value);

/** An id as the backend sends one: a number or a non-empty text. */
export const isId = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '');

export function expectList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new ReplyShapeError(`${what} is not a list`);
  return value;
}

export function expectRecord(value: unknown, what: string): PlainRecord {
  if (!isRecord(value)) throw new ReplyShapeError(`${what} is not a record`);
  return value;
}

/** A count that may arrive as a number or numeric text; anything else is 0. */
export function countOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

export const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

/** A JSON scalar: what an analytics payload carries on as the record held it. */
export type Scalar = string | number | boolean | null;

/** The value when it is a JSON scalar (null included); a record, a list or nothing is absent. */
export const scalarOf = (value: unknown): Scalar | undefined =>
  value === null ||
  typeof value === 'string' ||
  typeof value === 'number' ||
  typeof value === 'boolean'
    ? value
    : undefined;

/** The named fields of a plain or stored record as held; missing ones are left out. */
export function heldFieldsOf<K extends string>(
  value: Readable,
  keys: readonly K[],
): { [P in K]?: unknown } {
  const held: { [P in K]?: unknown } = {};
  for (const key of keys) {
    const item = field(value, key);
    if (item !== undefined) held[key] = item;
  }
  return held;
}
