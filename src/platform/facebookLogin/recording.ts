import type { FacebookLogin, FacebookProfile, FacebookSession } from './types';

export interface RecordingFacebookLogin extends FacebookLogin {
  logIns: number;
  /** What the next login gives: a session, or null as when the user cancels. */
  session: FacebookSession | null;
  /** The profile "/me" answers, or an error answer. */
  answer: FacebookProfile | Error;
}

export function createRecordingFacebookLogin(session: FacebookSession): RecordingFacebookLogin {
  const login: RecordingFacebookLogin = {
    logIns: 0,
    session,
    answer: { first_name: 'Rohan', last_name: 'Mehta', email: 'rohan.mehta@example.in' },
    available: () => true,
    async logIn() {
      login.logIns += 1;
      return login.session;
    },
    async profile() {
      if (login.answer instanceof Error) throw login.answer;
      return login.answer;
    },
  };
  return login;
}
