/** The checks of a text field where it enters: its type, its size and what it may hold. */

/**
 * Control characters, and the marks, overrides and isolates that reorder the text around them
 * (a city that starts with U+202E turns the pincode after it around on the page).
 */
const UNSAFE_CHARACTERS = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

/**
 * Characters that show nothing: spaces, zero-width ones, joiners, fillers and the braille blank
 * (the joiners that combine stand outside the class, where they would join with the characters
 * next to them).
 */
const INVISIBLE =
  /[\s\u00ad\u115f\u1160\u180e\u200b\u200c\u2060-\u2064\u2800\u3164\ufeff\uffa0]|\u034f|\u200d/gu;
/** Accents and other marks, which show only on a character they stand on. */
const MARKS = /\p{M}/gu;

/** Whether a text shows nothing at all ("   ", "\u200b\u200b", marks on nothing). */
export const isBlank = (value: string): boolean =>
  value.replace(INVISIBLE, '').replace(MARKS, '') === '';

export interface TextRule {
  /** Characters at most. */
  max: number;
  /** It must be there and hold more than spaces. */
  required?: boolean;
  /** How a refusal names the field to a shopper ("the city"); the field's name otherwise. */
  label?: string;
}

/**
 * Why the field's value cannot be kept, or null. An optional field may be absent, null or
 * empty; anything there is text within the bounds, without control or reordering characters.
 */
export function textProblem(name: string, value: unknown, rule: TextRule): string | null {
  const label = rule.label ?? name;
  if (value === undefined || value === null || value === '')
    return rule.required ? `Please enter ${label}` : null;
  if (typeof value !== 'string') return `Please enter ${label} as text`;
  if (value.length > rule.max) return `Please keep ${label} to ${rule.max} characters`;
  if (UNSAFE_CHARACTERS.test(value)) return `Please remove special characters from ${label}`;
  if (rule.required && isBlank(value)) return `Please enter ${label}`;
  return null;
}

/** The first problem of the fields, by their rules, or null. */
export function fieldsProblem(
  fields: Record<string, unknown>,
  rules: Readonly<Record<string, TextRule>>,
): string | null {
  for (const [name, rule] of Object.entries(rules)) {
    const problem = textProblem(name, fields[name], rule);
    if (problem) return problem;
  }
  return null;
}

/** The longest e-mail address kept, as the mail standards bound one. */
export const EMAIL_LIMIT = 254;
/** One address: no spaces or control characters, one "@", a dot in the domain. */
const EMAIL = /^[^\s@\p{Cc}]+@[^\s@\p{Cc}]+\.[^\s@\p{Cc}]+$/u;

export const isEmail = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= EMAIL_LIMIT && EMAIL.test(value);
