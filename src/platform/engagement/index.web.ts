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

/** How long the id query waits for the SDK's script, and how often it looks. */
export const SDK_LOAD_WAIT_MS = 15000;
const SDK_LOAD_POLL_MS = 50;

let loading: Promise<PageObject> | undefined;

/**
 * The page object once its script has loaded. The page sets the object up before the script
 * arrives, and only the loaded SDK answers the id; until then the queues are plain lists. A
 * page without the SDK (a build with no script address) has none, and so no id either.
 */
function loadedPageObject(): Promise<PageObject | undefined> {
  const page = pageObject();
  if (typeof page?.getCleverTapID === 'function') return Promise.resolve(page);
  if (!page) return Promise.resolve(undefined);
  loading ??= new Promise<PageObject>((resolve, reject) => {
    const deadline = Date.now() + SDK_LOAD_WAIT_MS;
    const look = () => {
      const current = pageObject();
      if (typeof current?.getCleverTapID === 'function') {
        loading = undefined;
        resolve(current);
      } else if (!current || Date.now() >= deadline) {
        // A later use asks again: the script may still arrive.
        loading = undefined;
        reject(new Error('The engagement SDK did not load'));
      } else {
        setTimeout(look, SDK_LOAD_POLL_MS);
      }
    };
    setTimeout(look, SDK_LOAD_POLL_MS);
  });
  return loading;
}

/**
 * Web form. In the browser it uses the page object that the page set up before the app;
 * while rendering on the server, and in a page without the object, pushes go nowhere.
 * Pushes made before the SDK's script has loaded wait in the page object's queues.
 */
export const engagementSdk: EngagementSdk = {
  event: (name, props) => pageObject()?.event.push(name, props),
  profile: (entry) => pageObject()?.profile.push(entry),
  userLogin: (entry) => pageObject()?.onUserLogin.push(entry),
  async getId() {
    if (typeof window === 'undefined') return null;
    const page = await loadedPageObject();
    const id = page?.getCleverTapID?.();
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
