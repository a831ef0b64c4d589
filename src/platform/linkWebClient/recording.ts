import type { LinkWebClient, LinkWebSession } from './types';

export interface RecordingLinkWebClient extends LinkWebClient {
  /** The keys each start was given. */
  readonly inits: string[];
  /** What the start answers: link data, none (no client on the page) or an error. */
  answer: LinkWebSession | null | Error;
}

/** Test double of the link service's web client. */
export function createRecordingLinkWebClient(
  answer: LinkWebSession | null | Error = {},
): RecordingLinkWebClient {
  const double: RecordingLinkWebClient = {
    inits: [],
    answer,
    async init(key) {
      double.inits.push(key);
      if (double.answer instanceof Error) throw double.answer;
      return double.answer;
    },
  };
  return double;
}
