/** Readers for the JSON bodies the shop routes receive. */
export type Fields = Record<string, unknown>;

export const fieldsOf = (body: unknown): Fields =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};

/** A text, number or switch as text; anything else (records, lists, nothing) as the fallback. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}
