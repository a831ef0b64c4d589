// Its own module: the web build's queueing facade lists these names without loading the
// analytics code.
/**
 * Members that report nothing: they take their callers' arguments and send nothing, as the
 * services they once fed no longer receive these moments.
 */
export const SILENT_MEMBERS = [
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
