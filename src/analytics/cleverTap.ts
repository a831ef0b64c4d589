import type { EngagementProps } from '../platform/engagement';
import { logError } from '../platform/logger';
import {
  accountAndOtherEvents,
  productBagOrderEvents,
  safely,
  videoFeedSearchEvents,
} from './cleverTapCatalogue';
import { getLoginProperties, getSignupProperties } from './cleverTapProperties';
import { event, onUserLogin } from './cleverTapSink';
import { platformName, runtime } from './runtime';

export {
  copyOfVideo,
  getCommonVideoProperties,
  getLoginProperties,
  getSignupProperties,
  getTags,
  getVideoDetails,
  type CleverTapProfile,
  type EngagementUserProps,
} from './cleverTapProperties';
export type { EngagementUserBlock, EngagementValue } from './cleverTapCatalogue';
export { engagementId } from './cleverTapSink';

/** The members that switch the engagement identity, and the impression list. */
const identityAndImpressions = {
  /** Logs the SDK in as the new user and records "Signup Successful" with the same profile. */
  onSignup(user: unknown, language: unknown): void {
    safely(() => {
      const record = { ...getSignupProperties(user, language) } as EngagementProps;
      // The login keeps the profile as it was; the event's date and time are the event's own.
      onUserLogin({ ...record });
      event('Signup Successful', record);
    });
  },

  onLogin(user: unknown, language: unknown): void {
    safely(() => {
      const record = { ...getLoginProperties(user, language) } as EngagementProps;
      onUserLogin({ ...record });
      event('Login Successful', record);
    });
  },

  /** Logs the SDK in as the installation's guest, whose id lasts through logouts. */
  async setRandomClevertapIdentityForGuest(): Promise<void> {
    try {
      const id = await runtime().guestId();
      onUserLogin({ Identity: id });
    } catch (error) {
      // Without an identity the SDK keeps the one it had.
      logError('engagement.guestIdentity', error);
    }
  },

  /** Sends one impression queue as "Impression List", one "item_N" text per record. */
  onImpressionList(
    impressionEventRange: number,
    feedAlgo: unknown,
    impressions: readonly object[],
  ): void {
    safely(() => {
      const record: EngagementProps = { platform: platformName(), impressionEventRange };
      if (feedAlgo !== undefined) record.feedAlgo = feedAlgo;
      impressions.forEach((impression, index) => {
        record[`item_${index}`] = JSON.stringify(impression);
      });
      event('Impression List', record);
    });
  },
};

/** The engagement catalogue: one method per user action, each recording one event. */
export const cleverTap = Object.freeze({
  ...identityAndImpressions,
  ...videoFeedSearchEvents,
  ...productBagOrderEvents,
  ...accountAndOtherEvents,
});

export type CleverTap = typeof cleverTap;
