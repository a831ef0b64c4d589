/*
 * Turns account, sidebar, language and Vokari actions into calls on the engagement SDK, the social
 * SDK, the link service and, for one click, event analytics. Most members hand withUserBlock a
 * callback, which shapes the finished block for its sink; if the block cannot be built, nothing is
 * sent. Sign-up, login, new user, saved profile and name typing skip that step and send before
 * they return. The helpers above the exported object decide which fields leave: four user fields
 * for sidebar items, a fixed selection for most Vokari records, and flags in place of typed texts.
 * The module keeps no state between calls.
 */
import { branch } from './branch';
import { cleverTap } from './cleverTap';
import { logEvent } from './eventAnalytics';
import { FacebookAppEvents } from './facebookAppEvents';
import { eventUserOf, vokariDetailsOf } from '../store/records/eventDetails';
import { defined, engagementUser, linkText, type Details, type Value } from './memberHelpers';
import { withUserBlock, type AnalyticsUserProps } from './userBlock';

/** First and last name with one blank between them, each part empty when missing. */
function userName(user: ReturnType<typeof eventUserOf>): string {
  // The blank stays even when a part is missing: no names give ' ', and only the last name 'Rao'
  // gives ' Rao'.
  return `${linkText(user.first_name)} ${linkText(user.last_name)}`;
}

/** The three sinks of a sign-up or login, all at once: engagement, link service, social SDK. */
function signedIn(
  user: unknown,
  language: Value,
  engagement: (user: unknown, language: unknown) => void,
  link: (data: Record<string, string>) => void,
  social: (params: Record<string, unknown>) => void,
): void {
  // The engagement method receives the user record as it came; the other two sinks get fields
  // picked from it. The calls run synchronously in this order, which the tests check.
  engagement(user, language);
  const held = eventUserOf(user);
  // The link service takes strings only, so a missing id is sent as an empty string instead of
  // being left out.
  link({ userId: linkText(held.id), userName: userName(held) });
  // Unset values are dropped here. A login with id 'u-7', no cashback and language 'ta' sends just
  // userId and language, so an unknown balance is not mistaken for zero.
  social(defined({ userId: held.id, walletBalance: held.cashback, language }));
}

/** The Vokari social record: three user fields and the celebrity's id, name and price. */
function vokariSocial(
  block: AnalyticsUserProps,
  payload: Details,
  celebIdKey: 'celebId' | 'colId' = 'celebId',
) {
  // Fields are picked by name instead of spreading the payload, so a rank, container or status in
  // it does not reach the social SDK. With celebIdKey 'colId', a payload of colId 'c-2' yields
  // celebId 'c-2'; the outgoing key stays the same for both sources.
  const details = vokariDetailsOf(payload);
  return defined({
    userId: block.userId,
    walletBalance: block.walletBalance,
    videoLanguages: block.videoLanguages,
    celebId: details[celebIdKey],
    celebName: details.celebName,
    price: details.price,
  });
}

/** The request form's typed texts: the social SDK hears that a field was filled, never its text. */
const TYPED_FIELDS = ['email', 'yourName', 'theirName', 'instruction'] as const;

function withoutTypedTexts(payload: Details): Record<string, unknown> {
  // Works on a shallow copy, so the caller's payload keeps its texts. A null or undefined payload
  // gives an empty object.
  const fields: Record<string, unknown> = { ...(payload ?? {}) };
  for (const key of TYPED_FIELDS) {
    // The check for the key keeps absent fields absent instead of reporting them as false. A
    // non-empty string becomes true, even if it holds only blanks; an empty string or a value of
    // another type becomes false. A new free-text field must be added to TYPED_FIELDS, or its text
    // passes through.
    if (key in fields) fields[key] = typeof fields[key] === 'string' && fields[key] !== '';
  }
  return fields;
}

/** A payment whose reported status says it failed (or was cancelled) is no successful payment. */
// The statuses of a Vokari payment that went through: the gateway's "success" and the order
// states the backend gives a paid order. Anything else (missing, declined, failed) is not one.
const SUCCESSFUL_PAYMENT = new Set([
  'success',
  'successful',
  'paid',
  'captured',
  'requested',
  'completed',
]);
// The order states the status page reads as paid, compared as stored (upper case) as it does.
const PAID_ORDER_STATUS = new Set(['PENDING', 'REQUESTED', 'ACCEPTED', 'OVERDUE']);

/**
 * Two tests with different strictness. Order states must match exactly, so 'PENDING' passes and
 * 'pending' does not. The other set ignores case and outer blanks, so ' Success ' passes after
 * becoming 'success'. Merging the sets under one lower-case comparison would start accepting
 * 'pending'.
 */
function isSuccessfulPayment(status: unknown): boolean {
  if (typeof status !== 'string') return false;
  return PAID_ORDER_STATUS.has(status) || SUCCESSFUL_PAYMENT.has(status.trim().toLowerCase());
}

/**
 * Limits sidebarItem to engagement methods that can be called with the user fields alone. A method
 * that requires a further argument would not compile there and needs its own member.
 */
type UserFieldsMethod =
  | 'onClickLogin'
  | 'onClickLogout'
  | 'onWalletLogin'
  | 'onClickOrders'
  | 'onClickAddresses'
  | 'onClickSubscription'
  | 'onRecentlyViewedClick'
  | 'onChangeLanguageClick'
  | 'onClickContactUs'
  | 'onClickAboutUs'
  | 'onClickSavePayments'
  | 'onClickCoupons'
  | 'onClickYourRatings'
  | 'captureInfluencerButtonEvent'
  | 'onCacheClear';

/** A sidebar item: the engagement method with the four user fields. */
const sidebarItem =
  (method: UserFieldsMethod) =>
  (isAuthenticated: boolean, userData: unknown): void =>
    withUserBlock(isAuthenticated, userData, (block) => cleverTap[method](engagementUser(block)));

/** Members of the account, sidebar, languages and Vokari. */
export const accountEvents = {
  onAppLaunched(isAuthenticated: boolean, userData: unknown, extras?: Details): void {
    withUserBlock(isAuthenticated, userData, (block) => {
      // Extras are spread last, so an extra with the same key as a block field replaces it. Only
      // the engagement SDK gets them.
      cleverTap.onAppLaunched({ ...block, ...(extras ?? {}) });
      // For a guest the block has no userId, so this sends an empty object, while the link call
      // below sends an empty string.
      FacebookAppEvents.onAppLaunched(defined({ userId: block.userId }));
      branch.appLaunch({ userId: linkText(block.userId), userName: '' });
    });
  },

  onMsitePdpOpenViaLink(isAuthenticated: boolean, userData: unknown, record: Details): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onMsitePdpOpenViaLink(block, record),
    );
  },

  onClearCache: sidebarItem('onCacheClear'),

  onSkipButtonPressed(isAuthenticated: boolean, userData: unknown): void {
    // Passes a shallow copy, so top-level changes made to the argument do not reach the block
    // itself.
    withUserBlock(isAuthenticated, userData, (block) => cleverTap.onSkip({ ...block }));
  },

  onInitiateMobileAuth(isAuthenticated: boolean, userData: unknown): void {
    withUserBlock(isAuthenticated, userData, (block) => cleverTap.onLoginClick(block));
  },

  // The result goes out as the screen words it; for example 'Failed_Invalid OTP' becomes the
  // event's type.
  onSubmitOtp(isAuthenticated: boolean, userData: unknown, result: Value): void {
    withUserBlock(isAuthenticated, userData, (block) => cleverTap.onSubmitOtp(block, result));
  },

  onResendOtp(isAuthenticated: boolean, userData: unknown): void {
    withUserBlock(isAuthenticated, userData, (block) => cleverTap.onResendOtp(block));
  },

  /** Sent at once, without the user block. */
  onSignup(user: unknown, language: Value): void {
    // The three methods are passed as bare functions and later called without their object, so
    // none of them may rely on this. Wrap a method in an arrow function if it comes to need it.
    signedIn(user, language, cleverTap.onSignup, branch.signup, FacebookAppEvents.signup);
  },

  onLogin(user: unknown, language: Value): void {
    signedIn(user, language, cleverTap.onLogin, branch.onLogin, FacebookAppEvents.onLogin);
  },

  // The record is passed on unchanged and the event does not wait for the engagement id.
  onNewUser(record: Details): void {
    cleverTap.onNewUser(record);
  },

  onSaveProfile(record: Details): void {
    cleverTap.onSaveProfile(record);
  },

  onStartNameTyping(): void {
    cleverTap.onStartNameTyping();
  },

  onSelectGender(isAuthenticated: boolean, userData: unknown): void {
    withUserBlock(isAuthenticated, userData, (block) => cleverTap.onSelectGender(block));
  },

  onPrivacyPolicyClick(isAuthenticated: boolean, userData: unknown, screen: Value): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onClickPrivacyPolicy(block, screen),
    );
  },

  onSidebarLoginClick: sidebarItem('onClickLogin'),
  onSidebarLogoutClick: sidebarItem('onClickLogout'),
  onWalletLogin: sidebarItem('onWalletLogin'),
  onOrderDetailClicked: sidebarItem('onClickOrders'),
  onClickYourAddresses: sidebarItem('onClickAddresses'),
  onUserSubscription: sidebarItem('onClickSubscription'),
  onRecentlyViewedClick: sidebarItem('onRecentlyViewedClick'),
  onChangeLanguageClick: sidebarItem('onChangeLanguageClick'),
  onSupportClicked: sidebarItem('onClickContactUs'),
  onAboutClicked: sidebarItem('onClickAboutUs'),
  onSavePaymentOptionsClicked: sidebarItem('onClickSavePayments'),
  onCouponsClick: sidebarItem('onClickCoupons'),
  onYourRatingClick: sidebarItem('onClickYourRatings'),
  captureInfluencerButtonEvent: sidebarItem('captureInfluencerButtonEvent'),

  // Needs its own member because the screen comes from the caller, which the one-argument
  // sidebarItem cannot pass on.
  onReferClicked(isAuthenticated: boolean, userData: unknown, screen: Value): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onClickReferAndEarn(engagementUser(block), screen),
    );
  },

  // The default covers an omitted title only, which is then sent as an empty string.
  onEditProfileClick(isAuthenticated: boolean, userData: unknown, pageTitle: string = ''): void {
    withUserBlock(isAuthenticated, userData, (block) => {
      // Event analytics is called first and its result is not awaited, so the engagement event
      // does not wait for it to finish.
      logEvent('edit_profile_click', { page_title: pageTitle });
      cleverTap.onEditProfileClick(engagementUser(block));
    });
  },

  onSelectedLanguage(
    isAuthenticated: boolean,
    userData: unknown,
    language: Value,
    selectedLanguage: Value,
  ): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onSelectedLanguage(engagementUser(block), language, selectedLanguage),
    );
  },

  // Both language values are the caller's and travel beside the block, which has its own. For a
  // user stored with 'hi,en', passing '' for the video languages makes the event carry ''.
  onChangeLanguage(
    isAuthenticated: boolean,
    userData: unknown,
    appLanguage: Value,
    videoLanguages: Value,
    screen: Value,
  ): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onChangeLanguage(engagementUser(block), appLanguage, videoLanguages, screen),
    );
  },

  onCelebStoreVisit(isAuthenticated: boolean, userData: unknown, payload: Details): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      FacebookAppEvents.vokariCelebStoreVisit(vokariSocial(block, payload)),
    );
  },

  onVokariBookNow(isAuthenticated: boolean, userData: unknown, payload: Details): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      FacebookAppEvents.vokariBookNowClick(vokariSocial(block, payload)),
    );
  },

  vokariPaymentClicked(isAuthenticated: boolean, userData: unknown, payload: Details): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      FacebookAppEvents.vokariPaymentClicked(vokariSocial(block, payload)),
    );
  },

  /** Called after every payment result; only a payment that went through is reported. */
  onVokariPayment(isAuthenticated: boolean, userData: unknown, payload: Details): void {
    // Checked before the user block is requested, so an unsuccessful result causes no further
    // work. The status is read here because vokariSocial leaves it out of the record.
    if (!isSuccessfulPayment(vokariDetailsOf(payload).status)) return;
    withUserBlock(isAuthenticated, userData, (block) =>
      FacebookAppEvents.vokariPaymentSuccessful(vokariSocial(block, payload)),
    );
  },

  // This payload names the celebrity by colId, so the key must be given; with the default, celebId
  // would not be read from it.
  onCelebVideoClick(isAuthenticated: boolean, userData: unknown, payload: Details): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      FacebookAppEvents.celebVideoClick(vokariSocial(block, payload, 'colId')),
    );
  },

  // Unlike the records built by vokariSocial, the whole payload is sent. It is spread after the
  // user fields, so a userId or walletBalance in it would win, and defined wraps the merged result
  // so that unset payload values are dropped too.
  onVokariLanding(isAuthenticated: boolean, userData: unknown, payload: Details): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      FacebookAppEvents.onVokariLanding(
        defined({ userId: block.userId, walletBalance: block.walletBalance, ...(payload ?? {}) }),
      ),
    );
  },

  // The payload goes through withoutTypedTexts before it is merged, so this order must stay:
  // spreading the raw payload would send what the user typed. Other keys, such as eventName and
  // mobile, are kept as given.
  vokariInputEvents(isAuthenticated: boolean, userData: unknown, payload: Details): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      FacebookAppEvents.vokariInputEvents(
        defined({
          userId: block.userId,
          walletBalance: block.walletBalance,
          ...withoutTypedTexts(payload),
        }),
      ),
    );
  },

  // Passes the full block, not the four fields of engagementUser, so the event also carries the
  // engagement id.
  vokariMyVideoClicked(isAuthenticated: boolean, userData: unknown, record: Details): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.vokariMyVideoClicked(block, record),
    );
  },
};
