/*
 * Makes short links and reports events and identity through two native SDKs, looked up on each
 * call. The two link makers reject when their SDK is absent, because a share cannot go on without
 * a link; the event and identity calls then do nothing, so analytics never stops the app. A Branch
 * link takes three steps in order: create a universal object, make the URL from its ident, release
 * the object.
 */
import { NativeModules } from 'react-native';
import { logError } from '../logger';
import type {
  BranchLinkRequest,
  FirebaseLinkParams,
  FirebaseSuffixType,
  LinkEventData,
  LinkServices,
} from './types';

export type {
  BranchLinkRequest,
  FirebaseLinkParams,
  FirebaseSuffixType,
  LinkEventData,
  LinkServices,
} from './types';

/** The Branch SDK's native module, looked up by name. */
interface BranchNativeModule {
  createUniversalObject(options: Record<string, unknown>): Promise<{ ident: string }>;
  generateShortUrl(
    ident: string,
    linkProperties: Record<string, unknown>,
    controlParams: Readonly<Record<string, string>>,
  ): Promise<{ url: string }>;
  releaseUniversalObject?(ident: string): void;
  logEvent?(idents: readonly string[], name: string, params: LinkEventData): Promise<unknown>;
  setIdentity?(userId: string): void;
  logout?(): void;
}

/** The Firebase Dynamic Links SDK's native module, looked up by name. */
interface DynamicLinksNativeModule {
  buildShortLink(params: FirebaseLinkParams, suffix: FirebaseSuffixType): Promise<string>;
}

/**
 * Returns the error instead of throwing it, so that the throw at the call site lets TypeScript
 * treat the module as present afterwards.
 */
function missing(name: string): Error {
  return new Error(`${name} is not available in this build`);
}

/** Phone form: the two services' native SDKs. */
export const linkServices: LinkServices = {
  async createBranchShortUrl({
    identifier,
    campaign,
    controlParams,
  }: BranchLinkRequest): Promise<string> {
    const branch = NativeModules.RNBranch as BranchNativeModule | undefined;
    // Both methods are checked before the first is called, so no object is created that could not
    // become a link. Inside an async method the throw reaches the caller as a rejection.
    if (!branch?.createUniversalObject || !branch.generateShortUrl) throw missing('The Branch SDK');
    // A new universal object for every share.
    const { ident } = await branch.createUniversalObject({
      canonicalIdentifier: identifier,
      campaign,
    });
    // The object exists from here on, so it is released whether the URL comes or fails. A failed
    // creation stays outside the block, as there is no ident to release.
    try {
      const { url } = await branch.generateShortUrl(ident, {}, controlParams);
      return url;
    } finally {
      branch.releaseUniversalObject?.(ident);
    }
  },

  async buildFirebaseShortLink(
    params: FirebaseLinkParams,
    suffix: FirebaseSuffixType,
  ): Promise<string> {
    const links = NativeModules.RNFBDynamicLinksModule as DynamicLinksNativeModule | undefined;
    if (!links?.buildShortLink) throw missing('The Dynamic Links SDK');
    return links.buildShortLink(params, suffix);
  },

  // A rejected log ends in logError; without the catch it would be an unhandled rejection.
  logEvent(name, data) {
    const branch = NativeModules.RNBranch as BranchNativeModule | undefined;
    // No content items; the result is not waited for.
    branch
      ?.logEvent?.([], name, data)
      ?.catch((error: unknown) => logError('links.logEvent', error));
  },

  setIdentity(userId) {
    (NativeModules.RNBranch as BranchNativeModule | undefined)?.setIdentity?.(userId);
  },

  logout() {
    (NativeModules.RNBranch as BranchNativeModule | undefined)?.logout?.();
  },
};
