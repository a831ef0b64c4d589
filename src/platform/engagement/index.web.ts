import type { EngagementProps, EngagementSdk } from './types';

export type { EngagementProps, EngagementSdk, UtmDetails } from './types';

/** The SDK's page object: queues that its script reads, and the id query once it has loaded. */
interface PageObject {
  event: { push(name: string, props: EngagementProps): void } | unknown[];
  profile: { push(entry: EngagementProps): void } | unknown[];
  onUserLogin: { push(entry: EngagementProps): void } | unknown[];
  account?: unknown[];
  getCleverTapID?: () => unknown;
}

interface EngagementWindow {
  clevertap?: PageObject;
}

function pageObject(): PageObject | undefined {
  return typeof window === 'undefined'
    ? undefined
    : (window as unknown as EngagementWindow).clevertap;
}

/**
 * Web form. In the browser it uses the page object that the page set up before the app;
 * while rendering on the server, and in a page without the object, pushes go nowhere.
 */
export const engagementSdk: EngagementSdk = {
  event: (name, props) => pageObject()?.event.push(name, props),
  profile: (entry) => pageObject()?.profile.push(entry),
  userLogin: (entry) => pageObject()?.onUserLogin.push(entry),
  async getId() {
    if (typeof window === 'undefined') return null;
    const query = pageObject()?.getCleverTapID;
    if (typeof query !== 'function') throw new Error('The page has no engagement SDK');
    const id = query.call(pageObject());
    return typeof id === 'string' ? id : null;
  },
  getUtmDetails: async () => null,
};

/**
 * Sets up the page object with the account id and loads the SDK's script from `scriptUrl`
 * (a setting). Without an address or account the page has no SDK and nothing is sent.
 */
export function installEngagementSdk(
  scriptUrl: string | undefined,
  accountId: string | undefined,
): void {
  if (typeof window === 'undefined' || typeof document === 'undefined' || !scriptUrl || !accountId)
    return;
  const win = window as unknown as EngagementWindow;
  if (win.clevertap) return;
  win.clevertap = { event: [], profile: [], account: [{ id: accountId }], onUserLogin: [] };
  const script = document.createElement('script');
  script.async = true;
  script.src = scriptUrl;
  document.head.appendChild(script);
}
