/*
 * Checks the home screen's rules as plain functions: tables pair each input with the exact result
 * expected. The first block covers paging, page views, refresh queries, address ids and the back
 * stack; the second covers when a web page may report its view. No store or screen is set up, and
 * the rows do not depend on each other's order.
 */
import {
  backStep,
  homePageView,
  nextPageStep,
  refreshQuery,
  routeCategoryId,
  webPageViewDue,
} from './homeRules';

describe('home rules', () => {
  // Stored offset 1 is the base: asked offset 2 is ahead of it, so a page is on its way, while
  // asked offset 1 leads to 1 + 1 = 2.
  const videos = { offset: 1, feedHasData: true, isProductApiEnabled: false };
  it.each([
    ['a page on its way', 2, videos, null, { ask: false, endData: false }],
    ['an ended feed', 1, { ...videos, feedHasData: false }, null, { ask: false, endData: true }],
    ['the next page', 1, videos, null, { ask: true, making: 2, params: { offset: 2 } }],
    [
      "a web page's category",
      1,
      videos,
      '105',
      { ask: true, making: 2, params: { offset: 2, tags: '105' } },
    ],
    [
      "the web's following category",
      1,
      videos,
      '-1',
      { ask: true, making: 2, params: { offset: 2 } },
    ],
    [
      'the product feed, even while a page is on its way',
      3,
      { offset: 0, feedHasData: true, isProductApiEnabled: true },
      null,
      { ask: true, making: 1, params: { offset: 1, feedType: 'product' } },
    ],
  ])('end-reached with %s', (_name, making, paging, route, step) => {
    expect(nextPageStep(making, paging, route)).toEqual(step);
  });

  it.each([
    [undefined, { page_title: 'home', page_location: '' }],
    [{ id: -1, title: 'Follow' }, { page_title: 'follow' }],
    [
      { id: 107, title: 'Watch it Shop it', tag_id: 'T19017' },
      { page_title: 'watch_shop', action: 107 },
    ],
    [
      { id: 101, title: 'Fashion', tag_id: 'T10101' },
      { page_title: 'category', category_name: 'Fashion', action: 101 },
    ],
  ])('the page view of %j is %j', (category, pageView) => {
    expect(homePageView(category)).toEqual(pageView);
  });

  // An unselected entry gives null just as an empty list does: only `isSelected` picks the
  // category to reload.
  it.each([
    [[], null],
    [[{ id: 101 }], null],
    [[{ id: -1, isSelected: true }], { following: 'true' }],
    [[{ id: 501, isCol: true, customTag: true, isSelected: true }], { col: 501 }],
    [[{ id: 1 }, { id: 101, isSelected: true }], { tags: 101 }],
  ])('refreshes %j with %j', (list, query) => {
    expect(refreshQuery(list)).toEqual(query);
  });

  // A number becomes text before it is checked, and text not in id form gives null, so it cannot
  // end up as a feed tag.
  it.each([
    ['105', '105'],
    [105, '105'],
    ['-1', '-1'],
    ['-2', '-2'],
    ['../feeds', null],
    ['1 OR 1', null],
    ['', null],
    [undefined, null],
  ])('takes the address id %j as %j', (value, id) => {
    expect(routeCategoryId(value)).toBe(id);
  });

  // The top entry is dropped and the one below selected. An emptied stack still gives a step,
  // unlike the null of a stack that was empty already; repeated ids are not merged.
  it.each([
    [[], null],
    [[101], { stack: [], select: null }],
    [[101, 102, 102], { stack: [101, 102], select: 102 }],
  ])('the back key over %j', (stack, step) => {
    expect(backStep(stack)).toEqual(step);
  });
});

describe('webPageViewDue', () => {
  const fashion = { id: 101, title: 'Fashion' };
  it.each([
    ['the default feed, before any list', null, [], true],
    ['the following category, before any list', '-1', [], false],
    ['the following category once the list holds it', '-1', [fashion, { id: -1 }], true],
    ['a fresh tab of a category, before its list', '101', [], false],
    ['a category once its list holds it', '101', [fashion], true],
    ['a category the list does not hold', '202', [fashion], false],
  ])('%s: %s', (_case, routeId, list, due) => {
    expect(webPageViewDue(routeId, list)).toBe(due);
  });
});
