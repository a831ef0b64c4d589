/*
 * Exercises the feed helpers that pick page items, select categories, describe where an event came
 * from and number videos. Inputs come both as plain arrays and as Immutable lists, because the
 * reading helpers accept either. The category fixtures are shared between cases and only read
 * there, while the helpers that write in place get lists built inside their own test. The platform
 * is switched to web for a single test and put back afterwards.
 */
import { fromJS, List } from 'immutable';
import { Platform } from 'react-native';
import {
  getCategoryData,
  getCriteoGridProductEventData,
  getEventSource,
  getFeedDataWithoutCategories,
  getSelectedFilterId,
  getSelectedProduct,
  getSourceDetailsForVideoProducts,
  isBannerSelected,
  syncFeedBookmarkFollow,
  syncSearchBookmarkFollow,
} from './feed';

/**
 * The selected id is the number -1, which the feed helper compares as text. In the second list
 * nothing is selected, so the selected id falls back to "for_you".
 */
const following = [{ id: 'T1' }, { id: -1, isSelected: true }];
const forYou = [{ id: 'T1' }, { id: -1 }];

describe('getFeedDataWithoutCategories', () => {
  const video = { type: 'video', details: {} };
  const carousel = { type: 'col_carousal', details: {} };
  const banner = { type: 'banner', details: {} };
  const marker = { type: 'notFollowing' };

  it.each([
    ['an empty page', [], following, [], { updatedFeed: [], isVideoPresent: false }],
    [
      'a page with videos on the following category',
      [banner, video],
      following,
      [],
      { updatedFeed: [banner, video], isVideoPresent: true },
    ],
    [
      'a page without videos on another category',
      [banner],
      forYou,
      [],
      { updatedFeed: [banner], isVideoPresent: false },
    ],
    [
      'following, no videos: marker and carousel',
      [banner, carousel],
      following,
      [],
      { updatedFeed: [marker, carousel], isVideoPresent: false },
    ],
    [
      'following, no videos, marker already shown',
      [banner, carousel],
      following,
      fromJS([marker]),
      { updatedFeed: [carousel], isVideoPresent: false },
    ],
    [
      'following, no videos, no carousel, marker shown',
      [banner],
      following,
      [marker],
      { updatedFeed: [], isVideoPresent: false },
    ],
  ])('%s', (_case, page, categories, shown, result) => {
    // The rules apply in order: an empty page returns at once, then a video or another category
    // passes the page through unchanged. Only what remains is rebuilt, which is why the banner
    // vanishes from the last three results. The marker is added only if the shown feed lacks one,
    // so that last case ends up with an empty list.
    expect(getFeedDataWithoutCategories(page, categories, shown)).toEqual(result);
  });

  it('knows the following category by its id given as text', () => {
    expect(
      getFeedDataWithoutCategories([banner], [{ id: '-1', isSelected: true }], []).updatedFeed,
    ).toEqual([marker]);
  });
});

describe('category helpers', () => {
  it('selects exactly the category of an id given as text, in place', () => {
    const list = [{ id: 12, isSelected: true }, { id: 7 }, { id: '7' }];
    expect(getCategoryData(list, '7')).toBe(list);
    // The text "7" finds the first category whose id reads the same, here the number 7. Marking
    // then compares strictly with that found id, so the later entry with the text "7" stays
    // unselected and only one is chosen.
    expect(list.map((category) => category.isSelected)).toEqual([false, true, false]);
  });

  it.each([
    ['no id', undefined],
    ['an id no category has', 99],
  ])('leaves the list as it is for %s', (_case, id) => {
    // An unknown id must not clear the current selection, so the lookup happens before any flag is
    // written.
    const list = [{ id: 12, isSelected: true }, { id: 7 }];
    expect(getCategoryData(list, id)).toEqual([{ id: 12, isSelected: true }, { id: 7 }]);
  });

  it('reads the selected id, the banner mark and the products source', () => {
    expect(getSelectedFilterId(following)).toBe(-1);
    expect(getSelectedFilterId(forYou)).toBe('for_you');
    expect(isBannerSelected(fromJS([{ id: 1 }, { id: 2, isBanner: true }]))).toBe(true);
    expect(isBannerSelected(forYou)).toBe(false);
    expect(getSourceDetailsForVideoProducts('home', following, 'q', 'b1')).toEqual({
      source: 'feed',
      sourceId: -1,
    });
    expect(getSourceDetailsForVideoProducts('search', following, 'q', 'b1')).toEqual({
      source: 'search',
      sourceId: 'q',
    });
    // Any screen other than home and search counts as a banner source.
    expect(getSourceDetailsForVideoProducts('gridProducts', following, 'q', 'b1')).toEqual({
      source: 'banner',
      sourceId: 'b1',
    });
  });
});

describe('getEventSource', () => {
  it.each([
    ['an empty trail', List(), { screenName: null, source: null, sourceId: null, sourceId2: null }],
    [
      'one entry',
      List([{ screenName: 'home', source: 'feed', sourceId: 'forYou' }]),
      {
        screenName: 'home',
        source: 'feed',
        sourceId: 'forYou',
        sourceId2: null,
      },
    ],
    [
      'two entries',
      List([
        { screenName: 'home', source: 'feed', sourceId: 'T1' },
        { screenName: 'productDetail', source: 'carousal', sourceId: 'box-3' },
      ]),
      { screenName: 'productDetail', source: 'carousal', sourceId: 'box-3', sourceId2: 'T1' },
    ],
    [
      'empty and missing fields',
      List([
        { screenName: 'home', sourceId: '' },
        { screenName: '', source: '', sourceId: null },
      ]),
      { screenName: null, source: null, sourceId: null, sourceId2: null },
    ],
  ])('reads %s', (_case, sources, details) => {
    // The first three fields come from the last trail entry and sourceId2 from the entry before
    // it. With a single entry there is none before, so sourceId2 is null; empty text and missing
    // fields become null too.
    expect(getEventSource(sources)).toEqual(details);
  });
});

describe('product list helpers', () => {
  it('finds the product selected exactly true', () => {
    expect(
      getSelectedProduct([
        { id: 1, isSelected: 'true' },
        { id: 2, isSelected: true },
      ]),
    ).toEqual({ id: 2, isSelected: true });
    // A list without a selected product gives undefined, while a missing list gives an empty
    // record, so callers can read fields from the latter only.
    expect(getSelectedProduct([{ id: 1 }])).toBeUndefined();
    expect(getSelectedProduct(undefined)).toEqual({});
  });

  it('gives the retargeting listing only in the web build', () => {
    // Four products, one more than the listing takes, show that the items stop at three.
    const grid = [1, 2, 3, 4].map((n) => ({
      skuHash: `S${n}`,
      categoryNamePath: ['Men', 'Shirts'],
    }));
    expect(getCriteoGridProductEventData(grid)).toBeNull();
    const os = Platform.OS;
    // Platform is one object shared by the whole test file, so the old value is restored even when
    // an expectation throws.
    try {
      Platform.OS = 'web' as typeof Platform.OS;
      expect(getCriteoGridProductEventData(grid)).toEqual({
        category: 'Men>Shirts',
        item: ['S1', 'S2', 'S3'],
      });
      expect(getCriteoGridProductEventData([])).toBeNull();
    } finally {
      Platform.OS = os;
    }
  });
});

describe('feed numbering', () => {
  it('numbers the videos of a feed list by their place among all items', () => {
    const items = [
      { type: 'banner', details: {} },
      { type: 'video', details: {} },
      { type: 'video', details: {} },
    ];
    // The return value is ignored on purpose: the numbers are written into the items' own details.
    // The banner takes place 1 without getting a number, so the videos start at 2.
    syncFeedBookmarkFollow(items);
    expect(items.map((item) => (item.details as { feedIndex?: number }).feedIndex)).toEqual([
      undefined,
      2,
      3,
    ]);
  });

  it('numbers every video of a search page from 1', () => {
    expect(syncSearchBookmarkFollow([{ id: 'a' }, { id: 'b' }])).toEqual([
      { id: 'a', feedIndex: 1 },
      { id: 'b', feedIndex: 2 },
    ]);
  });
});
