/*
 * Checks how a link gets its type and how its fields are read. Typing is a substring search
 * through an ordered table, so the cases pair texts that contain or accompany each other. The
 * reader cases fix three things: where a value ends, what stands in for an absent one, and that
 * decoding happens once.
 */
import { deepLinkFields, getOrderDeeplinkRedirectObj } from './deepLinkFields';
import { getLinkType, linkTypes } from './linkTypes';

describe('link typing', () => {
  it('holds the 27 types in matching order', () => {
    expect(Object.keys(linkTypes)).toHaveLength(27);
    // A new type must be placed by what it may occur with, not appended blindly: the first match
    // wins.
    expect(Object.values(linkTypes).slice(0, 3)).toEqual(['target_url', 'language', 'videoId']);
  });

  // Matches may fall inside other words: "display" holds "play" and "feedback" holds "feed". In
  // the "buy/x#skuHash=S" case both texts occur and "skuHash" stands earlier in the table. Upper
  // case matches nothing.
  it.each([
    ['kavrel://#language=ta&skuHash=SKU1', 'language'],
    ['kavrel://#skuHash=SKU1&language=ta', 'language'],
    ['kavrel://#play=V1&videoId=V2', 'videoId'],
    ['kavrel://#cartProducts=A,B', 'cartProducts'],
    ['kavrel://#cart', 'cart'],
    ['https://kavrel.test/en/display/1', 'play'],
    ['https://kavrel.test/feedback', 'feed'],
    ['https://kavrel.test/en/buy/3f2b1c9e-1a2b-4c3d-8e9f-0a1b2c3d4e5f', 'buy'],
    ['https://kavrel.test/en/buy/x#skuHash=S', 'skuHash'],
    ['KAVREL://#SKUHASH=S', null],
    ['', null],
    [null, null],
  ])('%s is typed %s', (url, type) => {
    expect(getLinkType(url)).toBe(type);
  });
});

describe('link field readers', () => {
  const f = deepLinkFields;

  it('cut a value at its first "?", except the order id', () => {
    expect(f.getSkuHashFromLink('kavrel://#skuHash=SKU1?utm=x&y=1')).toBe('SKU1');
    expect(f.getOrderIdFromLink('kavrel://#order_id=O1?utm=x')).toBe('O1?utm=x');
    expect(f.getTagIdFromLink('kavrel://#tagTitle=Shoes?x&tagId=12?utm=1')).toEqual({
      tagId: '12',
      tagTitle: 'Shoes',
    });
  });

  // The fallback differs by reader, so callers cannot test all of them for one empty value.
  it.each([
    ['getSkuHashFromLink', ''],
    ['getLanguageFromLink', 'en'],
    ['getFeedIndex', {}],
    ['getOrderIdFromLink', undefined],
    ['getTagIdFromLink', {}],
  ] as const)('%s of a link without "#" gives %p', (reader, value) => {
    expect(f[reader]('kavrel://open?skuHash=SKU1')).toEqual(value);
  });

  it('give no value for a key that is absent or has no "="', () => {
    expect(f.getLanguageFromLink('kavrel://#skuHash=S')).toBeUndefined();
    expect(f.getSkuHashFromLink('kavrel://#skuHash&x=1')).toBeUndefined();
    expect(f.getOrderAndAddressId('kavrel://#orderId=O1')).toEqual({ orderId: 'O1' });
  });

  it('decode each value once, reading "+" as a space', () => {
    expect(f.getSearchTextFromLink('kavrel://#search=red+kurta%20set')).toBe('red kurta set');
    // Escaped twice stays escaped once: no second decoding turns it into a path character.
    expect(f.getSkuHashFromLink('kavrel://#skuHash=a%252Fb')).toBe('a%2Fb');
    // The single decoding can still yield a slash, so the id check has to run on the decoded
    // value.
    expect(f.getSkuHashFromLink('kavrel://#skuHash=a%2F..')).toBe('a/..');
    // A broken escape does not throw; the value keeps its "%" and fails any id check.
    expect(f.getColIdFromLink('kavrel://#colId=%E0%A4')).toBe('%E0%A4');
  });

  it('makes the order redirect of the phone', () => {
    expect(getOrderDeeplinkRedirectObj('O1')).toEqual({
      routeName: 'sideBar',
      routeParams: { screen: 'itemDetail', params: { orderId: 'O1', deepLink: true } },
    });
  });
});
