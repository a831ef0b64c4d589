/*
 * Offers Facebook login in the browser through Facebook's page SDK, which is fetched by a script
 * element when first needed. Login, profile and session lookup all wait on the one promise in
 * `loading`, so the SDK is set up before they call it; log-out only uses an SDK already on the
 * page. Each SDK callback is wrapped in a promise, and its answer passes through `sessionOf` or
 * `profileOf`. Callers go through `facebookLogin`, which forwards to whichever login `current`
 * holds.
 */
import { readSettings } from '../../constants/settings';
import {
  FACEBOOK_PERMISSIONS,
  FACEBOOK_PROFILE_FIELDS,
  profileOf,
  type FacebookLogin,
  type FacebookSession,
} from './types';

export * from './types';

interface AuthResponse {
  accessToken?: string;
  expiresIn?: number;
}
interface PageSdk {
  init(options: Record<string, unknown>): void;
  getLoginStatus(
    callback: (answer: { status?: string; authResponse?: AuthResponse }) => void,
  ): void;
  login(
    callback: (answer: { authResponse?: AuthResponse }) => void,
    options: { scope: string },
  ): void;
  api(path: string, params: Record<string, string>, callback: (answer: unknown) => void): void;
  logout(callback: () => void): void;
}
type PageWindow = Window & { FB?: PageSdk };

/**
 * Shared by all callers: null before the first load and again after a failed one, otherwise the
 * pending or finished load.
 */
let loading: Promise<PageSdk> | null = null;

const sdkAddress = (): string => readSettings().KAVREL_FACEBOOK_SDK_URL?.trim() ?? '';

/** The page SDK, loaded once at the first tap; a failed load may be tried again. */
function pageSdk(): Promise<PageSdk> {
  // Handing out the pending promise too keeps two quick taps from adding two script elements.
  if (loading) return loading;
  loading = new Promise<PageSdk>((resolve, reject) => {
    const page = window as PageWindow;
    // An SDK already on the page is used as it stands: `init` is not called on it, so the app id
    // from the settings plays no part.
    if (page.FB) {
      resolve(page.FB);
      return;
    }
    const script = document.createElement('script');
    script.src = sdkAddress();
    script.async = true;
    script.onload = () => {
      if (!page.FB) {
        reject(new Error('The Facebook page SDK did not start'));
        return;
      }
      // `init` has to come before the promise resolves, because waiting callers ask for the login
      // status straight away.
      page.FB.init({ appId: readSettings().KAVREL_FACEBOOK_APP_ID ?? '', version: 'v19.0' });
      resolve(page.FB);
    };
    script.onerror = () => {
      script.remove();
      reject(new Error('The Facebook page SDK did not load'));
    };
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    // Resetting lets the next call start a new load; rethrowing still fails the callers that
    // waited on this one. The handler runs after the assignment to `loading`, so the null is not
    // overwritten.
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * Turns the SDK's lifetime in seconds into a point in time: `expiresIn` 3600 gives now plus
 * 3,600,000 ms. Without a lifetime the session expires at once, and without a token there is none.
 */
const sessionOf = (response: AuthResponse | undefined): FacebookSession | null =>
  response?.accessToken
    ? {
        accessToken: response.accessToken,
        expiresAt: Date.now() + (response.expiresIn ?? 0) * 1000,
      }
    : null;

/** The page's SDK when the page holds one already (loaded here, or put there by the page). */
const loadedSdk = (): PageSdk | undefined =>
  typeof window === 'undefined' ? undefined : (window as PageWindow).FB;

/**
 * Gives null when nobody is connected, but rejects when the SDK fails to load, so a caller can
 * tell "no login" from "could not ask".
 */
async function currentPageSession(): Promise<FacebookSession | null> {
  if (typeof window === 'undefined') return null;
  // Without the SDK on the page or an address to load it from, no Facebook login is held.
  if (!loadedSdk() && sdkAddress() === '') return null;
  const sdk = await pageSdk();
  const status = await new Promise<{ status?: string; authResponse?: AuthResponse }>((resolve) =>
    sdk.getLoginStatus(resolve),
  );
  return status.status === 'connected' ? sessionOf(status.authResponse) : null;
}

async function pageLogOut(): Promise<void> {
  // Only a loaded SDK holds a login to end.
  const sdk = loadedSdk();
  // Does not go through `pageSdk`, so logging out never loads the SDK just to end a login.
  if (!sdk || typeof sdk.logout !== 'function') return;
  await new Promise<void>((resolve) => sdk.logout(() => resolve()));
}

/** Web form: Facebook's page SDK from the setting; off when the setting is empty. */
export const pageLogin: FacebookLogin = {
  // Needs the address even when the page already holds an SDK; `currentSession` accepts either of
  // the two.
  available: () => typeof window !== 'undefined' && sdkAddress() !== '',
  async logIn() {
    if (!pageLogin.available()) return null;
    const sdk = await pageSdk();
    const status = await new Promise<{ status?: string; authResponse?: AuthResponse }>((resolve) =>
      sdk.getLoginStatus(resolve),
    );
    // A connected visitor's session is taken directly, which spares them the login dialog.
    if (status.status === 'connected') return sessionOf(status.authResponse);
    // The scope is one comma-separated text, 'public_profile,email'. A dialog closed without a
    // login brings no token, so `sessionOf` gives null.
    const answer = await new Promise<{ authResponse?: AuthResponse }>((resolve) =>
      sdk.login(resolve, { scope: FACEBOOK_PERMISSIONS.join(',') }),
    );
    return sessionOf(answer.authResponse);
  },
  // Takes no session, unlike the phone form: no token is passed on, and the SDK answers for the
  // login it holds itself.
  async profile() {
    const sdk = await pageSdk();
    const answer = await new Promise<unknown>((resolve) =>
      sdk.api('/me', { fields: FACEBOOK_PROFILE_FIELDS }, resolve),
    );
    return profileOf(answer);
  },
  currentSession: currentPageSession,
  logOut: pageLogOut,
};

let current: FacebookLogin = pageLogin;

export const facebookLogin: FacebookLogin = {
  available: () => current.available(),
  logIn: () => current.logIn(),
  profile: (session) => current.profile(session),
  currentSession: () => current.currentSession(),
  logOut: () => current.logOut(),
};

/**
 * Takes effect on the next call through `facebookLogin`; null brings back the page SDK's login.
 */
export function setFacebookLogin(next: FacebookLogin | null): void {
  current = next ?? pageLogin;
}
