/**
 * The request form's records: the celebrity being booked (`vokariFormData`), the form's
 * fields and the request it writes (`vokariReviewData`), read once where they enter.
 */
import { roundHalfUp } from './priceRule';

/**
 * The same shape serves the picker, the stored record and the order, which sends only the code.
 */
export interface LanguageChoice {
  /** The text shown. */
  value: string;
  /** The language code sent with the order. */
  code: string;
}

export interface VokariFormData {
  colId: string;
  amount: number;
  colName: string;
  thumbnail: string;
  catalogueId: string;
  contentId: string;
  /**
   * Here label is the text shown and value is the code. LanguageChoice names them the other way
   * round, and getCelebLanguages does the swap.
   */
  languages: readonly { label: string; value: string }[];
  /**
   * Kept unrounded as read; getFormData rounds it into the record's tax.
   */
  GST: number;
}

/**
 * What the price rule and the order are built from. getFormData writes whole amounts, but
 * readReviewData does not round again when it reads them back.
 */
export interface VokariReviewData {
  yourName: string;
  theirName: string;
  instructions: string;
  deliveryEmail: string;
  forMESelected: boolean;
  selectedLanguage: LanguageChoice;
  isVideoPublic: boolean;
  /**
   * Left out when there is no upload, never stored as an empty text by the functions here.
   */
  videoKey?: string;
  catalogueId: string;
  contentId: string;
  tax: number;
  colId: string;
  colName: string;
  requestAmount: number;
}

export interface FormState {
  yourName: string;
  theirName: string;
  instructions: string;
  deliveryEmail: string;
  /**
   * isRequestIncomplete trusts this flag and does not test the address itself, so it must be kept
   * in step with deliveryEmail by calling isEmailFlagged.
   */
  emailError: boolean;
  forMESelected: boolean;
  selectedLanguage: LanguageChoice;
  isVideoPublic: boolean;
  videoKey?: string;
  /**
   * Read together with videoKey: above 0 without a key means an upload is running, and a restored
   * key starts at 100.
   */
  uploadProgress: number;
}

export const INSTRUCTIONS_LIMIT = 250;
/**
 * One shared object handed out by reference, so callers must not change it.
 */
const ENGLISH: LanguageChoice = { value: 'English', code: 'en' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Numbers are accepted as text, so a numeric colId of 17 is read as "17" and not rejected as
 * missing.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * Numeric texts are converted, and whatever does not give a finite number becomes 0: "89.5" gives
 * 89.5, while "abc" and undefined give 0.
 */
const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

export function readFormData(value: unknown): VokariFormData | null {
  // The id is the one field that is required; other missing fields fall back to an empty text, 0
  // or an empty list.
  if (!isRecord(value) || text(value.colId) === '') return null;
  // Non-records are removed first so that the map can read their fields. An entry lacking either
  // its label or its code is then dropped, since it could not be both shown and sent.
  const languages = Array.isArray(value.languages)
    ? value.languages
        .filter(isRecord)
        .map((entry) => ({ label: text(entry.label), value: text(entry.value) }))
        .filter((entry) => entry.label !== '' && entry.value !== '')
    : [];
  return {
    colId: text(value.colId),
    amount: num(value.amount),
    colName: text(value.colName),
    thumbnail: text(value.thumbnail),
    catalogueId: text(value.catalogueId),
    contentId: text(value.contentId),
    languages,
    GST: num(value.GST),
  };
}

function readLanguage(value: unknown): LanguageChoice | null {
  if (!isRecord(value)) return null;
  const shown = text(value.value);
  const code = text(value.code);
  // Half a language is no language: without both texts the result is null, and readReviewData
  // falls back to English.
  return shown && code ? { value: shown, code } : null;
}

/**
 * The two flags have opposite defaults when missing: forMESelected needs an exact true, while
 * isVideoPublic is off only for an exact false. A record without them is therefore a public video
 * for someone else.
 */
export function readReviewData(value: unknown): VokariReviewData | null {
  if (!isRecord(value) || text(value.colId) === '') return null;
  const videoKey = text(value.videoKey);
  return {
    yourName: text(value.yourName),
    theirName: text(value.theirName),
    instructions: text(value.instructions),
    deliveryEmail: text(value.deliveryEmail),
    forMESelected: value.forMESelected === true,
    selectedLanguage: readLanguage(value.selectedLanguage) ?? ENGLISH,
    isVideoPublic: value.isVideoPublic !== false,
    ...(videoKey ? { videoKey } : {}),
    catalogueId: text(value.catalogueId),
    contentId: text(value.contentId),
    tax: num(value.tax),
    colId: text(value.colId),
    colName: text(value.colName),
    requestAmount: num(value.requestAmount),
  };
}

/** The celebrity's languages as choices, in their order; English alone when none is given. */
export function getCelebLanguages(form: VokariFormData | null): LanguageChoice[] {
  const list = form?.languages.map((entry) => ({ value: entry.label, code: entry.value })) ?? [];
  return list.length > 0 ? list : [ENGLISH];
}

/**
 * Builds a fresh form or refills it from a stored request. A stored request keeps its own
 * language, whatever the list holds; the first language of the list is used only for a fresh form.
 */
export function initializeState(
  languages: readonly LanguageChoice[],
  stored: VokariReviewData | null,
): FormState {
  const first = languages[0] ?? ENGLISH;
  if (!stored) {
    return {
      yourName: '',
      theirName: '',
      instructions: '',
      deliveryEmail: '',
      emailError: false,
      forMESelected: false,
      selectedLanguage: first,
      isVideoPublic: true,
      uploadProgress: 0,
    };
  }
  // The e-mail error starts cleared and is not worked out again from the stored address.
  return {
    yourName: stored.yourName,
    theirName: stored.theirName,
    instructions: stored.instructions,
    deliveryEmail: stored.deliveryEmail,
    emailError: false,
    forMESelected: stored.forMESelected,
    selectedLanguage: stored.selectedLanguage,
    isVideoPublic: stored.isVideoPublic,
    ...(stored.videoKey ? { videoKey: stored.videoKey } : {}),
    uploadProgress: stored.videoKey ? 100 : 0,
  };
}

/**
 * Name part, "@", domain part: neither holds a blank or another "@", and the domain holds a
 * full stop that is neither its first nor its last character.
 */
export function isEmailFlagged(email: string): boolean {
  if (email === '') return false;
  const match = /^([^\s@]+)@([^\s@]+)$/.exec(email);
  if (!match) return true;
  const domain = match[2] ?? '';
  // Cutting off the first and last characters before the search makes the full stop an inner one:
  // "mail.in" leaves "ail.i" and passes, ".mailin" leaves "maili" and is flagged. A one-character
  // domain leaves nothing and is flagged too.
  return !domain.slice(1, -1).includes('.');
}

export function isRequestIncomplete(state: FormState): boolean {
  return (
    state.yourName === '' ||
    state.instructions === '' ||
    state.emailError ||
    (!state.forMESelected && state.theirName === '')
  );
}

/**
 * Keeps theirName even when the video is for the user, so switching back after a restore does not
 * lose it. Instructions of blanks only pass isRequestIncomplete but are stored here as an empty
 * text. Fee and tax are rounded separately, so 499.5 and 89.5 add up to 590, not 589.
 */
export function getFormData(state: FormState, form: VokariFormData): VokariReviewData {
  return {
    yourName: state.yourName,
    theirName: state.theirName,
    instructions: state.instructions.trim(),
    deliveryEmail: state.deliveryEmail,
    forMESelected: state.forMESelected,
    selectedLanguage: state.selectedLanguage,
    isVideoPublic: state.isVideoPublic,
    ...(state.videoKey ? { videoKey: state.videoKey } : {}),
    catalogueId: form.catalogueId,
    contentId: form.contentId,
    tax: roundHalfUp(form.GST),
    colId: form.colId,
    colName: form.colName,
    requestAmount: roundHalfUp(form.amount),
  };
}

/** Book is held while an upload runs: progress without a key. */
export const isUploading = (state: Pick<FormState, 'uploadProgress' | 'videoKey'>): boolean =>
  state.uploadProgress > 0 && !state.videoKey;
