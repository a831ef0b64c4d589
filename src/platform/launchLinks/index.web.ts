import type { LaunchLinks } from './types';

export type { LaunchLinks, LinkServiceListener, LinkServiceParams } from './types';

/** Web form: the web build reads its link from the page address, so nothing comes here. */
export const launchLinks: LaunchLinks = {
  subscribeLinkService: () => undefined,
  openLinkServiceUrl: () => undefined,
  getEngagementLaunchUrl: () => Promise.resolve(null),
  addUrlListener: () => undefined,
};
