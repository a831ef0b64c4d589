/**
 * @jest-environment node
 */
import '../../i18n';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { NewFeed, type NewFeedProps } from '../../components/home/NewFeed';
import {
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
  settle as settleWithin,
} from '../../components/feed/testing/widgetKit';
import { setUpWidgetStandin } from '../../components/feed/testing/widgetStandin';
import { recordingStore } from '../../store/recordingStore';
import { asList, toPlain } from '../../utils/readable';
import HashTagList from './HashTagList';

const { faults, backend } = setUpWidgetStandin();

async function settle(check: () => boolean) {
  await settleWithin(check);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}
const feedRequests = () => backend.standin.received.filter((r) => r.path === '/feeds/V3');

async function open(params: Record<string, unknown>) {
  const { store } = recordingStore();
  const { analytics, calls } = recordingAnalytics();
  const { navigation } = recordingNavigation();
  const view = renderWidget(
    <HashTagList navigation={navigation} route={{ params }} />,
    store,
    analytics,
  );
  const idle = () => store.getState().ui.get('isLoaderActive') !== true;
  const feed = () => screen.UNSAFE_getByType(NewFeed).props as NewFeedProps;
  return { store, calls, idle, feed, view };
}

describe('HashTagList', () => {
  it('asks one page at a time, stops after an empty page and is cleaned at unmount', async () => {
    const { idle, feed, store, view, calls } = await open({
      id: 'T19017',
      title: 'Watch it Shop it',
      bannerId: 'wed-1',
    });
    await settle(() => feedRequests().length === 1 && idle());
    expect(feedRequests()[0]?.query).toMatchObject({ tags: 'T19017', offset: '0', limit: '20' });
    expect(feed().endData).toBe(true);
    expect(toPlain(store.getState().event.get('sources'))).toEqual([
      { screenName: 'hashTagList', source: 'banner', sourceId: 'wed-1' },
    ]);

    act(() => {
      feed().handleEndReached?.();
      feed().handleEndReached?.();
    });
    await settle(() => feedRequests().length === 2 && idle());
    expect(feedRequests()[1]?.query.offset).toBe('20');
    act(() => feed().handleEndReached?.());
    await settle(() => idle());
    expect(feedRequests()).toHaveLength(2);
    expect(calls.filter((c) => c.member === 'onVideoListingPagination')).toEqual([]);

    view.unmount();
    expect(asList(store.getState().hashtag.get('hashtagData'))).toEqual([]);
  });

  it('asks a failed page again', async () => {
    const { idle, feed } = await open({ id: 'T19017', title: 'Watch it Shop it' });
    await settle(() => feedRequests().length === 1 && idle());
    faults.fail('GET /feeds/V3');
    act(() => feed().handleEndReached?.());
    await settle(() => feedRequests().length === 2 && idle());
    faults.clear();
    act(() => feed().handleEndReached?.());
    await settle(() => feedRequests().length === 3 && idle());
    expect(feedRequests().map((r) => r.query.offset)).toEqual(['0', '20', '20']);
  });

  it('asks nothing for an id that is not one', async () => {
    await open({ id: 'T1&tags=T2', title: 'x' });
    await settle(() => true);
    expect(feedRequests()).toEqual([]);
  });
});
