/*
 * Checks how link parameters are read into fixed records, and how addresses and search texts are
 * reduced before analytics gets them. The readers and the plain scrubbing function are called with
 * values directly. The page address function takes no arguments, so its cases first set up a page
 * and a document language for it to read.
 */
import { Platform } from 'react-native';
import { api } from '../constants/endpoints/api';
import { pretendBrowserPage } from '../analytics/testRuntime';
import {
  getScrubbedKeyword,
  getScrubbedUrl,
  getPageUrlForAnalytics,
  getUrlForAnalytics,
  getUtmParams,
  getVODuzuUtmParams,
  MAX_LINK_TEXT_LENGTH,
} from './marketing';

/**
 * Parameters missing from a link come back as "", so cases spread this record and override just
 * the fields their link carries.
 */
const EMPTY = { utm_source: '', utm_medium: '', utm_term: '', utm_content: '', utm_campaign: '' };

describe('getVODuzuUtmParams', () => {
  it.each([
    [
      'a bare query text',
      '?utm_source=insta&utm_medium=story&utm_term=saree&utm_content=reel&utm_campaign=diwali',
      {
        utm_source: 'insta',
        utm_medium: 'story',
        utm_term: 'saree',
        utm_content: 'reel',
        utm_campaign: 'diwali',
      },
    ],
    [
      'a whole link of the web origin, source first',
      `${api.baseURLWeb}/?utm_source=wa&utm_campaign=sale`,
      {
        ...EMPTY,
        utm_source: 'wa',
        utm_campaign: 'sale',
      },
    ],
    [
      'a link whose fields follow "#"',
      `${api.baseURLWeb}/#skuHash=AB12&utm_source=fb&ln=hi`,
      { ...EMPTY, utm_source: 'fb' },
    ],
    [
      'form-encoded values',
      'utm_source=news+letter&utm_campaign=50%25%20off',
      { ...EMPTY, utm_source: 'news letter', utm_campaign: '50% off' },
    ],
    ['no marketing parameters', 'skuHash=AB12', EMPTY],
    ['nothing', undefined, EMPTY],
  ])('reads %s', (_case, input, record) => {
    // In the whole-link case the parser sees "<web origin>/?utm_source" as the first key, which
    // the fallback lookup finds. In the "#" case it is skuHash that gets glued to the address, so
    // utm_source is found under its plain name.
    expect(getVODuzuUtmParams(input)).toEqual(record);
  });

  it('ignores utm_visited, which only the landing parameters read', () => {
    expect(getVODuzuUtmParams('utm_visited=1')).toEqual(EMPTY);
  });

  it('keeps link values as one bounded line of text', () => {
    const long = 'x'.repeat(MAX_LINK_TEXT_LENGTH + 50);
    // The encoded carriage return, line feed and NUL are decoded by the query parser before the
    // text is cleaned, so "a%0D%0Ab%00c" ends as "abc". Of a repeated parameter the first value
    // counts.
    const record = getVODuzuUtmParams(
      `utm_source=${long}&utm_medium=a%0D%0Ab%00c&utm_term=1&utm_term=2`,
    );
    // The input is 50 characters over the bound; the excess is cut off and the value is not
    // rejected.
    expect(record.utm_source).toHaveLength(MAX_LINK_TEXT_LENGTH);
    expect(record.utm_medium).toBe('abc');
    expect(record.utm_term).toBe('1');
  });
});

describe('getUtmParams', () => {
  it('reads utm_visited and not utm_term, and takes no whole link', () => {
    expect(getUtmParams('?utm_source=a&utm_term=t&utm_visited=v&utm_medium=m')).toEqual({
      utm_medium: 'm',
      utm_campaign: '',
      utm_source: 'a',
      utm_content: '',
      utm_visited: 'v',
    });
    // There is no fallback key here: the source stays under "<web origin>/?utm_source", so the
    // plain lookup finds nothing and gives "".
    expect(getUtmParams(`${api.baseURLWeb}/?utm_source=wa`).utm_source).toBe('');
  });
});

// Kept parameters come out in the order of the module's list, whatever their order in the query:
// gclsrc stands second in the first case's input and last in its result. For the order and
// verification paths everything from the last "/" on is cut, so the id has to be the final
// segment.
describe('getScrubbedUrl', () => {
  const origin = 'https://shop.test';
  it.each([
    [
      'keeps the campaign parameters in their order and drops the rest',
      '/en/home',
      '?phone=9876543210&gclsrc=aw&utm_campaign=c&utm_source=s&gclid=g&dclid=d&utm_content=x&utm_term=t&utm_medium=m&email=a@b.c',
      `${origin}/en/home?utm_source=s&utm_medium=m&utm_campaign=c&utm_term=t&utm_content=x&gclid=g&dclid=d&gclsrc=aw`,
    ],
    [
      'drops the order id of an order-detail path',
      '/en/itemDetail/ORD-123',
      '',
      `${origin}/en/itemDetail`,
    ],
    [
      'drops the order id of a refund path',
      '/en/refundWebView/ORD-9',
      '?utm_source=s',
      `${origin}/en/refundWebView?utm_source=s`,
    ],
    [
      'drops the e-mail address being verified',
      '/validateOTP/priya%40example.com',
      '?utm_source=s',
      `${origin}/validateOTP?utm_source=s`,
    ],
    [
      'drops the mobile number being verified',
      '/validateOTP/9876543210',
      '',
      `${origin}/validateOTP`,
    ],
    ['leaves other paths whole', '/en/product/SKU-1', '?q=1', `${origin}/en/product/SKU-1`],
  ])('%s', (_case, path, query, url) => {
    expect(getScrubbedUrl({ origin, path, query })).toBe(url);
  });

  // Parsed values skip the query parser: an array gives its first entry, and a name outside the
  // campaign list, such as "other", is never looked up.
  it('takes the first value of parsed parameters', () => {
    expect(
      getScrubbedUrl({ origin, path: '/en', query: { utm_source: ['a', 'b'], other: 'x' } }),
    ).toBe(`${origin}/en?utm_source=a`);
  });

  it('gives nothing in the app', () => {
    // Pins the platform of this run, since the empty address depends on the early return taken
    // outside the web build, before window.location is read.
    expect(Platform.OS).not.toBe('web');
    expect(getUrlForAnalytics()).toBe('');
  });
});

// The language segment is replaced only when both the document's language and the path's first
// segment are known page languages. "/entry/home" fails because "/en" must be followed by "/" or
// the end of the path, and "fr" fails because it is not in the list. The query is scrubbed as
// well, so x=1 disappears.
describe('getPageUrlForAnalytics', () => {
  it.each([
    ['a page drawn in the language its address names', '/ta/home', 'ta', '/ta/home'],
    [
      'a page drawn in the language just saved',
      '/en/home?utm_source=a&x=1',
      'ta',
      '/ta/home?utm_source=a',
    ],
    ['a page without a language segment', '/payment', 'hi', '/payment'],
    ['a segment that only starts like a language', '/entry/home', 'ta', '/entry/home'],
    ['a document language no page has', '/en/home', 'fr', '/en/home'],
    ['a document without a language', '/hi/cart', '', '/hi/cart'],
  ])('%s', (_case, path, lang, expected) => {
    const leave = pretendBrowserPage(`https://shop.example${path}`);
    // The path comes from window.location but the shown language from
    // document.documentElement.lang, so both must be in place before the call.
    (globalThis as unknown as { document: { documentElement: { lang: string } } }).document = {
      documentElement: { lang },
    };
    try {
      expect(getPageUrlForAnalytics()).toBe(`https://shop.example${expected}`);
    } finally {
      // Called even when the expectation throws, so that a failing case does not skip it.
      leave();
    }
  });
});

describe('getScrubbedKeyword', () => {
  // A text starting with a number is kept up to four characters after trimming: "1234" stays,
  // "12345" becomes "". Leading spaces and a sign do not hide a number, while digits further on,
  // as in "shirt 42", do no harm. An "@" anywhere empties the text.
  it.each([
    ['1234', '1234'],
    ['shirt 42', 'shirt 42'],
    ['red saree', 'red saree'],
    ['12345', ''],
    [' +919876543210', ''],
    ['98765 shirts', ''],
    ['me@example.com', ''],
    ['@kavrel', ''],
    ['', ''],
  ])('%j gives %j', (text, scrubbed) => {
    expect(getScrubbedKeyword(text)).toBe(scrubbed);
  });
});
