/**
 * @jest-environment node
 */
import '../../i18n';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  openFeedScreen,
  settleScreen as settle,
  setUpFeedScreenStandin,
} from '../../components/feed/testing/feedScreen';
import { asList, toPlain } from '../../utils/readable';
import SubCategoryScreen from './SubCategoryScreen';

const { faults, feedRequests } = setUpFeedScreenStandin();

/**
 * The screen reads `serverStart` from `match` alone, so a test about a page loaded on the server
 * has to pass 'match'; the other parameters work through either prop.
 */
async function open(params: Record<string, unknown>, where: 'route' | 'match' = 'route') {
  const opened = openFeedScreen((navigation) =>
    where === 'route' ? (
      <SubCategoryScreen navigation={navigation} route={{ params }} />
    ) : (
      <SubCategoryScreen navigation={navigation} match={{ params }} />
    ),
  );
  // A function rather than a value, so that each call reads the store as it is at that moment.
  const types = () =>
    asList(toPlain(opened.store.getState().subFeed.get('subFeedData'))).map(
      (item) => (item as { type: string }).type,
    );
  return { ...opened, types };
}

describe('a sub-category page the server loaded', () => {
  // The action the server's load would have put in the store. With `subOffset` 0 and the product
  // flag on, the next page the screen asks for is 0 + 1 = 1, as a product page.
  const served = {
    type: 'GET_SUB_FEED_DATA',
    payload: [{ type: 'products', details: [] }],
    subFeedHasData: true,
    subOffset: 0,
    isSubCategoryProductApiEnabled: true,
  };

  it('keeps the first page it was given, and pages on from it in product mode', async () => {
    const { idle, feed, types } = await open(
      { tags: '105', title: 'Jewellery', serverStart: { asked: 'en|', action: served } },
      'match',
    );
    await settle(() => idle() && types().length === 1);
    expect(types()).toEqual(['products']);
    // The served page took the place of the first request, so nothing has been asked yet.
    expect(feedRequests()).toEqual([]);
    act(() => feed().handleEndReached?.());
    await settle(() => feedRequests().length === 1 && idle());
    // The screen asks for page 1, and the query carries it as the item offset 30.
    expect(feedRequests()[0]?.query).toMatchObject({ offset: '30', feedType: 'product' });
  });

  it('asks its first page when the server asked in other languages', async () => {
    const { idle } = await open(
      { tags: '105', title: 'Jewellery', serverStart: { asked: 'ta|ta', action: served } },
      'match',
    );
    // The served page was asked for 'ta|ta', which does not match this store's languages, so it is
    // passed over and the screen loads page 0 itself.
    await settle(() => feedRequests().length === 1 && idle());
    expect(feedRequests()[0]?.query).toMatchObject({ tags: '105', offset: '0' });
  });
});

describe('SubCategoryScreen', () => {
  it('falls back to the product feed from its first page, then ends, one page at a time', async () => {
    // Jewellery: six items of videos, then its products.
    const { idle, feed, types, calls } = await open({
      tags: '105',
      pageType: 'subFeed',
      title: 'Jewellery',
    });
    await settle(() => feedRequests().length === 1 && idle());
    expect(feedRequests()[0]?.query).toMatchObject({
      tags: '105',
      pageType: 'subFeed',
      offset: '0',
    });
    expect(calls.find((c) => c.member === 'onPageView')?.args[0]).toEqual({
      page_title: 'subCategory',
      category_name: 'Jewellery',
      action: '105',
      name: 'Jewellery',
    });

    // Both calls come before the first answer. The second finds `pending` set and returns, so
    // video page 1 is asked once; without that guard the offset 30 would show up twice below.
    act(() => {
      feed().handleEndReached?.();
      feed().handleEndReached?.();
    });
    // The empty video page asks product page 0 at once.
    await settle(() => feedRequests().length === 3 && idle());
    expect(feedRequests().map((r) => [r.query.offset, r.query.feedType])).toEqual([
      ['0', undefined],
      ['30', undefined],
      ['0', 'product'],
    ]);
    expect(types().slice(-1)).toEqual(['products']);
    // A second 'products' entry would mean that a page was appended twice.
    expect(types().filter((type) => type === 'products')).toHaveLength(1);

    act(() => feed().handleEndReached?.());
    await settle(() => feedRequests().length === 4 && idle());
    expect(feedRequests()[3]?.query).toMatchObject({ offset: '30', feedType: 'product' });
    // The last product page left no more data, so this call sets `endData` and sends no request:
    // the count stays at 4.
    act(() => feed().handleEndReached?.());
    await settle(() => feed().endData === true);
    expect(feedRequests()).toHaveLength(4);
  });

  it('asks a failed page again', async () => {
    const { idle, feed } = await open({ tags: '101', pageType: 'subFeed', title: 'Fashion' });
    await settle(() => feedRequests().length === 1 && idle());
    faults.fail('GET /feeds/V3');
    act(() => feed().handleEndReached?.());
    await settle(() => feedRequests().length === 2 && idle());
    faults.clear();
    // The failed ask released `pending` and left the stored offset where it was, so the same page
    // is due again.
    act(() => feed().handleEndReached?.());
    await settle(() => feedRequests().length >= 3 && idle());
    // Skips the first page and compares the failed ask with its repeat; whatever follows them is
    // left out of the check.
    expect(
      feedRequests()
        .map((r) => r.query.offset)
        .slice(1, 3),
    ).toEqual(['30', '30']);
  });

  it('says a failed first page failed, with a retry that brings the feed', async () => {
    faults.fail('GET /feeds/V3', 503);
    const { idle, types } = await open({ tags: '105', pageType: 'subFeed', title: 'Jewellery' });
    await settle(() => feedRequests().length === 1 && idle());
    expect(screen.getByTestId('loadFailure')).toBeTruthy();
    faults.clear();
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await settle(() => types().length > 0 && idle());
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    expect(feedRequests()[1]?.query).toMatchObject({ tags: '105', offset: '0' });
  });

  it('asks nothing for an id that is not one', async () => {
    // The id is refused and becomes an empty string, for which the first load resolves without
    // asking the backend. The screen itself is still drawn.
    await open({ tags: '../users', pageType: 'subFeed', title: 'x' });
    await settle(() => true);
    expect(feedRequests()).toEqual([]);
    expect(screen.getByTestId('sub-category-screen')).toBeTruthy();
  });
});
