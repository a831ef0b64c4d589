import type { CloudIdentity, IdentityLogins, TemporaryCredentials } from './types';

export interface RecordingCloudIdentity extends CloudIdentity {
  /** How many times credentials were asked for. */
  readonly calls: number;
  /** How many of those asked past kept credentials. */
  readonly refreshes: number;
  /** The sign-ins switched to, in order (null: back to the guest). */
  readonly logins: (IdentityLogins | null)[];
  /** What the next calls give: credentials, or an error to fail with. */
  answer: TemporaryCredentials | Error;
}

/** Test double of the identity pool that counts its calls. */
export function createRecordingCloudIdentity(
  answer: TemporaryCredentials | Error,
): RecordingCloudIdentity {
  let calls = 0;
  let refreshes = 0;
  const logins: (IdentityLogins | null)[] = [];
  const double: RecordingCloudIdentity = {
    answer,
    logins,
    get calls() {
      return calls;
    },
    get refreshes() {
      return refreshes;
    },
    setLogins(next) {
      logins.push(next ? { ...next } : null);
    },
    setRefreshHandler: () => undefined,
    onSessionEnded: () => undefined,
    async getCredentials(request) {
      calls += 1;
      if (request?.refresh) refreshes += 1;
      if (double.answer instanceof Error) throw double.answer;
      return { ...double.answer };
    },
  };
  return double;
}
