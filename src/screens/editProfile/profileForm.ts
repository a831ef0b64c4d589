/** The profile form's rules: its first state, what typing may change, and the save's body. */
import type { UserProfileUpdate } from '../../actions/profile';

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

const isVerified = (flag: unknown) => Boolean(flag);

/** Whether the save may go: a name, and no e-mail or mobile that is not verified yet. */
export function canSave(form: ProfileFormState, userData: ProfileRecord): boolean {
  if (form.name.trim() === '') return false;
  if (form.mobile !== '' && !isVerified(userData.isMobileVerified)) return false;
  if (form.email !== '' && !isVerified(userData.isEmailVerified)) return false;
  return true;
}

export function profileUpdateBody(
  form: ProfileFormState,
  userData: ProfileRecord,
): UserProfileUpdate {
  const name = form.name.trim();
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
