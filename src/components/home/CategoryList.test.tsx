/**
 * @jest-environment node
 */
import '../../i18n';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { getFeedData, storedCategories } from '../../actions/feed';
import { api } from '../../constants/endpoints/api';
import { recordingStore } from '../../store/recordingStore';
import { toPlain } from '../../utils/readable';
import {
  membersOf,
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
  settle,
} from '../feed/testing/widgetKit';
import { setUpWidgetStandin } from '../feed/testing/widgetStandin';
import { CategoryList, categoryPicture } from './CategoryList';
import { getComponentForKey } from './feedItemTypes';

/**
 * Checks the picture addresses of the category strip, and what a press on a circle does to the
 * analytics, the back stack and the backend's requests. Each strip test calls setUp, which loads
 * the feed into a store, empties the request log and draws the strip, either directly or as the
 * widget registered for "Category". The test then presses a circle, waits for the request and the
 * loader, and reads the recorders. The log is shared by the whole file, so the request counts hold
 * only because setUp empties it.
 */
const { backend } = setUpWidgetStandin();
// The feed's own widget of a "Category" item.
const FeedCategoryWidget = getComponentForKey('Category') ?? CategoryList;
/**
 * Filters the log anew at each call, so a settle condition sees requests as they arrive.
 */
const feedRequests = () => backend.standin.received.filter((r) => r.path === '/feeds/V3');

describe('category pictures', () => {
  it.each([
    [{ id: 1, thumbnail: 'fashion.png' }, 'tags/fashion_thumbnail.jpeg'],
    [{ id: 1, thumbnail: 'fashion.webp' }, 'tags/fashion.webp'],
    [{ id: 1 }, undefined],
    [{ id: 5, customTag: true, isCol: true, thumbnail: 'https://cdn/p.jpg' }, 'https://cdn/p.jpg'],
  ])('%j is drawn from %s', (category, address) => {
    // The data host's address is read in the test: the stand-in sets it up first.
    const data = api.baseDataURL;
    expect(categoryPicture(category)).toBe(
      address && !address.startsWith('https') ? `${data}${address}` : address,
    );
  });
});

async function setUp(widget = false) {
  const recorded = recordingStore();
  await recorded.store.dispatch(getFeedData(true));
  // Drops what loading the categories has requested, so that feedRequests() counts only what a
  // press causes.
  backend.standin.received.length = 0;
  const { analytics, calls } = recordingAnalytics();
  const { navigation } = recordingNavigation();
  const onSelect = jest.fn();
  const data = storedCategories(recorded.store.getState());
  renderWidget(
    widget ? (
      <FeedCategoryWidget data={data} parentScreenName="home" navigation={navigation} />
    ) : (
      <CategoryList
        data={data}
        parentScreenName="home"
        navigation={navigation}
        onSelect={onSelect}
      />
    ),
    recorded.store,
    analytics,
  );
  // A flag that was not yet set also counts as idle, which is why the waits for a load pair this
  // with a request count.
  const idle = () => recorded.store.getState().ui.get('isLoaderActive') !== true;
  const stack = () => toPlain(recorded.store.getState().feed.get('selectedCategoriesList'));
  return { ...recorded, calls, onSelect, idle, stack };
}

describe('CategoryList', () => {
  it('selects a category: click, page view, back stack, its first page and the host told', async () => {
    const { calls, onSelect, idle, stack, store } = await setUp();
    expect(screen.getByTestId('category-for-you')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-107'));
    await settle(() => feedRequests().length === 1 && idle());
    // The click is reported by the circle's own handler before select() reports the page view, so
    // the order is fixed. Later calls are left out of the comparison.
    expect(membersOf(calls).slice(0, 2)).toEqual(['onCategoryClick', 'onPageView']);
    expect(calls[1]?.args[0]).toEqual({ page_title: 'watch_shop', action: 107 });
    expect(stack()).toEqual([107]);
    expect(feedRequests()[0]?.query).toMatchObject({ tags: '107', offset: '0' });
    expect(onSelect).toHaveBeenCalled();
    expect(storedCategories(store.getState()).find((c) => c.isSelected)?.id).toBe(107);
  });

  it('pushes the chosen category again without reloading it', async () => {
    const { idle, stack, calls } = await setUp();
    fireEvent.press(screen.getByTestId('category-101'));
    await settle(() => feedRequests().length === 1 && idle());
    fireEvent.press(screen.getByTestId('category-101'));
    // No request is awaited here, because the second press must not cause one.
    await settle(() => idle());
    // The stack keeps duplicates: [101] with 101 pressed again becomes [101, 101].
    expect(stack()).toEqual([101, 101]);
    expect(feedRequests()).toHaveLength(1);
    expect(calls.filter((c) => c.member === 'onPageView')).toHaveLength(2);
  });

  it('as a feed widget, without a host callback, still selects and loads', async () => {
    const { idle } = await setUp(true);
    // The following category has the id -1, hence the double hyphen. Its feed is asked for with
    // following=true.
    fireEvent.press(screen.getByTestId('category--1'));
    await settle(() => feedRequests().length === 1 && idle());
    expect(feedRequests()[0]?.query).toMatchObject({ following: 'true' });
  });
});
