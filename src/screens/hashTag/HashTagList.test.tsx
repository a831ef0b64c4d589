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
import HashTagList from './HashTagList';

const { faults, feedRequests } = setUpFeedScreenStandin();

/**
 * Passes the params under `route`, as a phone's navigator does, and leaves `match` unset.
 */
const open = async (params: Record<string, unknown>) =>
  openFeedScreen((navigation) => <HashTagList navigation={navigation} route={{ params }} />);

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

    // Both calls run before the first one's request has finished, so the second has to return at
    // the pending guard. Without that guard the same page would be asked twice.
    act(() => {
      feed().handleEndReached?.();
      feed().handleEndReached?.();
    });
    await settle(() => feedRequests().length === 2 && idle());
    // The screen asks for page index 1, which goes out as the offset 1 × 20 = 20.
    expect(feedRequests()[1]?.query.offset).toBe('20');
    // The second page brought no videos, so this call must not lead to a third request.
    act(() => feed().handleEndReached?.());
    await settle(() => idle());
    expect(feedRequests()).toHaveLength(2);
    // The event needs more videos than one page holds, and here the list never grew past its first
    // page.
    expect(calls.filter((c) => c.member === 'onVideoListingPagination')).toEqual([]);

    // Unmounting empties the store's list, so the next tag does not open on these videos.
    view.unmount();
    expect(asList(store.getState().hashtag.get('hashtagData'))).toEqual([]);
  });

  it('asks a failed page again', async () => {
    const { idle, feed } = await open({ id: 'T19017', title: 'Watch it Shop it' });
    await settle(() => feedRequests().length === 1 && idle());
    // The fault is set after page 0 has arrived, so it hits the request for page 1.
    faults.fail('GET /feeds/V3');
    act(() => feed().handleEndReached?.());
    await settle(() => feedRequests().length === 2 && idle());
    faults.clear();
    act(() => feed().handleEndReached?.());
    await settle(() => feedRequests().length === 3 && idle());
    // The failed page left the stored offset at 0, so the next call works out page 1 again and
    // repeats offset 20 instead of moving on to 40.
    expect(feedRequests().map((r) => r.query.offset)).toEqual(['0', '20', '20']);
  });

  it('says a failed first page failed, with a retry that brings the videos', async () => {
    faults.fail('GET /feeds/V3', 503);
    const { idle, store } = await open({ id: 'T19017', title: 'Watch it Shop it' });
    await settle(() => feedRequests().length === 1 && idle());
    expect(screen.getByTestId('loadFailure')).toBeTruthy();
    faults.clear();
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await settle(() => asList(store.getState().hashtag.get('hashtagData')).length > 0 && idle());
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    // The retry runs the same first load as the opening, so it starts from offset 0.
    expect(feedRequests()[1]?.query).toMatchObject({ tags: 'T19017', offset: '0' });
  });

  it('asks nothing for an id that is not one', async () => {
    await open({ id: 'T1&tags=T2', title: 'x' });
    await settle(() => true);
    // The id check turns this text into null, and both the first load and the paging stop at a
    // null id.
    expect(feedRequests()).toEqual([]);
  });
});
