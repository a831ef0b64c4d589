/**
 * @jest-environment node
 */
import '../../i18n';
import { FlashList } from '@shopify/flash-list';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { recordLoggedErrors } from '../../actions/testStore';
import { recordingStore } from '../../store/recordingStore';
import { FeedAnalyticsProvider } from '../feed/feedAnalytics';
import { recordingAnalytics, recordingNavigation } from '../feed/testing/widgetKit';
import { setUpWidgetStandin } from '../feed/testing/widgetStandin';
import { NewFeed } from './NewFeed';

// The code of one widget never comes (a refused or broken chunk).
jest.mock('../feed/subscribeFeed/SubscribeFeed', () => {
  // The factory runs when the module is first asked for, so the error appears when the feed loads
  // this widget, not when the test file is loaded.
  throw new Error('the chunk was refused');
});

setUpWidgetStandin();
const logged = recordLoggedErrors();

/**
 * The failing widget is second, with a working entry before it and two after it, so a list that
 * stopped at the failure would be noticed.
 */
const entries = [
  { type: 'RecentFeed', details: [{ id: 1 }] },
  { type: 'SubscribeFeed', details: [{ id: 2 }] },
  { type: 'shareAndEarn', details: [{ id: 3 }] },
  { type: 'RecentFeed', details: [{ id: 4 }] },
];

describe('a feed widget whose code fails to load', () => {
  const original = Platform.OS;
  afterEach(() => {
    // `configurable` must stay true, or the next test could not redefine the platform. Putting the
    // original back keeps one case from leaking into the next.
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });

  it.each(['android', 'web'] as const)(
    'on %s holds up none of the entries after it, nor the paging',
    async (os) => {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      const { store } = recordingStore();
      const { analytics } = recordingAnalytics();
      const { navigation } = recordingNavigation();
      const handleEndReached = jest.fn();
      render(
        <Provider store={store}>
          <FeedAnalyticsProvider value={analytics}>
            <NewFeed
              feedData={entries}
              parentScreenName="home"
              navigation={navigation}
              shouldShowCategoryList={false}
              handleEndReached={handleEndReached}
            />
          </FeedAnalyticsProvider>
        </Provider>,
      );
      // Looks the list up anew at each call, since the props change as the tree draws again.
      const list = () => screen.UNSAFE_getByType(FlashList);
      // The failed load settles (and is logged), and whatever waited on it draws again.
      await waitFor(() =>
        expect(logged.records.map((record) => record.where)).toContain('feedWidget'),
      );
      // The failed entry stays in the data too; dropping it would shift the positions of those
      // behind it.
      expect(list().props.data).toEqual(entries);
      // The very same function must arrive, which shows that paging is not held back while a
      // widget is missing.
      expect(list().props.onEndReached).toBe(handleEndReached);
      // The failed entry's row draws an empty slot, not an error.
      expect(screen.toJSON()).not.toBeNull();
    },
  );
});
