/*
 * Holds the four shipped catalogues to one another and to the code that reads them. Each catalogue
 * is flattened once, at load, into a map from dotted key to text, and the tables name their
 * entries by the same dotted keys. English is measured first, against the tables, the keys joined
 * from codes and the literal keys found in the sources; Hindi, Tamil and Bengali are then measured
 * against English. The tables of differences are compared as exact sets, so a change in a
 * catalogue usually needs its row here changed too. The last case goes through the real engine to
 * see the fallback at work.
 */
import fs from 'fs';
import path from 'path';
import { orderTrackingStatus } from '../constants/orderTables';
import { getTrackingLabelKey } from '../constants/orderTracking';
import { bn, en, hi, ta } from './catalogues';
import { createEngine } from './core';
import { ageConfirmationKey } from './keys';
import exactEnglishTexts from './testing/exactEnglishTexts.json';
import type { TranslationCatalogue } from './types';

/**
 * The languages measured against English. English is the measure itself, so the tables keyed by
 * this type have no row for it.
 */
type Lang = 'hi' | 'ta' | 'bn';
const LANGS: Lang[] = ['hi', 'ta', 'bn'];

/** Every text (and the one list) of a catalogue by full key. */
function leaves(catalogue: TranslationCatalogue): Map<string, string | readonly string[]> {
  // A Map keeps the order in which the catalogue file lists its entries, which can differ between
  // languages; that is why the comparisons below sort both sides first.
  const out = new Map<string, string | readonly string[]>();
  // Walks depth first and carries the path so far. A section adds no entry of its own, so `has` on
  // the result is true for a text or a list and false for a section.
  const visit = (node: TranslationCatalogue, prefix: string): void => {
    for (const [name, entry] of Object.entries(node)) {
      // At the root the prefix is empty and the name stands alone, as in "app_name"; below it,
      // prefix "login" and name "verify" give "login.verify".
      const key = prefix ? `${prefix}.${name}` : name;
      // The array test must come before the descent: a list is an object too, and visiting it
      // would file its items as "shareAndEarnTerms.terms.0" and so on instead of one entry.
      if (typeof entry === 'string' || Array.isArray(entry)) out.set(key, entry);
      else visit(entry as TranslationCatalogue, key);
    }
  };
  visit(catalogue, '');
  return out;
}

/**
 * The distinct place names of a text in sorted order: "{{b}} of {{a}}, {{b}}" gives a, b. A
 * translation may therefore reorder or repeat places without counting as different.
 */
const places = (text: string): string[] =>
  [...new Set([...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1] ?? ''))].sort();

/**
 * Flattened once and shared by all cases below, which read these maps and must not change them.
 */
const english = leaves(en);
const byLang: Record<Lang, Map<string, string | readonly string[]>> = {
  hi: leaves(hi),
  ta: leaves(ta),
  bn: leaves(bn),
};

// Entries per section of the English catalogue, as the screens read them.
const SECTION_SIZES: Record<string, number> = {
  tab: 4,
  loadFailure: 6,
  bagChecks: 2,
  header: 2,
  COL: 12,
  couponCard: 2,
  product: 35,
  feed: 20,
  about: 7,
  login: 38,
  payment: 112,
  categoryList: 6,
  addAddress: 59,
  addAddressV2: 44,
  orderDetails: 54,
  address: 9,
  cart: 44,
  order: 30,
  signup: 23,
  editProfile: 28,
  otp: 15,
  video: 14,
  selectAddress: 3,
  session: 2,
  sidebar: 34,
  helpCenter: 11,
  itemDetail: 236,
  save: 4,
  favorite: 4,
  oosPopup: 4,
  orderHistory: 118,
  tryIt: 3,
  productDetail: 35,
  search: 17,
  suggest: 1,
  shareApp: 14,
  shareVokaruCelebStore: 12,
  subscriptions: 3,
  followedCreators: 2,
  wallet: 18,
  textView: 2,
  shareMessages: 9,
  shareAndEarn: 15,
  paytm: 15,
  transaction: 4,
  language: 10,
  faq: 40,
  changeLanguage: 12,
  returnRequest: 11,
  returnRequestDetail: 6,
  cancelRequestDetail: 2,
  returnRequestPayment: 44,
  returnRequestSuccess: 9,
  freshdesk: 8,
  returnReasons: 13,
  cancelReasons: 5,
  feedOrder: 2,
  recentlyViewed: 11,
  sortFilter: 16,
  refundWebView: 2,
  vokari: 150,
  comments: 20,
  removeCouponPopup: 8,
  myCoupon: 15,
  shareAndEarnTerms: 5,
  recentReferralCoupons: 6,
  textWithCopyOption: 4,
  feedCoupon: 1,
  referAndEarn: 3,
  forceUpdate: 3,
  playlist: 11,
  appUpdate: 6,
  colstore: 18,
  ratingAndReview: 2,
  ratings: 11,
  couponErrorCodes: 24,
  deals: 71,
  cartProduct: 22,
  appBanner: 3,
  unfollowBox: 2,
  blockUserPopup: 3,
  orderConfirm: 3,
  reportVideo: 9,
  licenses: 2,
  ageConfirmation: 10,
  contact: 36,
  controls: 44,
};
/**
 * Keys without a section. They are kept out of the section count, where "app_name" would otherwise
 * appear as a section of size 1.
 */
const TOP_LEVEL_TEXTS = ['app_name', 'tryAgain', 'noNetwork'];

/**
 * Counts upwards from `from`: range(3) is 0, 1, 2 and range(3, 1) is 1, 2, 3. Coupon codes start
 * at 0, FAQ entries at 1.
 */
const range = (count: number, from = 0): number[] =>
  Array.from({ length: count }, (_, index) => index + from);
/**
 * Joined into keys exactly as written, with a dot in "payment.delete.upi" but with none in
 * "payment.flatDiscountupi".
 */
const PAYMENT_CATEGORIES = ['upi', 'wallet', 'internet_banking', 'card'];

/** Keys that screens join from a fixed part and a code of the backend or a table. */
const BUILT_KEYS: string[] = [
  ...range(24).map((code) => `couponErrorCodes.COUPON_ERROR_${code}`),
  ...['paymentOptions', 'savedPaymentOptionsHeading', 'delete', 'areYouSureToDelete'].flatMap(
    (group) => PAYMENT_CATEGORIES.map((category) => `payment.${group}.${category}`),
  ),
  ...PAYMENT_CATEGORIES.map((category) => `payment.flatDiscount${category}`),
  ...[
    'title',
    'webDisabledTitle',
    'charges',
    'message',
    'disabled',
    'appDownload',
    'appDownloadMsg',
    'serviceableDisabled',
    'fraudCodDisabled',
    'skuBasedPrepaidOnly',
  ].map((code) => `payment.cod.${code}`),
  'addAddressV2.form.fields.home',
  'addAddressV2.form.fields.work',
  ...['web', 'android'].flatMap((platform) =>
    ['guest', 'authenticated'].map((kind) => `ageConfirmation.${platform}-${kind}`),
  ),
  ...['en', 'hi', 'ta', 'bn'].flatMap((code) => [
    `changeLanguage.lang.${code}.label`,
    `changeLanguage.lang.${code}.text`,
  ]),
  ...[7, 10, 7, 6, 4].flatMap((count, group) => [
    `faq.heading${group + 1}`,
    ...range(count, 1).map((entry) => `faq.headingContent${group + 1}.${entry}`),
  ]),
  'product.overview',
  'product.details',
  'product.related',
  ...['returnRequestDetail', 'cancelRequestDetail'].flatMap((section) => [
    `${section}.subHeader`,
    `${section}.buttonText`,
  ]),
  ...['shareApp', 'shareVokaruCelebStore'].flatMap((section) =>
    ['newTitle', 'newDesc', 'shareOnlyButton', 'downloadAndShare']
      .filter((name) => section === 'shareApp' || name !== 'downloadAndShare')
      .map((name) => `${section}.${name}`),
  ),
  ...['all', 'referral', 'others', 'previous'].map((tab) => `myCoupon.tab.${tab}`),
  'freshdesk.channel.orderChannelTag',
  ...['orderReturnMsg', 'orderHelpMsg', 'orderDetailMsg', 'orderFailMsg', 'vokariOrderHelp'].map(
    (name) => `freshdesk.msg.${name}`,
  ),
  ...Object.values(orderTrackingStatus).flatMap((status) => getTrackingLabelKey(status) ?? []),
];

/** Literal keys passed to the translation function anywhere in the app's own code. */
function keysInSource(): string[] {
  // One level above this folder, so the scan covers the whole source tree and not just the
  // translations.
  const root = path.resolve(__dirname, '..');
  // The recursive listing gives paths relative to `root`, folders included; the extension test
  // drops ordinary folders. Tests and the i18n folder itself are left out, so keys written there
  // do not count as used by the app.
  const files = (fs.readdirSync(root, { recursive: true }) as string[]).filter(
    (file) =>
      /\.(ts|tsx)$/.test(file) &&
      !/\.test\.tsx?$/.test(file) &&
      !file.startsWith(`i18n${path.sep}`) &&
      !file.includes(`${path.sep}testing${path.sep}`),
  );
  // The closing quote must equal the opening one, and a "$" inside rules the match out, so a
  // template with a joined code is not collected; such keys belong in BUILT_KEYS. What follows the
  // closing quote is not looked at: translate('faq.heading' + n) would be collected as
  // "faq.heading" and reported as unknown.
  const call = /\b(?:translate|translateText|i18nStyled)\(\s*(['"`])([^'"`$\n]+)\1/g;
  return files.flatMap((file) =>
    [...fs.readFileSync(path.join(root, file), 'utf8').matchAll(call)].map(
      (match) => match[2] ?? '',
    ),
  );
}

// What the shipped Hindi, Tamil and Bengali catalogues lack of English.
const AGE = [
  'tnc',
  'privacy',
  'android-guest',
  'web-guest',
  'android-authenticated',
  'web-authenticated',
  'exit',
  'accept',
  'and',
  'thanks',
].map((name) => `ageConfirmation.${name}`);
/**
 * Shared by the three rows below. A key translated in just one language has to leave this list and
 * be added to the rows of the other two.
 */
const LACKED_BY_ALL = [
  ...AGE,
  'payment.codUnavailable',
  'addAddress.error.locationError',
  'productDetail.stockLeft',
  'COL.playlists',
  'product.checkDeliveryInfo',
  'addAddress.newFields.alterMobile',
  'deals.pdp.discountOff',
];
/**
 * Used twice: as the exact set of absent keys, and as the keys whose fallback to English is tried
 * at the end. Translating one of them means deleting its row here.
 */
const LACKS: Record<Lang, string[]> = {
  hi: [
    ...LACKED_BY_ALL,
    'feed.skincareForOilySkinWithAcne',
    'categoryList.hair',
    'deals.couponUnlockedCard.savedText',
  ],
  ta: [
    ...LACKED_BY_ALL,
    'cart.couponAppliedToast',
    'deals.pdp.leftText',
    'vokari.vokariCelebVideos.recentlyAdded',
    'save.videos',
    'save.playlists',
    'save.products',
    'contact.message',
  ],
  bn: [
    ...LACKED_BY_ALL,
    'vokari.vokariCelebVideos.recentlyAdded',
    'otp.contactUs',
    'otp.contactUsHelp',
    'feed.skincareForOilySkinWithAcne',
    'categoryList.hair',
    'save.videos',
    'save.playlists',
    'save.products',
    'contact.message',
  ],
};

// What they hold beyond English.
const EXTRA_IN_ALL = [
  'oneStep',
  'yourName',
  'genderTitle',
  'notToAnswer',
  'done',
  'msg',
  'resend',
  'fail',
  'enterOtp',
  'incorrectOtp',
  'verify',
  'timerMsg',
]
  .map((name) => `login.${name}`)
  .concat('order.success.orderCancelSuccess', 'recentlyViewed.added');
/**
 * Gives "button.addNewAddress" and its two siblings. English has no "button" section at all, so
 * these count as extras where they occur.
 */
const ADDRESS_BUTTONS = ['addNewAddress', 'continue', 'editAddress'].map(
  (name) => `button.${name}`,
);
/**
 * Keys a translation holds and English does not. COUPON_ERROR_24 is one because the English codes
 * are the 24 from 0 to 23.
 */
const EXTRAS: Record<Lang, string[]> = {
  hi: [
    ...EXTRA_IN_ALL,
    'couponErrorCodes.COUPON_ERROR_24',
    'categoryList.hairs',
    'deals.couponUnlockedCard.saveText',
    'orderDetails.orderDate',
    'orderDetails.paymentMode',
  ],
  ta: [
    ...EXTRA_IN_ALL,
    ...ADDRESS_BUTTONS,
    'paytm.LinkWallet',
    'paytm.notLink',
    'signup.understand',
    'VIDEO.SWIPE',
  ],
  bn: [...EXTRA_IN_ALL, 'categoryList.hairs', ...ADDRESS_BUTTONS],
};

// Texts whose places differ from their English text, on purpose.
const PLACE_DIFFERENCES: Record<string, Record<Lang, string[]>> = {
  'product.productQty': { hi: ['stock'], ta: ['stock'], bn: ['stock'] },
  'wallet.colProductReimbursement': { hi: ['orderID'], ta: ['orderID'], bn: ['orderID'] },
  'orderDetails.dealDiscountWithCode': { hi: ['dealId'], ta: [], bn: [] },
  'ratings.boughtOn': { hi: [], ta: [], bn: [] },
  'payment.pay': { hi: ['amount'], ta: ['amount'], bn: ['amount'] },
  'feed.friendGet': {
    hi: ['frdAmount', 'yourAmount'],
    ta: ['frdAmount', 'yourAmount'],
    bn: ['frdAmount', 'yourAmount'],
  },
  'signup.yourWallet': { hi: [], ta: [], bn: [] },
  'signup.currentWallet': { hi: [], ta: [], bn: [] },
};

// Where a translated catalogue and English differ in which texts are empty.
const EMPTY_ONLY_HERE: Record<Lang, string[]> = {
  hi: [
    'ratings.boughtOn',
    'signup.cashBack',
    'signup.currentWallet',
    'shareVokaruCelebStore.message',
  ],
  ta: [
    'ratings.boughtOn',
    'referAndEarn.title',
    'shareAndEarn.desc1',
    'shareAndEarn.tncBtn',
    'signup.currentWallet',
    'signup.message',
    'signup.yourWallet',
  ],
  bn: ['ratings.boughtOn', 'signup.cashBack', 'signup.currentWallet', 'signup.message'],
};
/**
 * Texts that are empty in English but not in the translation. An empty English text has no places,
 * which is why "product.productQty" and "feed.friendGet" also need rows in PLACE_DIFFERENCES.
 */
const FILLED_ONLY_HERE: Record<Lang, string[]> = {
  hi: ['product.productQty', 'feed.friendGet', 'shareApp.description'],
  ta: [
    'product.productQty',
    'feed.friendGet',
    'referAndEarn.howItWorks',
    'shareAndEarn.bodySubTitle',
    'shareAndEarn.rs',
  ],
  bn: ['product.productQty', 'feed.friendGet', 'tryIt.belowProduct'],
};

describe('the English catalogue', () => {
  it('holds the sections the screens read, each with all its entries', () => {
    const sizes: Record<string, number> = {};
    for (const key of english.keys()) {
      // Only the first piece counts, so a deeply nested text adds to its top section:
      // "deals.pdp.leftText" is one of the 71 of "deals".
      const [section = ''] = key.split('.');
      if (!TOP_LEVEL_TEXTS.includes(key)) sizes[section] = (sizes[section] ?? 0) + 1;
    }
    // Compares in both directions: a new section without a row fails just as a missing one does.
    expect(sizes).toEqual(SECTION_SIZES);
    expect(TOP_LEVEL_TEXTS.map((key) => typeof english.get(key))).toEqual([
      'string',
      'string',
      'string',
    ]);
  });

  it('holds, letter for letter, the texts that screens, checks and users rely on', () => {
    // Placeholders, errors, limits, pieces joined with spaces and the labels the screens quote.
    const wrong = Object.entries(exactEnglishTexts)
      .filter(([key, text]) => english.get(key) !== text)
      .map(([key, text]) => ({ key, expected: text, found: english.get(key) }));
    // Comparing a list with an empty one, rather than asserting inside a loop, makes a failure
    // show each wrong key at once with its expected and found text.
    expect(wrong).toEqual([]);
    // Keeps the case above from passing on a table that has been emptied or cut short.
    expect(Object.keys(exactEnglishTexts).length).toBeGreaterThan(1000);
  });

  it('holds every key that is joined from a code', () => {
    // The type test refuses an absent key, and a list as well, since these keys are read as plain
    // texts.
    expect(BUILT_KEYS.filter((key) => typeof english.get(key) !== 'string')).toEqual([]);
  });

  it('holds every key that the code passes as a literal', () => {
    const used = keysInSource();
    // If the scan found no files or the call pattern stopped matching, the next check would pass
    // on an empty list.
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((key) => !english.has(key))).toEqual([]);
  });

  it('holds the age-confirmation message of every platform, iOS reading the Android one', () => {
    expect(ageConfirmationKey('web', false)).toBe('ageConfirmation.web-guest');
    expect(ageConfirmationKey('android', true)).toBe('ageConfirmation.android-authenticated');
    expect(ageConfirmationKey('ios', false)).toBe('ageConfirmation.android-guest');
    expect(ageConfirmationKey('ios', true)).toBe('ageConfirmation.android-authenticated');
  });

  it('keeps the terms as a list of three texts', () => {
    // The list is stored under its own key, so it counts as one of the five entries of its
    // section, not as three.
    expect(english.get('shareAndEarnTerms.terms')).toEqual(['', '', '']);
  });
});

describe.each(LANGS)('the %s catalogue', (lang) => {
  const own = byLang[lang];

  it('lacks exactly the tabled keys of English and holds exactly the tabled extras', () => {
    // Set difference one way, English minus own; the next check takes the other way. Together with
    // the tables they fix the exact key set of the language.
    expect([...english.keys()].filter((key) => !own.has(key)).sort()).toEqual(
      [...LACKS[lang]].sort(),
    );
    expect([...own.keys()].filter((key) => !english.has(key)).sort()).toEqual(
      [...EXTRAS[lang]].sort(),
    );
  });

  it('never makes a section of an English text or a text of an English section', () => {
    for (const key of own.keys()) {
      const pieces = key.split('.');
      // Tries each proper beginning of the key: "a.b.c" tests "a" and "a.b", not the whole key,
      // which English normally holds. A hit means that English has a text where this catalogue has
      // a section.
      for (let depth = 1; depth < pieces.length; depth += 1) {
        expect(english.has(pieces.slice(0, depth).join('.'))).toBe(false);
      }
    }
  });

  it('keeps the placeholders of each English text, apart from the tabled differences', () => {
    const wrong: string[] = [];
    for (const [key, text] of own) {
      if (typeof text !== 'string') continue;
      const source = english.get(key);
      // A tabled row wins over the English text, even when it is an empty list, which then demands
      // no places. A key that English lacks and no row names is also expected to have none.
      const expected =
        PLACE_DIFFERENCES[key]?.[lang] ?? (typeof source === 'string' ? places(source) : []);
      // Both sides are joined into one string, such as "frdAmount,yourAmount". The expected names
      // are copied before sorting because `sort` works in place and would reorder the shared
      // table.
      if (places(text).join() !== [...expected].sort().join()) wrong.push(key);
    }
    expect(wrong).toEqual([]);
  });

  it('leaves empty the texts of English that are empty, apart from the tabled differences', () => {
    const emptyHere: string[] = [];
    const filledHere: string[] = [];
    for (const [key, text] of own) {
      const source = english.get(key);
      // Extras have no English partner to compare with, and lists are checked elsewhere.
      if (typeof text !== 'string' || typeof source !== 'string') continue;
      if (text === '' && source !== '') emptyHere.push(key);
      if (text !== '' && source === '') filledHere.push(key);
    }
    expect(emptyHere.sort()).toEqual([...EMPTY_ONLY_HERE[lang]].sort());
    expect(filledHere.sort()).toEqual([...FILLED_ONLY_HERE[lang]].sort());
  });

  it('writes every place as {{name}} and keeps the spaces that join pieces', () => {
    const wrong: string[] = [];
    for (const [key, text] of own) {
      const source = english.get(key);
      if (typeof text !== 'string' || typeof source !== 'string') continue;
      // Takes out the well-formed places and looks for leftover double braces. "{{ amount }}" with
      // blanks inside stays behind and fails; `fillPlaces` would not recognise it either and would
      // show it with its braces.
      if (/\{\{|\}\}/.test(text.replace(/\{\{\w+\}\}/g, ''))) wrong.push(key);
      // Only whether there is a blank at the edge is compared, not how many. Empty texts are
      // skipped, since the tables above already settle where those may differ.
      if (source && text && /^\s/.test(source) !== /^\s/.test(text)) wrong.push(key);
      if (source && text && /\s$/.test(source) !== /\s$/.test(text)) wrong.push(key);
    }
    expect(wrong).toEqual([]);
  });

  it('translates the English texts rather than copying them', () => {
    // Four Latin letters in a row are needed to count, so numbers, signs and very short words may
    // match English. The support-chat texts are left out because the next case requires them to be
    // equal, and the labels of the language list are exempt as well.
    const copies = [...own].filter(
      ([key, text]) =>
        typeof text === 'string' &&
        /[a-z]{4}/i.test(text) &&
        text === english.get(key) &&
        !key.startsWith('freshdesk.') &&
        !/^changeLanguage\.lang\.\w+\.label$/.test(key),
    );
    // Product and service names stay as they are written.
    expect(copies.map(([key]) => key).sort()).toEqual(
      [
        'app_name',
        'appBanner.appName',
        'contact.whatsapp',
        'payment.googlePay',
        'payment.UPI.UPIPlaceholder',
      ].sort(),
    );
  });

  it('keeps the support-chat texts English, for the support team reads them', () => {
    // Goes through the English keys, so a support text that is absent here is found too: it reads
    // as undefined and does not equal the English.
    for (const [key, text] of english) {
      if (key.startsWith('freshdesk.')) expect(own.get(key)).toBe(text);
    }
  });

  it('has the shared structure: name, terms list, refund texts, FAQ groups', () => {
    expect(own.get('app_name')).toBe('Kavrel');
    expect(own.get('shareAndEarnTerms.terms')).toEqual(['', '', '']);
    for (const name of [
      'bank_message_refund_initiated',
      'wallet_message_refund_initiated',
      'bank_message_refund_processed',
      'wallet_message_refund_processed',
      'original_source_message_refund_initiated',
      'original_source_message_refund_processed',
      'discount_message',
    ]) {
      // These messages stand in two sections, and both copies must stay the same; editing one
      // means editing the other.
      expect(own.get(`orderHistory.${name}`)).toBe(own.get(`itemDetail.${name}`));
    }
    // The final dot limits the count to the entries below a group and leaves out its heading,
    // which has a key of its own, "faq.heading1".
    const groupSizes = [1, 2, 3, 4, 5].map(
      (group) =>
        [...own.keys()].filter((key) => key.startsWith(`faq.headingContent${group}.`)).length,
    );
    // The same sizes from which BUILT_KEYS forms the FAQ keys; adding an entry to a group means
    // changing both places.
    expect(groupSizes).toEqual([7, 10, 7, 6, 4]);
  });

  it('tells an undelivered order apart on its detail and in the order history', () => {
    const key = (page: string) => `${page}.orderStatusMessage.order_cannot_be_delivered`;
    const detail = own.get(key('itemDetail'));
    // Needed before the comparison: an absent detail text would also differ from the history's
    // text and let the case pass.
    expect(typeof detail).toBe('string');
    expect(own.get(key('orderHistory'))).not.toBe(detail);
  });

  it('shows the English text for every key it lacks, never a missing-key result', () => {
    // With the phone's behaviour the fallback moves along with the language, so for Hindi both are
    // "hi". English is still reached because the engine puts it after them in its chain, and that
    // is what this case relies on.
    const phone = { changeMovesFallback: true, installSwitchesLanguage: false };
    const chosen = createEngine(phone);
    chosen.changeLanguage(lang);
    const inEnglish = createEngine(phone);
    // Values for places in the fallback texts. Both engines receive the same ones, so the filled
    // results can be compared directly.
    const params = { stockLeft: 1, discount: 5 };
    for (const key of LACKS[lang]) {
      const text = chosen.translate(key, params);
      // The engine answers with the key itself when no catalogue holds it. Without this check, a
      // key absent from English too would come back the same from both engines and pass the next
      // line.
      expect(text).not.toBe(key);
      expect(text).toBe(inEnglish.translate(key, params));
    }
  });
});
