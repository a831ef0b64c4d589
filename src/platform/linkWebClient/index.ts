import type { LinkWebClient } from './types';

export type { LinkWebClient, LinkWebSession } from './types';

/** Phone form: the phone's link service is its SDK (launchLinks); there is no page client. */
export const linkWebClient: LinkWebClient = { init: () => Promise.resolve(null) };
