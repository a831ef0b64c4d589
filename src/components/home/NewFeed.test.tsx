/**
 * @jest-environment node
 */
import '../../i18n';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { recordingStore } from '../../store/recordingStore';
import { FeedAnalyticsProvider } from '../feed/feedAnalytics';
import { recordingAnalytics, recordingNavigation } from '../feed/testing/widgetKit';
import { setUpWidgetStandin } from '../feed/testing/widgetStandin';
import { preloadWidgets } from './feedItemTypes';
import { NewFeed, type NewFeedProps } from './NewFeed';

// Renders NewFeed with recorded analytics and drives its list by hand: the tests read the props
// given to FlashList and call its visibility callback themselves. setUp lays a test's props over
// common defaults, waits for the widgets' code and returns helpers that look the list up at each
// use. A rerender keeps the store and the analytics, so the calls recorded before a change of
// props can be compared with those after it.
setUpWidgetStandin();

// Types whose widgets draw nothing yet keep the test to the list itself.
const entries = [
  { type: 'RecentFeed', container_id: 'r1', details: [{ id: 1 }] },
  { type: 'notFollowing' },
  { type: 'shareAndEarn', details: [{ id: 2 }] },
];

/** Waits for the code of the entries' widgets, the same loads their rows wait on. */
const drain = (feedData: unknown) =>
  act(() =>
    preloadWidgets(
      Array.isArray(feedData) ? feedData.map((entry: { type?: unknown }) => entry.type) : [],
    ),
  );

async function setUp(props: Partial<NewFeedProps> = {}) {
  const { store } = recordingStore();
  const { analytics, calls } = recordingAnalytics();
  const { navigation } = recordingNavigation();
  const all: NewFeedProps = {
    feedData: entries,
    parentScreenName: 'home',
    navigation,
    categoryList: [],
    shouldShowCategoryList: false,
    ...props,
  };
  // The new props are laid over those given to setUp, not over those of the previous rerender, so
  // an earlier rerender's change does not carry on.
  const tree = (next: Partial<NewFeedProps> = {}) => (
    <Provider store={store}>
      <FeedAnalyticsProvider value={analytics}>
        <NewFeed {...all} {...next} />
      </FeedAnalyticsProvider>
    </Provider>
  );
  const view = render(tree());
  await drain(all.feedData);
  const rerender = async (next: Partial<NewFeedProps>) => {
    // The same tree is updated, not mounted again, so a change in counting comes from the new
    // props and not from a fresh list.
    view.rerender(tree(next));
    await drain(next.feedData ?? all.feedData);
  };
  const list = () => screen.UNSAFE_getByType(FlashList);
  // The positions are those in the drawn data, not in feedData. With the default entries, 1 means
  // 'shareAndEarn', because 'notFollowing' is left out.
  const see = (...at: number[]) =>
    act(() => {
      // Only the item and the index are given, which is all that NewFeed reads from a visibility
      // token.
      list().props.onViewableItemsChanged({
        changed: at.map((index) => ({ item: list().props.data[index], index })),
      });
    });
  const impressions = () => calls.filter((call) => call.member === 'onImpressionCount');
  return { see, impressions, rerender, list, view, store, analytics };
}

describe('NewFeed', () => {
  it('shows only entries with details, and counts each entry once', async () => {
    const { see, impressions, list } = await setUp();
    // The entry at position 1 has no details, so it never reaches the list.
    expect(list().props.data).toEqual([entries[0], entries[2]]);
    see(0, 1);
    // The first entry is reported visible again, which must add no third call.
    see(0);
    // Argument 6 of an impression is the entry's type; argument 7, read in a later test, names the
    // selected category.
    expect(impressions().map((call) => call.args[6])).toEqual(['RecentFeed', 'shareAndEarn']);
  });

  it('counts nothing while covered, and the entry at its next change after the focus returns', async () => {
    const { see, impressions, rerender } = await setUp({ isBlur: true });
    see(0);
    expect(impressions()).toEqual([]);
    // Regaining the focus counts nothing by itself; the list has to report the entry again. That
    // it then counts shows that the covered report did not mark it as counted.
    await rerender({ isBlur: false });
    see(0);
    expect(impressions()).toHaveLength(1);
  });

  it('counts again after a new category list', async () => {
    const { see, impressions, rerender } = await setUp();
    see(0);
    // A different array is what clears the counted entries. The default one stays the same object
    // between rerenders, so other changes of props do not clear them.
    await rerender({ categoryList: [{ id: 101, title: 'Fashion', isSelected: true }] });
    see(0);
    expect(impressions().map((call) => call.args[7])).toEqual(['forYou', 'Fashion']);
  });

  // The default of 80 replaces 0 as well as undefined, since NewFeed falls back on any falsy
  // threshold.
  it.each([
    [undefined, 80],
    [0, 80],
    [50, 50],
  ])('takes the visibility threshold %s as %i', async (threshold, used) => {
    const { list } = await setUp({ itemVisiblePercentThreshold: threshold });
    expect(list().props.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: used });
  });

  it('shows the loading footer until the data ends, and again when it is back', async () => {
    const { rerender } = await setUp({ endData: false });
    expect(screen.getByTestId('feed-shimmer')).toBeTruthy();
    await rerender({ endData: true });
    expect(screen.queryByTestId('feed-shimmer')).toBeNull();
    await rerender({ endData: false });
    expect(screen.getByTestId('feed-shimmer')).toBeTruthy();
  });

  it('shows the empty following state under the bar, whose button reloads the default feed', async () => {
    const getFeedData = jest.fn();
    // The only entry has no details, so nothing is left to draw, and the following flag then picks
    // the empty state over a blank screen.
    await setUp({
      feedData: [{ type: 'notFollowing' }],
      isFollowingCategorySelected: true,
      shouldShowCategoryList: true,
      categoryList: [{ id: -1, title: 'Follow', isSelected: true }],
      getFeedData,
    });
    expect(screen.getByTestId('header_categories')).toBeTruthy();
    // The label is found in capitals because the button puts its translation in upper case.
    expect(screen.getByText('DISCOVER NOW')).toBeTruthy();
    fireEvent.press(screen.getByTestId('discover-now'));
    expect(getFeedData).toHaveBeenCalledWith(true, null, {}, true);
  });

  it('draws no detail-less entry on the following category, and hands widgets the selected id', async () => {
    const { list } = await setUp({
      isFollowingCategorySelected: true,
      categoryList: [{ id: -1, title: 'Follow', isSelected: true }],
      selectedCategoryId: 'T101',
    });
    expect(list().props.data).toEqual([entries[0], entries[2]]);
    // Calls renderItem directly and reads the props of the returned element, so the widget itself
    // need not be drawn.
    const row = list().props.renderItem({ item: entries[0], index: 0 }) as React.ReactElement<{
      selectedCategoryId?: unknown;
    }>;
    expect(row.props.selectedCategoryId).toBe('T101');
  });

  it('shows only the bar when no entry has details outside the following category', async () => {
    // With no entry to draw, no header and the following flag off, neither the empty state nor the
    // list applies.
    await setUp({ feedData: [{ type: 'video' }], shouldShowCategoryList: true });
    expect(screen.getByTestId('header_categories')).toBeTruthy();
    expect(screen.queryByTestId('empty-subscription')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(FlashList)).toEqual([]);
  });
});
