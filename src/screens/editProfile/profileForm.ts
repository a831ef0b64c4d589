/** The profile form's rules: its first state, what typing may change, and the save's body. */
import type { UserProfileUpdate } from '../../actions/profile';
import { capText, NAME_LIMIT } from '../../constants/fieldLimits';
import { PHOTO_SIZE_LIMIT_BYTES } from '../../constants/uploadLimits';
import type { PickedPhoto } from '../../platform/imagePicker';
import { tabStorage } from '../../platform/tabStorage';

export type ProfileRecord = Readonly<Record<string, unknown>>;

export interface ProfileFormState {
  name: string;
  email: string;
  mobile: string;
  selectedGender: string;
  profilePhotoUrl: string;
  emailError?: boolean;
  mobileNumberError?: boolean;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** An address generated from the user's id ("<id>@…") stands for no address at all. */
function shownEmail(email: string, id: string): string {
  const at = email.lastIndexOf('@');
  return at >= 0 && id !== '' && email.slice(0, at) === id ? '' : email;
}

/** The name field as typed: cut at the limit that sign-up keeps, so every save is taken. */
export const nameChange = (value: string): string => capText(value, NAME_LIMIT);

export function getInitialState(userData: ProfileRecord): ProfileFormState {
  const first = text(userData.first_name);
  const last = text(userData.last_name);
  return {
    name: first && last ? `${first} ${last}` : first,
    email: shownEmail(text(userData.email), text(userData.id)),
    mobile: text(userData.mobile),
    selectedGender: text(userData.gender),
    profilePhotoUrl: text(userData.profilePhotoUrl),
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isEmailInvalid = (value: string): boolean => !EMAIL.test(value);

/**
 * A mobile text as typed: under 10 characters it is taken with its error set, 10 digits are
 * taken without one, and any other 10 characters are refused (null).
 */
export function mobileChange(value: string): { mobile: string; error: boolean } | null {
  if (value.length < 10) return { mobile: value, error: true };
  if (/^\d{10}$/.test(value)) return { mobile: value, error: false };
  return null;
}

/**
 * A space or a character that shows nothing: zero-width ones, joiners, fillers, the braille
 * blank (the joiners that combine stand outside the class, where they would join with the
 * characters next to them).
 */
const INVISIBLE = String.raw`(?:[\s\u00ad\u115f\u1160\u180e\u200b\u200c\u2060-\u2064\u2800\u3164\ufeff\uffa0]|\u034f|\u200d)`;
/** Accents and other marks: on nothing they show nothing, so marks alone are no name. */
const MARKS = /\p{M}/gu;
const EDGE_INVISIBLES = new RegExp(`^${INVISIBLE}+|${INVISIBLE}+$`, 'gu');

/** The name as it shows: without what shows nothing at its ends, so "\u200b\u200b" is none. */
export const shownName = (name: string): string => name.replace(EDGE_INVISIBLES, '');

const isVerified = (flag: unknown) => Boolean(flag);

/** Whether the save may go: a name, and no e-mail or mobile that is not verified yet. */
export function canSave(form: ProfileFormState, userData: ProfileRecord): boolean {
  if (shownName(form.name).replace(MARKS, '') === '') return false;
  if (form.mobile !== '' && !isVerified(userData.isMobileVerified)) return false;
  if (form.email !== '' && !isVerified(userData.isEmailVerified)) return false;
  return true;
}

export function profileUpdateBody(
  form: ProfileFormState,
  userData: ProfileRecord,
): UserProfileUpdate {
  const name = shownName(form.name);
  const blank = name.indexOf(' ');
  return {
    email: form.email !== '' ? form.email : text(userData.email),
    first_name: blank < 0 ? name : name.slice(0, blank),
    last_name: blank < 0 ? '' : name.slice(blank + 1),
    mobile: form.mobile !== '' ? form.mobile : text(userData.mobile),
    profilePhotoUrl: form.profilePhotoUrl,
    gender: form.selectedGender !== '' ? form.selectedGender : 'male',
  };
}

/** Where every upload of the user's photo goes: one object per user. */
export const photoKey = (userData: ProfileRecord): string => `data/users/${text(userData.id)}.jpg`;

/** The picture formats that every build can draw, by their first bytes. */
const PHOTO_SIGNATURES: Readonly<Record<string, (head: Uint8Array) => boolean>> = {
  'image/jpeg': (head) => head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff,
  'image/png': (head) =>
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, at) => head[at] === byte),
  'image/gif': (head) => String.fromCharCode(...head.subarray(0, 4)) === 'GIF8',
  'image/webp': (head) =>
    String.fromCharCode(...head.subarray(0, 4)) === 'RIFF' &&
    String.fromCharCode(...head.subarray(8, 12)) === 'WEBP',
};

/**
 * Why a picked file cannot be the photo (a catalogue key), or null when it can. A type that is
 * given must be a drawn picture format; a file at hand must also begin as one, since a chosen
 * file's type comes from its name only. The phone's library offers photos alone.
 */
export async function photoRefusal(photo: PickedPhoto): Promise<string | null> {
  const given = (photo.type || photo.file?.type || '').toLowerCase();
  const type = given === 'image/jpg' ? 'image/jpeg' : given;
  const signature = type === '' ? null : PHOTO_SIGNATURES[type];
  if (type !== '' && !signature) return 'editProfile.photoNotPicture';
  const size = photo.fileSize ?? photo.file?.size;
  if (size !== undefined && size > PHOTO_SIZE_LIMIT_BYTES) {
    return 'editProfile.photoTooLarge';
  }
  if (photo.file) {
    const head = new Uint8Array(await photo.file.slice(0, 12).arrayBuffer());
    const matches = signature
      ? signature(head)
      : Object.values(PHOTO_SIGNATURES).some((check) => check(head));
    if (!matches) return 'editProfile.photoNotPicture';
  }
  return null;
}

const DRAFT_KEY = 'editProfile.draft';

/**
 * Keeps what was typed while the code step has the screen: the web build leaves the form's page
 * for the code page and draws a new form on the way back. Kept in the tab, for this user only.
 */
export function keepProfileDraft(userData: ProfileRecord, form: ProfileFormState): void {
  tabStorage.setItem(DRAFT_KEY, JSON.stringify({ ...form, userId: text(userData.id) }));
}

export function dropProfileDraft(): void {
  tabStorage.removeItem(DRAFT_KEY);
}

function readDraft(): Record<string, unknown> | null {
  try {
    const kept: unknown = JSON.parse(tabStorage.getItem(DRAFT_KEY) ?? 'null');
    return typeof kept === 'object' && kept !== null && !Array.isArray(kept)
      ? (kept as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The first state with a kept draft of this user laid over it. A contact field that is verified
 * now keeps the stored value, which the code step has just written.
 */
export function restoreProfileDraft(
  userData: ProfileRecord,
  initial: ProfileFormState,
): ProfileFormState {
  const draft = readDraft();
  if (!draft || text(userData.id) === '' || draft.userId !== text(userData.id)) return initial;
  const kept = (key: keyof ProfileFormState, fallback: string) =>
    typeof draft[key] === 'string' ? draft[key] : fallback;
  const flag = (key: 'emailError' | 'mobileNumberError') =>
    typeof draft[key] === 'boolean' ? { [key]: draft[key] } : {};
  const restored: ProfileFormState = {
    ...initial,
    name: nameChange(kept('name', initial.name)),
    selectedGender: kept('selectedGender', initial.selectedGender),
    profilePhotoUrl: kept('profilePhotoUrl', initial.profilePhotoUrl),
  };
  if (!isVerified(userData.isEmailVerified) && typeof draft.email === 'string') {
    Object.assign(restored, { email: draft.email }, flag('emailError'));
  }
  if (!isVerified(userData.isMobileVerified)) {
    const mobile = mobileChange(kept('mobile', initial.mobile));
    if (mobile) Object.assign(restored, { mobile: mobile.mobile }, flag('mobileNumberError'));
  }
  return restored;
}
