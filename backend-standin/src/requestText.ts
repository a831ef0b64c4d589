/** A request value as text: numbers in decimal, anything that is no text or number as "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
