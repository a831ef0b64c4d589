export const MOBILE_LENGTH = 10;

export interface NumberField {
  mobile: string;
  /** Whether the invalid-number line shows. */
  invalid: boolean;
}

/**
 * Judges the number field's whole text at each change: a ten-character text is taken only
 * when it is all digits; anything shorter or longer is taken as typed.
 */
export function judgeNumberText(previous: NumberField, text: string): NumberField {
  if (text.length !== MOBILE_LENGTH || /^\d+$/.test(text)) return { mobile: text, invalid: false };
  return { mobile: previous.mobile, invalid: true };
}

export const isValidNumber = (field: NumberField): boolean =>
  field.mobile.length === MOBILE_LENGTH && !field.invalid;
