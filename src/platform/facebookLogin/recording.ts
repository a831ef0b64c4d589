import type { FacebookLogin, FacebookProfile, FacebookSession } from './types';

export interface RecordingFacebookLogin extends FacebookLogin {
  logIns: number;
  logOuts: number;
  /** What the next login gives: a session, or null as when the user cancels. */
  session: FacebookSession | null;
  /** The profile "/me" answers, or an error answer. */
  answer: FacebookProfile | Error;
  /** The login the SDK holds now (the last login's by default), or an error to fail with. */
  current: FacebookSession | null | Error | undefined;
  /** When set, the log-out fails with it. */
  logOutFailure: Error | null;
  /** Every call in order, in `log` when given. */
  readonly calls: string[];
}

export function createRecordingFacebookLogin(
  session: FacebookSession,
  log: string[] = [],
): RecordingFacebookLogin {
  const login: RecordingFacebookLogin = {
    logIns: 0,
    logOuts: 0,
    session,
    answer: { first_name: 'Rohan', last_name: 'Mehta', email: 'rohan.mehta@example.in' },
    current: undefined,
    logOutFailure: null,
    calls: log,
    available: () => true,
    async logIn() {
      login.calls.push('facebook.logIn');
      login.logIns += 1;
      return login.session;
    },
    async profile() {
      if (login.answer instanceof Error) throw login.answer;
      return login.answer;
    },
    async currentSession() {
      login.calls.push('facebook.currentSession');
      const held = login.current === undefined ? login.session : login.current;
      if (held instanceof Error) throw held;
      return held;
    },
    async logOut() {
      login.calls.push('facebook.logOut');
      if (login.logOutFailure) throw login.logOutFailure;
      login.logOuts += 1;
      login.current = null;
    },
  };
  return login;
}
