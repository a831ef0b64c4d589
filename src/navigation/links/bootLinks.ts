/**
 * Link intake and routing as the boot screen uses them, over the app's store and the
 * platform's link sources.
 */
import { getFeedData } from '../../actions/feed';
import { appLinks } from '../../platform/appLinks';
import { engagementSdk } from '../../platform/engagement';
import { launchLinks as deviceLaunchLinks, type LaunchLinks } from '../../platform/launchLinks';
import { logError } from '../../platform/logger';
import { appStorage } from '../../platform/storage';
import type { BootLinks } from '../authLoading/boot';
import { linkRouterOf, type LinkStore } from './index';
import { createLinkIntake } from './intake';
import { getCurrentDeepLinkWithType, RefusedLink, type TypedDeepLink } from './router';

export interface BootLinkSources {
  launchLinks?: LaunchLinks;
  getDeferredDeepLink?: () => Promise<string | null>;
}

const NO_LINK: TypedDeepLink = { url: null, linkType: null };

/**
 * The boot's links for one store. A link that routing would refuse (a scheme other than the
 * app's or the web's, an over-long text, a value that is not of the backend's form) is typed
 * as no link at all: the boot then neither keeps it as the referral link nor sends it to the
 * backend, and only the app's root opens.
 */
export function bootLinksOf(store: LinkStore, sources: BootLinkSources = {}): BootLinks {
  const launchLinks = sources.launchLinks ?? deviceLaunchLinks;
  const router = linkRouterOf(store);
  const intake = createLinkIntake({
    launchLinks,
    storage: appStorage,
    setProfile: (entry) => engagementSdk.profile({ ...entry }),
    setAppLanguage: (url, campaignLanguage) => router.setAppLanguage(url, campaignLanguage),
    logDeepLinkData: () => store.getState().user.get('logDeepLinkData') === true,
    loadFirstFeed: () => Promise.resolve(store.dispatch(getFeedData(true))),
    later: (ms, run) => {
      setTimeout(run, ms);
    },
  });
  return {
    getDeferredDeepLink: sources.getDeferredDeepLink ?? (() => appLinks.getDeferredDeepLink()),
    registerLinkListener: (handler) => intake.registerLinkListener(handler),
    openLinkServiceUrl: (url) => launchLinks.openLinkServiceUrl(url),
    getStartupLink: (handler) => intake.handleAppLinks(handler),
    typeLink: (url) => {
      const typed = getCurrentDeepLinkWithType(url);
      if (!router.refuses(typed)) return typed;
      logError(`links.refused.${typed.linkType ?? 'untyped'}`, new RefusedLink());
      return NO_LINK;
    },
    processDeepLink: (link, navigation, deepLinkData, login) =>
      router.processDeepLink(link, navigation, deepLinkData, login),
  };
}
