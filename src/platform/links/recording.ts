import type {
  BranchLinkRequest,
  FirebaseLinkParams,
  FirebaseSuffixType,
  LinkEventData,
  LinkServices,
} from './types';

export type LinkServicesCall =
  | { op: 'createBranchShortUrl'; args: [BranchLinkRequest] }
  | { op: 'buildFirebaseShortLink'; args: [FirebaseLinkParams, FirebaseSuffixType] }
  | { op: 'logEvent'; args: [string, LinkEventData] }
  | { op: 'setIdentity'; args: [string] }
  | { op: 'logout'; args: [] };

export interface RecordingLinkServices extends LinkServices {
  /** Every request, in order, for tests to assert on. */
  readonly calls: LinkServicesCall[];
  /** What the next calls give: a link, or an error to reject with. */
  branchResult: string | Error;
  firebaseResult: string | Error;
}

/** Test double of the link services' SDKs; each call gives a new numbered link. */
export function createRecordingLinkServices(): RecordingLinkServices {
  const calls: LinkServicesCall[] = [];
  let issued = 0;
  const settle = (result: string | Error): Promise<string> => {
    if (result instanceof Error) return Promise.reject(result);
    issued += 1;
    return Promise.resolve(`${result}${issued}`);
  };
  const double: RecordingLinkServices = {
    calls,
    branchResult: 'https://branch.test/s/',
    firebaseResult: 'https://links.test/s/',
    createBranchShortUrl(request) {
      calls.push({ op: 'createBranchShortUrl', args: [request] });
      return settle(double.branchResult);
    },
    buildFirebaseShortLink(params, suffix) {
      calls.push({ op: 'buildFirebaseShortLink', args: [params, suffix] });
      return settle(double.firebaseResult);
    },
    logEvent(name, data) {
      calls.push({
        op: 'logEvent',
        args: [name, JSON.parse(JSON.stringify(data)) as LinkEventData],
      });
    },
    setIdentity(userId) {
      calls.push({ op: 'setIdentity', args: [userId] });
    },
    logout() {
      calls.push({ op: 'logout', args: [] });
    },
  };
  return double;
}
