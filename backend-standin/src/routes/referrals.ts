/*
 * Checks the shape of a posted referral link and its accompanying id, then answers with a fixed
 * acknowledgement.
 */
import { errorReply, json, type Route } from '../http';

const MAX_LINK_LENGTH = 2048;

/**
 * Gives undefined for a body that is not an object, so the handler's type checks turn it into a
 * 400 instead of throwing.
 */
const textField = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;

/** The user-activity service's record of the link a visit came through. */
export const referralRoutes: Route[] = [
  {
    method: 'POST',
    path: '/useractivity/referralLinkInfo',
    handler: ({ body }) => {
      const link = textField(body, 'referral_link');
      const clevertapId = textField(body, 'clevertap_id');
      if (typeof link !== 'string' || link === '' || link.length > MAX_LINK_LENGTH)
        return errorReply(400, 'referral_link must be a link text');
      // Unlike the link, this text may be empty.
      if (typeof clevertapId !== 'string') return errorReply(400, 'clevertap_id must be a text');
      return json(200, { message: 'saved' });
    },
  },
];
