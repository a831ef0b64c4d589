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
