/**
 * For Jest files that talk to the stand-in: signs the app's identity client in as a shopper, as
 * the sign-in screens would, so that calls for the shopper's own data are signed as theirs.
 */
import type { Standin } from '../../../backend-standin/src/server';
import { FIXTURE_SHOPPER } from '../../../backend-standin/src/shoppers';
import { cloudIdentity } from './index';

/** Signs the app's calls as `mobile` (the shopper the stand-in's fixtures belong to by default). */
export function signInAsShopper(standin: Standin, mobile: string = FIXTURE_SHOPPER): void {
  cloudIdentity.setLogins(standin.userPool.loginsOf(mobile));
}

/** Before each test of the file, the app's calls are signed as the fixture shopper. */
export function actAsFixtureShopper(handle: { readonly standin: Standin }): void {
  beforeEach(() => signInAsShopper(handle.standin));
}

/** The shopper of `actAsSignedInUser`, who holds none of the fixtures' saved data. */
export const PROFILE_SHOPPER = '9811120010';

/**
 * Before each test of the file, the app's calls are signed as a shopper whose backend profile
 * has `profileId`, the id of the signed-in user that the test's store holds.
 */
export function actAsSignedInUser(
  handle: { readonly standin: Standin },
  profileId: string | number,
  mobile: string = PROFILE_SHOPPER,
): void {
  beforeEach(() => {
    handle.standin.accounts.addProfile(mobile, { id: String(profileId) });
    signInAsShopper(handle.standin, mobile);
  });
}
