/**
 * The signed-in user's record as the app reads it. The store keeps the profile reply as it came
 * (other writers add to it), so the record is read through this one typed view: a field of
 * another kind than its type reads as absent.
 */
import { isList } from 'immutable';
import { asList, field, type Readable } from '../../utils/readable';
import { isRecord, ReplyShapeError, scalarOf, type PlainRecord, type Scalar } from './guards';

export interface UserRecord {
  id?: string | number;
  /** The wallet balance. */
  cashback?: string | number;
  referral_coupon?: string | number;
  mobile?: string | number;
  first_name?: string;
  last_name?: string;
  app_language?: string;
  show_vokari?: boolean;
}

const textOrNumber = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The typed view of a plain or stored (immutable) user record; empty for anything else. */
export function userRecordOf(value: Readable): UserRecord {
  const read = (key: keyof UserRecord) => field(value, key);
  const showVokari = read('show_vokari');
  return {
    id: textOrNumber(read('id')),
    cashback: textOrNumber(read('cashback')),
    referral_coupon: textOrNumber(read('referral_coupon')),
    mobile: textOrNumber(read('mobile')),
    first_name: text(read('first_name')),
    last_name: text(read('last_name')),
    app_language: text(read('app_language')),
    show_vokari: typeof showVokari === 'boolean' ? showVokari : undefined,
  };
}

/**
 * The profile's fields the analytics payloads carry, as the record holds them: a JSON scalar
 * (null included) or absent. `video_languages` is a text ("hi,ta") or a list of languages.
 */
export interface UserPayloadFields {
  id?: Scalar;
  cashback?: Scalar;
  mobile?: Scalar;
  app_language?: Scalar;
  video_languages?: Scalar | Scalar[];
  gender?: Scalar;
}

const languagesOf = (value: unknown): Scalar | Scalar[] | undefined => {
  if (Array.isArray(value) || isList(value)) {
    const items = asList(value).map(scalarOf);
    return items.every((item) => item !== undefined) ? (items as Scalar[]) : undefined;
  }
  return scalarOf(value);
};

/** The payload view of a plain or stored user record; all absent for anything else. */
export function userPayloadFieldsOf(value: Readable): UserPayloadFields {
  const read = (key: keyof UserPayloadFields) => field(value, key);
  return {
    id: scalarOf(read('id')),
    cashback: scalarOf(read('cashback')),
    mobile: scalarOf(read('mobile')),
    app_language: scalarOf(read('app_language')),
    video_languages: languagesOf(read('video_languages')),
    gender: scalarOf(read('gender')),
  };
}

/**
 * The profile reply as it enters the store: a record whose known fields are of their kind or
 * null (the backend's "none"); a known field of another kind is left out, every other field is
 * kept as sent, because later writers and the sign-in read them.
 */
export type ProfileReply = { [K in keyof UserRecord]?: UserRecord[K] | null } & {
  /** "hi,ta", or a list of languages. */
  video_languages?: string | string[] | null;
  [field: string]: unknown;
};

const isTextOrNumber = (value: unknown) => textOrNumber(value) !== undefined;
const isText = (value: unknown) => typeof value === 'string';

const PROFILE_KINDS: Record<keyof UserRecord | 'video_languages', (value: unknown) => boolean> = {
  id: isTextOrNumber,
  cashback: isTextOrNumber,
  referral_coupon: isTextOrNumber,
  mobile: isTextOrNumber,
  first_name: isText,
  last_name: isText,
  app_language: isText,
  show_vokari: (value) => typeof value === 'boolean',
  video_languages: (value) => isText(value) || (Array.isArray(value) && value.every(isText)),
};

export function parseProfileReply(reply: unknown): ProfileReply {
  if (!isRecord(reply)) throw new ReplyShapeError('the profile is not a record');
  const profile: PlainRecord = { ...reply };
  for (const [key, isKind] of Object.entries(PROFILE_KINDS)) {
    const value = profile[key];
    if (value !== undefined && value !== null && !isKind(value)) delete profile[key];
  }
  return profile;
}
