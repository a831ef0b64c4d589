/**
 * The signed-in user's record as the app reads it. The store keeps the profile reply as it came
 * (other writers add to it), so the record is read through this one typed view: a field of
 * another kind than its type reads as absent.
 */
import { field, type Readable } from '../../utils/readable';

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
