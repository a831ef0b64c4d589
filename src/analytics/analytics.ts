import type { ExperimentImpression } from '../services/experiments/impressions';
import { cleverTap } from './cleverTap';
import { createImpressionQueue } from './impressions';
import { accountEvents } from './accountEvents';
import { commerceEvents } from './commerceEvents';
import { interactionEvents } from './interactionEvents';
import { productEvents } from './productEvents';
import { videoEvents } from './videoEvents';

/**
 * Members that report nothing: they take their callers' arguments and send nothing, as the
 * services they once fed no longer receive these moments.
 */
const SILENT_MEMBERS = [
  'onOrderSuccessOrderDetails',
  'onOrderFailedTryAgain',
  'onOrderFailedContactUs',
  'onSidebarOpen',
  'onBottomPopUpClosed',
  'onFbButtonPressed',
  'onReferralPath',
  'onOtpFailed',
  'captureVideoTimeline',
  'onSearchViewAllVideoClick',
  'onSearchProductVideoClick',
  'onIntentSearch',
  'onWalletRefresh',
  'onClickOrderItem',
  'onViewVideoList',
  'onKavrelInfluencerClicked',
  'onCelebSocialClick',
  'onShareVokariStore',
  'vokariCarouselClicked',
  'vokariViewTagClicked',
  'vokariOrderHelpClick',
  'vokariMutedClicked',
  'vokariUnmuteClicked',
  'vokariPauseClicked',
  'vokariLoginPopup',
  'vokariSignUpComplete',
  'vokariLoginComplete',
  'onProductDetailClick',
  'onSellerDetailClick',
  'onColorClick',
  'onSizeClick',
  'onAppInactive',
  'onVokariTabChange',
  'onVokariCategoryClick',
  'onVokariVideoCarouselPlay',
  'onAddressLine1StartedTyping',
  'onAddressLine2StartedTyping',
  'onPhoneNumberStartedTyping',
  'onLandmarkStartedTyping',
  'onPostOfficeSelect',
] as const;

export type SilentMember = (typeof SILENT_MEMBERS)[number];

const silent = (..._args: unknown[]): void => undefined;

/** The one queue of list impressions, shared by every list of the app. */
export const impressionQueue = createImpressionQueue();

/**
 * The analytics facade: one member per moment of the interface. No member returns data,
 * throws, or makes its caller wait.
 */
export const analytics = Object.freeze({
  ...(Object.fromEntries(SILENT_MEMBERS.map((name) => [name, silent])) as Record<
    SilentMember,
    typeof silent
  >),
  ...interactionEvents,
  ...videoEvents,
  ...accountEvents,
  ...productEvents,
  ...commerceEvents,
  onImpressionCount: impressionQueue.onImpressionCount,
  // Forwarded at once, with no user block, so it is recorded even while others wait.
  onExperimentImpression: (details: ExperimentImpression): void =>
    cleverTap.onExperimentImpression(details),
});

export type Analytics = typeof analytics;
