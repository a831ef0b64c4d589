/** The value, or a failed test naming what was missing: narrows list items for the checks after. */
export function defined<T>(value: T | null | undefined, what = 'value'): T {
  if (value === null || value === undefined) throw new Error(`Expected ${what} to be there`);
  return value;
}
