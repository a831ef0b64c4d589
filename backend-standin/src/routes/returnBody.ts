/**
 * The bounds the backend puts on the free text of a return request: the reason a shopper may
 * type and the account holder's name of a bank transfer.
 */

/** The longest reason the backend keeps, in characters. */
export const RETURN_REASON_MAX_LENGTH = 250;
/** The longest account holder's name, as long as a name at sign-up. */
export const HOLDER_NAME_MAX_LENGTH = 100;

/** What is wrong with the request's texts, or null. */
export function returnTextProblem(request: Readonly<Record<string, unknown>>): string | null {
  const reason = request.refundReason;
  if (typeof reason === 'string' && reason.length > RETURN_REASON_MAX_LENGTH)
    return `refundReason is longer than ${RETURN_REASON_MAX_LENGTH} characters`;
  if (request.refundRequestType !== 'neft') return null;
  const holder = request.beneficiary_name;
  if (typeof holder !== 'string' || holder.trim() === '') return 'beneficiary_name is required';
  if (holder.length > HOLDER_NAME_MAX_LENGTH)
    return `beneficiary_name is longer than ${HOLDER_NAME_MAX_LENGTH} characters`;
  return null;
}
