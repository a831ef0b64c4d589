/** Colours of the contact screens' own texts. */
export const contactPalette = Object.freeze({
  fontColor: '#333333',
  errorColor: '#CC0000',
  successColor: '#55CD6C',
});

const NBSP = '\u00A0';

/** A number as "+91 12345 67890" (no-break spaces); anything but text in its plain form. */
export function formatMobile(value: unknown): string {
  if (typeof value !== 'string') return String(value);
  const half = Math.floor(value.length / 2);
  return `+91${NBSP}${value.slice(0, half)}${NBSP}${value.slice(half)}`;
}

export type WaitTexts = Readonly<{ generic: string; aMinute: string; minutes: string }>;

/** The catalogue key for an expected wait in minutes: none, a minute or less, or more. */
export function waitTextKey(keys: WaitTexts, wait: number | null | undefined): string {
  if (wait === null || wait === undefined || Number.isNaN(wait)) return keys.generic;
  return wait <= 1 ? keys.aMinute : keys.minutes;
}

export const callbackWaitKeys: WaitTexts = {
  generic: 'contact.callback.respondIn.generic',
  aMinute: 'contact.callback.respondIn.aMinute',
  minutes: 'contact.callback.respondIn.minutes',
};

export const placedWaitKeys: WaitTexts = {
  generic: 'contact.callback.callPlaced.generic',
  aMinute: 'contact.callback.callPlaced.aMinute',
  minutes: 'contact.callback.callPlaced.minutes',
};

export const chatWaitKeys: WaitTexts = {
  generic: 'contact.chat.respondIn.generic',
  aMinute: 'contact.chat.respondIn.aMinute',
  minutes: 'contact.chat.respondIn.minutes',
};
