/**
 * @jest-environment node
 */
import { DEV_X_API_KEY } from '../../../src/constants/devKeys';
import { signedRequest } from '../signedRequest';
import { setUpStandin } from '../testing';
import { orderBook } from './orders';
import { HOLDER_NAME_MAX_LENGTH, RETURN_REASON_MAX_LENGTH } from './returnBody';

const backend = setUpStandin();
// The Pune shopper's delivered cash order.
const PUNE = '9822012345';
const CASH_ORDER = 930001;

/**
 * Sends a return that is valid by default, with `fields` spread last so a case overrides just what
 * it tests. The default "neft" matters: `returnTextProblem` looks at the holder's name for that
 * refund type only.
 */
async function returnWith(fields: Record<string, unknown>) {
  const body = {
    orderId: CASH_ORDER,
    type: 'BANK_TRANSFER',
    refundRequestType: 'neft',
    refundReason: 'quality_issue',
    account_no: '123456789012',
    ifsc: 'WXYZ0A1B2C3',
    beneficiary_name: 'Ananya Rao',
    ...fields,
  };
  // The credentials are issued for the shopper the order belongs to, so a 400 comes from the body
  // under test.
  const reply = await signedRequest(backend.standin.url, '/orders/return', {
    method: 'POST',
    headers: { 'x-api-key': DEV_X_API_KEY, 'content-type': 'application/json' },
    body: JSON.stringify(body),
    credentials: backend.standin.issueCredentials(PUNE),
  });
  return { status: reply.status, text: reply.text };
}

// Every case returns the same order, so an accepted return must not carry over into the next case.
beforeEach(() => orderBook.reset());

describe('the return request body', () => {
  // Each limit is tried exactly at its value and one past it: reasons of 250 and 251 characters,
  // names of 100 and 101. The name of three spaces is within the limit but empty once trimmed.
  it.each<[string, number, Record<string, unknown>]>([
    ['a reason at the bound', 201, { refundReason: 'x'.repeat(RETURN_REASON_MAX_LENGTH) }],
    ['a reason over the bound', 400, { refundReason: 'x'.repeat(RETURN_REASON_MAX_LENGTH + 1) }],
    ['a 60-character Hindi reason', 201, { refundReason: 'कपड़ा'.repeat(12) }],
    ['a holder name of spaces', 400, { beneficiary_name: '   ' }],
    ['a holder name at the bound', 201, { beneficiary_name: 'A'.repeat(HOLDER_NAME_MAX_LENGTH) }],
    [
      'a holder name over the bound',
      400,
      { beneficiary_name: 'A'.repeat(HOLDER_NAME_MAX_LENGTH + 1) },
    ],
  ])('%s answers %i', async (_, status, fields) => {
    const reply = await returnWith(fields);
    expect(reply.status).toBe(status);
    // A refusal must be JSON with a `message`; its wording is left open.
    if (status === 400) expect(JSON.parse(reply.text)).toHaveProperty('message');
  });
});
