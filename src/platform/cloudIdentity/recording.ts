import type { CloudIdentity, TemporaryCredentials } from './types';

export interface RecordingCloudIdentity extends CloudIdentity {
  /** How many times credentials were asked for. */
  readonly calls: number;
  /** What the next calls give: credentials, or an error to fail with. */
  answer: TemporaryCredentials | Error;
  /** The logins last set, or null. */
  readonly logins: Readonly<Record<string, string>> | null;
}

/** Test double of the identity pool that counts its calls. */
export function createRecordingCloudIdentity(
  answer: TemporaryCredentials | Error,
): RecordingCloudIdentity {
  let calls = 0;
  let logins: Readonly<Record<string, string>> | null = null;
  const double: RecordingCloudIdentity = {
    answer,
    get calls() {
      return calls;
    },
    get logins() {
      return logins;
    },
    setLogins(next) {
      logins = next;
    },
    async getCredentials() {
      calls += 1;
      if (double.answer instanceof Error) throw double.answer;
      return { ...double.answer };
    },
  };
  return double;
}
