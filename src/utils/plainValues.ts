// Readers of plain values only: kept apart from the record library so that a page's first
// load (its address and bounds) does not carry that library.

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A value as text for ids, keys and messages: nothing as "", a record as its JSON. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Error) return value.message;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return '';
    }
  }
  if (typeof value === 'function') return '';
  return String(value as string | number | boolean | bigint | symbol);
}
