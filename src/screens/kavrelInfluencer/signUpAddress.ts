import { isWebAddress } from '../../platform/addressOpener';
import { readSettings } from '../../constants/settings';
import { field } from '../../utils/readable';

/** The built-in address of the creator sign-up site, when the build sets none. */
export const BUILT_IN_SIGNUP_URL = 'https://creators.kavrel.test/signup';

/** The build's sign-up address: its setting when that is a web address, else the built-in one. */
export function builtInSignUpAddress(): string {
  const setting = readSettings().KAVREL_CREATOR_SIGNUP_URL;
  return isWebAddress(setting) ? setting.trim() : BUILT_IN_SIGNUP_URL;
}

/**
 * The address the sign-up buttons open: the remote config's `pluxo_url` when it is an http or
 * https address (a config value could name another scheme that starts an app or runs code),
 * else the build's.
 */
export function signUpAddress(userConfig: unknown): string {
  const remote = field(userConfig, 'pluxo_url');
  return isWebAddress(remote) ? remote.trim() : builtInSignUpAddress();
}
