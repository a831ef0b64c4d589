/*
 * Offers Facebook login on the phone by calling the SDK's native modules and turning their
 * callbacks into promises. A login first runs the login manager, whose answer is read only for
 * cancellation, and then asks the token module for the session. A failed login ends as null, while
 * a failed profile request rejects. Callers hold `facebookLogin`, which looks up `current` on each
 * call, so a replacement also reaches code that imported the object earlier.
 */
import { NativeModules } from 'react-native';
import { hasNativeModule } from '../nativeModule';
import {
  FACEBOOK_PERMISSIONS,
  FACEBOOK_PROFILE_FIELDS,
  profileOf,
  type FacebookLogin,
  type FacebookSession,
} from './types';

export * from './types';

interface NativeLoginManager {
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled?: boolean }>;
  logOut(): void;
}
interface NativeAccessToken {
  getCurrentAccessToken(
    callback: (token: { accessToken?: string; expirationTime?: number } | null) => void,
  ): void;
}
interface NativeGraphRequest {
  start(
    batch: { graphPath: string; parameters: Record<string, { string: string }> }[],
    timeout: number,
    callback: (error: unknown, results: unknown[]) => void,
  ): void;
}

/**
 * Login, token and profile each need a different module, so a build with only some of them counts
 * as having no login.
 */
const present = () =>
  hasNativeModule('FBLoginManager') &&
  hasNativeModule('FBAccessToken') &&
  hasNativeModule('FBGraphRequest');

/** The SDK's current access token, or null without one. */
async function currentToken(): Promise<FacebookSession | null> {
  const token = await new Promise<{ accessToken?: string; expirationTime?: number } | null>(
    (resolve) => (NativeModules.FBAccessToken as NativeAccessToken).getCurrentAccessToken(resolve),
  );
  if (!token?.accessToken) return null;
  // A missing or non-numeric expiry becomes NaN and then 0, which is 1970, so the session reads as
  // long expired rather than as valid without limit.
  return { accessToken: token.accessToken, expiresAt: Number(token.expirationTime) || 0 };
}

/** Phone form: the Facebook SDK's native modules by name; without them there is no login. */
const sdkLogin: FacebookLogin = {
  available: present,
  async logIn() {
    if (!present()) return null;
    try {
      const manager = NativeModules.FBLoginManager as NativeLoginManager;
      // The permissions are a readonly tuple; the spread makes the mutable array this signature
      // asks for.
      const result = await manager.logInWithPermissions([...FACEBOOK_PERMISSIONS]);
      if (result.isCancelled) return null;
      // The `await` matters: returning the bare promise would let a failing token lookup escape
      // the catch below and reject the login.
      return await currentToken();
    } catch {
      // A failed login ends like a cancelled one.
      return null;
    }
  },
  profile(session) {
    return new Promise((resolve, reject) => {
      // No check for the module here: if it is missing, the call throws inside the promise's
      // executor, which rejects the profile.
      (NativeModules.FBGraphRequest as NativeGraphRequest).start(
        [
          {
            graphPath: '/me',
            parameters: {
              fields: { string: FACEBOOK_PROFILE_FIELDS },
              access_token: { string: session.accessToken },
            },
          },
        ],
        0,
        (error, results) => {
          if (error) reject(new Error('The Graph request failed'));
          else {
            // This callback may run after the executor has returned, when a throw no longer
            // rejects the promise. Without the catch, an error answer found by `profileOf` could
            // leave the caller waiting forever.
            try {
              resolve(profileOf(results[0]));
            } catch (failure) {
              reject(failure instanceof Error ? failure : new Error('Bad Graph answer'));
            }
          }
        },
      );
    });
  },
  // A build without the SDK holds no Facebook login.
  currentSession: () => (present() ? currentToken() : Promise.resolve(null)),
  async logOut() {
    if (present()) (NativeModules.FBLoginManager as NativeLoginManager).logOut();
  },
};

let current: FacebookLogin = sdkLogin;

export const facebookLogin: FacebookLogin = {
  available: () => current.available(),
  logIn: () => current.logIn(),
  profile: (session) => current.profile(session),
  currentSession: () => current.currentSession(),
  logOut: () => current.logOut(),
};

/** Tests put a recording login in place; null restores the SDK's. */
export function setFacebookLogin(next: FacebookLogin | null): void {
  current = next ?? sdkLogin;
}
