import { NOT_AUTHENTICATED } from './cognito';
import type {
  AuthenticatedUser,
  ChallengeOutcome,
  PendingSignIn,
  UserPoolAuth,
  UserPoolError,
} from './types';

export interface RecordingUserPool extends UserPoolAuth {
  /** Every call by operation name, with its main argument. */
  readonly calls: { op: keyof UserPoolAuth; arg?: unknown }[];
  /** What the next sign-in fails with, if anything. */
  signInFailure: UserPoolError | null;
  /** The code that signs in; any other gives a wrong-code outcome. */
  code: string;
  /** Whether a session kept from an earlier run is there to restore. */
  storedSession: boolean;
}

/** Test double of the user pool: one user, signed in by `code`, with the calls it got. */
export function createRecordingUserPool(user: AuthenticatedUser): RecordingUserPool {
  let signedIn = false;
  const calls: RecordingUserPool['calls'] = [];
  const double: RecordingUserPool = {
    calls,
    signInFailure: null,
    code: '123456',
    storedSession: false,
    async signIn(username) {
      calls.push({ op: 'signIn', arg: username });
      signedIn = false;
      double.storedSession = false;
      if (double.signInFailure) throw double.signInFailure;
      return { username, challengeName: 'CUSTOM_CHALLENGE', session: `session-${calls.length}` };
    },
    async signUp(username) {
      calls.push({ op: 'signUp', arg: username });
    },
    async answerChallenge(pending: PendingSignIn, code): Promise<ChallengeOutcome> {
      calls.push({ op: 'answerChallenge', arg: code });
      if (code !== double.code) return { kind: 'wrongCode', pending };
      signedIn = true;
      double.storedSession = true;
      return { kind: 'signedIn', user };
    },
    async restoreSession() {
      calls.push({ op: 'restoreSession' });
      signedIn ||= double.storedSession;
      return signedIn;
    },
    async refreshSession() {
      calls.push({ op: 'refreshSession' });
      signedIn &&= double.storedSession;
      return signedIn;
    },
    async currentAuthenticatedUser() {
      calls.push({ op: 'currentAuthenticatedUser' });
      if (!signedIn) throw NOT_AUTHENTICATED;
      return user;
    },
    identityLogins() {
      return signedIn ? { 'cognito-idp.test/pool': 'id-token' } : null;
    },
    async signOut() {
      calls.push({ op: 'signOut' });
      signedIn = false;
      double.storedSession = false;
    },
  };
  return double;
}
