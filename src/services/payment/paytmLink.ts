/** The two backend calls that link a Paytm wallet by a one-time password. */
import { api } from '../../constants/endpoints/api';
import { queryAsync } from '../api';
import { isPlainRecord } from '../../utils/readable';

/** The error table's message of a wrong code. */
export const INVALID_OTP = 'Invalid OTP entered.';

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : null;

/** Asks the wallet to text a code to `phone`; gives the token the validation needs. */
export async function sendPaytmOtp(phone: string): Promise<string> {
  const reply = await queryAsync(api.SEND_PAYTM_OTP, 'POST', { phone }, {}, null);
  const state = isPlainRecord(reply) ? text(reply.state) : null;
  if (state === null) throw new Error('The OTP reply carries no state');
  return state;
}

/** Checks the code; gives the linked wallet's number. */
export async function validatePaytmOtp(
  state: string,
  otp: string,
  mobile: string,
): Promise<string> {
  const reply = await queryAsync(api.VALIDATE_PAYTM_OTP, 'POST', { state, otp, mobile }, {}, null);
  const linked = isPlainRecord(reply) ? text(reply.mobile) : null;
  if (linked === null) throw new Error('The link reply carries no mobile');
  return linked;
}

/** The server's message when the failure is a wrong code, else null. */
export function wrongCodeMessage(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  try {
    const body: unknown = JSON.parse(error.message);
    return isPlainRecord(body) && body.message === INVALID_OTP ? INVALID_OTP : null;
  } catch {
    return null;
  }
}
