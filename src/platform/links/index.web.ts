import type { BranchLinkRequest, LinkServices } from './types';

export type {
  BranchLinkRequest,
  FirebaseLinkParams,
  FirebaseSuffixType,
  LinkEventData,
  LinkServices,
} from './types';
import { getEnvironment } from '../../constants/environment';
import { textOf } from '../../utils/plainValues';
import { linkWebClient } from '../linkWebClient/index.web';
import { logError } from '../logger';

/** The part of the page's Branch SDK (`window.branch`) that makes links. */
interface BranchPageSdk {
  link(
    options: { data: Readonly<Record<string, string>> },
    callback: (error: unknown, link: string | null | undefined) => void,
  ): void;
}

/** The page SDK's event and identity calls, each looked up before use. */
interface BranchPageEvents {
  logEvent?(
    name: string,
    customData: Readonly<Record<string, unknown>>,
    contentItems: readonly unknown[],
    alias?: string,
  ): void;
  setIdentity?(userId: string): void;
  logout?(): void;
}

function pageEvents(): BranchPageEvents | undefined {
  if (typeof window === 'undefined') return undefined;
  return (window as unknown as { branch?: BranchPageEvents }).branch;
}

function pageBranch(): BranchPageSdk | undefined {
  if (typeof window === 'undefined') return undefined;
  const sdk = (window as unknown as { branch?: Partial<BranchPageSdk> }).branch;
  return typeof sdk?.link === 'function' ? (sdk as BranchPageSdk) : undefined;
}

/** Web form: the page's Branch SDK; Firebase links are made over REST, not here. */
export const linkServices: LinkServices = {
  async createBranchShortUrl({ campaign, controlParams }: BranchLinkRequest): Promise<string> {
    // The client makes links only once started; a share tapped before the start-up started
    // it waits for that one start (made here if the start-up has not come to it yet).
    await linkWebClient
      .init(getEnvironment().linkServiceKey)
      .catch((error: unknown) => logError('links.startClient', error));
    const branch = pageBranch();
    // Without the page's SDK (not loaded, blocked, server rendering) no link can be made.
    if (!branch) return Promise.reject(new Error('The Branch page SDK is not loaded'));
    return new Promise((resolve, reject) => {
      branch.link({ data: { campaign, ...controlParams } }, (error, link) => {
        if (error) reject(error instanceof Error ? error : new Error(textOf(error)));
        else if (typeof link === 'string' && link !== '') resolve(link);
        else reject(new Error('The Branch page SDK gave no link'));
      });
    });
  },

  buildFirebaseShortLink(): Promise<string> {
    return Promise.reject(new Error('The web build makes Firebase links over REST'));
  },

  logEvent(name, { customData, alias }) {
    const branch = pageEvents();
    if (typeof branch?.logEvent === 'function') branch.logEvent(name, customData, [], alias);
  },

  setIdentity(userId) {
    const branch = pageEvents();
    if (typeof branch?.setIdentity === 'function') branch.setIdentity(userId);
  },

  logout() {
    const branch = pageEvents();
    if (typeof branch?.logout === 'function') branch.logout();
  },
};
