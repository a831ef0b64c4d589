/*
 * Holds the phone and the web translation engine to one shared set of expectations, then checks
 * where the two builds part ways and how the phone decides on right-to-left layout. The chosen
 * language and the installed catalogue live at module level, so a case loads its own engine and
 * drives it through `translate`, `changeLanguage` and `setLanguageFiles` in that order of need.
 * Lookups are expected to try the language in use first, then English, and to give back the key
 * when neither has a text.
 */
import type { DownloadedCatalogue, TranslationEngine } from './types';

type PhoneModule = typeof import('./engine');
type Loader = () => TranslationEngine;

// Engines hold process-long state: after a reset of the module registry each load is fresh.
const loadPhone = (): PhoneModule => jest.requireActual<PhoneModule>('./engine');
const loadWeb = (): TranslationEngine => jest.requireActual<TranslationEngine>('./engine.web');

/**
 * The table holds loaders rather than engines, because `describe.each` reads it while tests are
 * still being collected, before a `beforeEach` has reset the registry.
 */
const engines: ReadonlyArray<[string, Loader]> = [
  ['phone', loadPhone],
  ['web', loadWeb],
];

beforeEach(() => {
  // Without this the next load would return the cached module, still in the language the previous
  // case chose.
  jest.resetModules();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe.each(engines)('%s engine', (_name, load) => {
  let engine: TranslationEngine;
  // Outer hooks run before inner ones, so the registry is already empty when `load` is called.
  beforeEach(() => {
    engine = load();
  });

  it('reads English before any language is chosen', () => {
    expect(engine.translate('tryAgain')).toBe('Try again');
    expect(engine.translate('faq.headingContent2.3')).toMatch(/^3\. /);
  });

  // Each row is key, values and expected text. A value without a place in the text, like `extra`,
  // leaves no trace in the result.
  it.each([
    ['product.youSave', { amount: 120 }, 'You save ₹120'],
    ['cart.removeAllProducts', { count: 3 }, 'REMOVE 3 PRODUCTS'],
    ['comments.viewAll', { count: 2, reply: 'replies', extra: 'x' }, 'View previous 2 replies'],
    ['payment.cashbackPercent', { cashbackPercent: 2.5 }, 'Extra 2.5% off'],
    ['otp.msg', {}, 'OTP has been sent to '],
    // A value is put in as given: no escaping, no second pass over what it brings.
    ['vokari.videoCarousel.by', { by: '<b>{{for}}</b>' }, 'By <b>{{for}}</b>'],
    // A place without a value becomes empty rather than showing its braces.
    ['itemDetail.labels.expected_by', {}, 'Expected by '],
    ['itemDetail.labels.expected_by', { value: null }, 'Expected by '],
  ])('fills %s with %j', (key, params, text) => {
    expect(engine.translate(key, params)).toBe(text);
  });

  // An empty or blank name takes its possessive ending and the spare space with it: "on
  // {{colName}}s profile?" becomes "on profile?". A filled name loses only its outer blank, so
  // "Aarav Sharma " joins the "s" directly.
  it.each([
    ['a name before a possessive', '{{colName}}s profile?', { colName: '' }, 'profile?'],
    [
      'a name of blanks',
      'Show video on {{colName}}s profile?',
      { colName: ' ' },
      'Show video on profile?',
    ],
    [
      'a name that ends in a blank',
      'Show video on {{colName}}s profile?',
      { colName: 'Aarav Sharma ' },
      'Show video on Aarav Sharmas profile?',
    ],
    ['an apostrophe possessive', "Open {{name}}'s store", { name: '' }, 'Open store'],
    ['a name at the start', '{{celebName}} booking fee', { celebName: '' }, 'booking fee'],
    ['a name between words', 'Fee for {{celebName}} booking', {}, 'Fee for booking'],
    ['a filled name', '{{celebName}} booking fee', { celebName: 'Asha' }, 'Asha booking fee'],
  ])('leaves no stray apostrophe or space around %s', (_case, text, params, shown) => {
    // Installing the sentence as English suits both builds: the web switches to the installed
    // language, the phone stays where it is, and no other language was chosen here.
    engine.setLanguageFiles({ key: 'en', data: { text } });
    expect(engine.translate('text', params)).toBe(shown);
    engine.setLanguageFiles({ key: 'en' });
  });

  it('fills a place that occurs twice, and gives empty texts as empty', () => {
    engine.setLanguageFiles({ key: 'en', data: { twice: '{{n}} and {{n}}' } });
    // Zero is a value, not a missing one; a plain truthiness test would blank both places.
    expect(engine.translate('twice', { n: 0 })).toBe('0 and 0');
    engine.setLanguageFiles({ key: 'en' });
    // The shipped English text of this key is itself empty, and must not be taken for a missing
    // entry that reads as its key.
    expect(engine.translate('product.productQty', { stock: 4 })).toBe('');
  });

  it('gives the terms list only when asked for objects', () => {
    // The flag is accepted among the values as well as in the separate options argument, and both
    // forms must give the same list, empty items included.
    expect(engine.translate('shareAndEarnTerms.terms', { returnObjects: true })).toEqual([
      '',
      '',
      '',
    ]);
    expect(engine.translate('shareAndEarnTerms.terms', {}, { returnObjects: true })).toEqual([
      '',
      '',
      '',
    ]);
    // Without the flag a list counts as no text, so the key comes back.
    expect(engine.translate('shareAndEarnTerms.terms')).toBe('shareAndEarnTerms.terms');
  });

  // The keys cover a section, a name every object inherits, a step into a string's own property,
  // the empty key, and a plain sentence that callers may pass through unchanged.
  it.each([
    'no.such.key',
    'shareAndEarnTerms',
    'constructor',
    'tab.home.length',
    '',
    'Top picks: skin care',
  ])('gives the key itself for %j, which names no text', (key) => {
    expect(engine.translate(key)).toBe(key);
  });

  it('tells entries apart by letter case', () => {
    expect(engine.translate('itemDetail.labels.failed')).toBe('Failed');
    expect(engine.translate('itemDetail.labels.Failed')).toBe('Failed');
    // `couponErrorKey` sends unknown reasons to this entry, so it has to hold a text.
    expect(engine.translate('couponErrorCodes.COUPON_ERROR_0')).toBe('Coupon is not applicable.');
  });

  it('reads the chosen language and the English text of a key it lacks', () => {
    engine.changeLanguage('hi');
    expect(engine.translate('tryAgain')).toBe('फिर से कोशिश करें');
    // The Hindi catalogue has no such key, and the English text still gets its value filled in.
    expect(engine.translate('productDetail.stockLeft', { stockLeft: 2 })).toBe('2 left');
    expect(engine.translate('ageConfirmation.android-guest')).toMatch(/^By Clicking accept/);
    // An empty text is a text: the Hindi rating line stays empty, English is not consulted.
    expect(engine.translate('ratings.boughtOn', { timeOfPurchase: '2 Jan' })).toBe('');
    // The reverse of the empty English text: here Hindi has wording that shows the stock.
    expect(engine.translate('product.productQty', { stock: 3 })).toContain('3');
  });

  it('gives a code that only the Hindi catalogue knows only in Hindi', () => {
    // Number 24 lies just past the range `couponErrorKey` accepts, which ends at 23.
    const key = 'couponErrorCodes.COUPON_ERROR_24';
    expect(engine.translate(key)).toBe(key);
    engine.changeLanguage('hi');
    expect(engine.translate(key)).not.toBe(key);
    // Leaving Hindi must not keep it as a fallback. On the phone the fallback moves along with
    // each change; on the web it stays English.
    engine.changeLanguage('ta');
    expect(engine.translate(key)).toBe(key);
  });

  it('replaces only the downloaded language, whole and without merging', () => {
    engine.changeLanguage('hi');
    engine.setLanguageFiles({ key: 'hi', data: { tryAgain: 'दोबारा' } });
    expect(engine.translate('tryAgain')).toBe('दोबारा');
    // The shipped Hindi text is gone with its catalogue: English stands in.
    expect(engine.translate('tab.home')).toBe('Home');

    // Only one downloaded catalogue is in force at a time, so installing Tamil drops the
    // downloaded Hindi and the shipped one reads again.
    engine.setLanguageFiles({ key: 'ta', data: { tryAgain: 'மறுபடி' } });
    // The web engine went over to Tamil with the install; choosing Hindi again brings both builds
    // to the same state.
    engine.changeLanguage('hi');
    expect(engine.translate('tryAgain')).toBe('फिर से कोशिश करें');
    engine.changeLanguage('ta');
    expect(engine.translate('tryAgain')).toBe('மறுபடி');

    engine.setLanguageFiles({ key: 'ta' });
    expect(engine.translate('tryAgain')).toBe('மீண்டும் முயற்சிக்கவும்');
  });

  it('shows a downloaded Hindi age confirmation, and the English one once it is removed', () => {
    engine.changeLanguage('hi');
    engine.setLanguageFiles({ key: 'hi', data: { ageConfirmation: { accept: 'स्वीकार करें' } } });
    expect(engine.translate('ageConfirmation.accept')).toBe('स्वीकार करें');
    // `null` acts like a record without `data`: the download goes, and as the shipped Hindi lacks
    // this key, English answers.
    engine.setLanguageFiles({ key: 'hi', data: null });
    expect(engine.translate('ageConfirmation.accept')).toBe('Accept');
  });

  // Each row is an argument list, so the first one passes an empty array as the body.
  it.each([[[]], [{}], [{ tryAgain: 7 }], [{ tab: 'not a section' }]])(
    'survives a downloaded body of another shape: %j',
    (body: unknown) => {
      engine.changeLanguage('bn');
      engine.setLanguageFiles({ key: 'bn', data: body as DownloadedCatalogue });
      // The body replaces the shipped Bengali even when it is unusable, so English answers: the
      // number 7 is no text, and a string under `tab` cannot be walked into.
      expect(engine.translate('tryAgain')).toBe('Try again');
      expect(engine.translate('tab.home')).toBe('Home');
    },
  );

  it('finds no own texts for a code without a catalogue', () => {
    engine.changeLanguage('fr');
    expect(engine.translate('tryAgain')).toBe('Try again');
  });

  it('falls back to the shipped English texts when a downloaded English catalogue lacks a key', () => {
    engine.setLanguageFiles({ key: 'en', data: { tryAgain: 'Retry' } });
    expect(engine.translate('tryAgain')).toBe('Retry');
    // The shipped English stays behind a downloaded English catalogue, so a partial download never
    // shows bare keys for shipped texts.
    expect(engine.translate('noNetwork')).toBe('No Connection Found');
  });
});

describe('the engines differ in what an install does to the language', () => {
  it('the phone keeps its chosen language', () => {
    const phone = loadPhone();
    phone.changeLanguage('hi');
    phone.setLanguageFiles({ key: 'ta', data: { tryAgain: 'மறுபடி' } });
    expect(phone.translate('tryAgain')).toBe('फिर से कोशिश करें');
  });

  it('the web build starts again in the installed language', () => {
    const web = loadWeb();
    web.changeLanguage('hi');
    web.setLanguageFiles({ key: 'ta', data: { tryAgain: 'மறுபடி' } });
    expect(web.translate('tryAgain')).toBe('மறுபடி');
    // The installed Tamil has no `tab`, and the gap is filled from English, not from the shipped
    // Tamil or the Hindi chosen before.
    expect(web.translate('tab.home')).toBe('Home');
  });
});

describe('right-to-left check', () => {
  it.each([
    ['ar_EG', true],
    ['he_IL', true],
    ['ar', true],
    ['en_US', false],
    ['hi_IN', false],
    ['', false],
    [undefined, false],
  ])('a device locale %j gives %s, passed on to the toolkit', (locale, expected) => {
    // Taken from the same fresh registry that `loadPhone` uses next, so the spies sit on the very
    // object the engine imports.
    const { I18nManager } = jest.requireActual<typeof import('react-native')>('react-native');
    // Must be in place before the load, because the engine reads the locale once while its module
    // runs. `isRTL` stays false in every row, which shows that the answer comes from the locale
    // code.
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: locale,
    });
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    const phone = loadPhone();
    expect(phone.isRTL).toBe(expected);
    expect(allowRTL).toHaveBeenCalledWith(expected);
  });
});
