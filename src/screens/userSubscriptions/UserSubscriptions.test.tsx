/**
 * @jest-environment node
 */
import '../../i18n';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import {
  failingListPages,
  FOLLOWING_SHOPPER,
  NOT_FOLLOWING_SHOPPER,
} from '../../../backend-standin/src/routes/creatorLists';
import { getUserConfig } from '../../actions/config';
import { handleAuthenticatedUserState } from '../../actions/user';
import {
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
  settle,
} from '../../components/feed/testing/widgetKit';
import { setUpWidgetStandin } from '../../components/feed/testing/widgetStandin';
import { signInAsShopper } from '../../platform/cloudIdentity/shopperTesting';
import { actionTypes } from '../../store/actionTypes';
import type { AppStore } from '../../store/appStore';
import { recordingStore } from '../../store/recordingStore';
import { toPlain } from '../../utils/readable';
import { moreVideos } from './SearchVideo';
import UserSubscriptions, { countedSubscriptionVideos } from './UserSubscriptions';

const { backend } = setUpWidgetStandin();
afterEach(() => failingListPages.clear());
// The set outlives a mounted screen, so a video counted in one test could otherwise be skipped in
// the next.
beforeEach(() => countedSubscriptionVideos.clear());

const idle = (store: AppStore) => store.getState().ui.get('isLoaderActive') !== true;
/**
 * The offsets of the list requests so far, in the order they arrived and as the text of the query:
 * page 1 of 20 entries reads '20'.
 */
const pages = () =>
  backend.standin.received
    .filter((r) => r.path === '/users/subscriptions')
    .map((r) => r.query.offset);

async function open(shopper = FOLLOWING_SHOPPER) {
  signInAsShopper(backend.standin, shopper);
  const { store } = recordingStore();
  // The screen loads nothing for a guest, so the signed-in state has to be in the store before it
  // is rendered.
  store.dispatch(handleAuthenticatedUserState(true));
  await store.dispatch(getUserConfig());
  const { analytics, calls } = recordingAnalytics();
  const { navigation, moves } = recordingNavigation();
  // Taken before rendering, so the wait below ends only on a request this screen sent.
  const before = pages().length;
  const view = renderWidget(<UserSubscriptions navigation={navigation} />, store, analytics);
  await settle(() => pages().length > before && idle(store));
  const entries = () =>
    toPlain(store.getState().user.get('subscriptionData')) as {
      col: { id: string };
      isSelected?: boolean;
    }[];
  // Calls the list's own end handler and returns how many requests it led to: 1 when a page was
  // asked, 0 when the list had ended.
  const endReached = async () => {
    const count = pages().length;
    const list = screen.UNSAFE_root.findAll(
      (node) =>
        node.props.testID === 'subscriptions-list' && typeof node.props.onEndReached === 'function',
    )[0];
    await act(async () => list?.props.onEndReached());
    await settle(() => idle(store));
    return pages().length - count;
  };
  // The strip is found by its viewability callback, which lets a test report videos as seen
  // without any layout.
  const strip = (colId: string) =>
    screen
      .getByTestId(`subscription-${colId}`)
      .findAll((node) => typeof node.props.onViewableItemsChanged === 'function')[0];
  const member = (name: string) => calls.filter((c) => c.member === name).map((c) => c.args);
  return { store, view, moves, entries, endReached, strip, member };
}

describe('the extra card', () => {
  it.each([
    ['the last of 10 of a creator with 11', 9, 10, 11, 1],
    ['the last of 10 of a creator with 10', 9, 10, 10, 0],
    ['a lone video of a creator with 12', 0, 1, 12, 2],
    ['the first of two of a creator with 12', 0, 2, 12, 0],
    ['a count that is no number', 0, 1, 'many', 0],
  ])('%s', (_name, index, length, count, more) => {
    // A card is the extra one only at the last index and with a count above 10. For a lone video
    // of 12, index 0 equals 1 - 1 and 12 - 10 gives 2; 'many' becomes NaN and gives 0.
    expect(moreVideos(index, length, count)).toBe(more);
  });

  it('ends the strip of the creator with 11 videos with "+1", which opens the store', async () => {
    const list = await open();
    const eleven = screen.getByTestId('subscription-col-203');
    expect(eleven.findAll((node) => node.props.testID === 'subscription-more')).not.toHaveLength(0);
    expect(screen.getByText('+1')).toBeTruthy();
    const ten = screen.getByTestId('subscription-col-205');
    expect(ten.findAll((node) => node.props.testID === 'subscription-more')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText("1 more videos: open Chitra Iyer's store"));
    expect(list.moves.at(-1)).toMatchObject({ name: 'colStore', params: { colId: 'col-203' } });
    fireEvent.press(screen.getByLabelText("Open Aarti Rao's store"));
    expect(list.moves.at(-1)).toMatchObject({ name: 'colStore', params: { colId: 'col-201' } });
  });
});

describe('UserSubscriptions: paging and refreshing', () => {
  it('pages on without reloading the first page, and asks a failed page again', async () => {
    const list = await open();
    expect(list.entries()).toHaveLength(20);
    // Makes page 1 fail by its page number, while the request for it carries the offset 20.
    failingListPages.add('subscriptions:1');
    expect(await list.endReached()).toBe(1);
    expect(list.entries()).toHaveLength(20);
    failingListPages.clear();
    expect(await list.endReached()).toBe(1);
    expect(list.entries()).toHaveLength(25);
    // Its own page changed the followed ids: that is no reason to load the first page again.
    expect(toPlain(list.store.getState().userActivity.get('following'))).toHaveLength(25);
    expect(await list.endReached()).toBe(1);
    expect(await list.endReached()).toBe(0);
    // Page 0, page 1 failing, page 1 again, then page 2, which brings nothing and ends the list.
    // The last `endReached` therefore adds no request.
    expect(pages()).toEqual(['0', '20', '20', '40']);
    expect(list.entries()).toHaveLength(25);
  });

  it('reloads the first page when a follow made elsewhere changes the followed ids', async () => {
    const list = await open();
    // Videos marked while the screen opened must not swallow the first report below.
    countedSubscriptionVideos.clear();
    const report = async () =>
      act(async () =>
        list.strip('col-201')?.props.onViewableItemsChanged({
          changed: [{ index: 0, isViewable: true, item: { id: 9001, col: { id: 'col-201' } } }],
          viewableItems: [],
        }),
      );
    await report();
    // The same round, creator, index and video id give the same key, so the second report is not
    // counted.
    await report();
    expect(list.member('onImpressionCount')).toHaveLength(1);
    const following = toPlain(list.store.getState().userActivity.get('following')) as string[];
    // The list grows by one id and is not the one the screen's own load left behind, which is what
    // makes the screen load page 0 again.
    await act(async () => {
      list.store.dispatch({
        type: actionTypes.HANDLE_COL_FOLLOW,
        following: [...following, 'col-999'],
      });
    });
    await settle(() => pages().length === 2 && idle(list.store));
    expect(pages()).toEqual(['0', '0']);
    // Entries of a later load count as new.
    await report();
    // The reload started a new round, so the same video has a new key and is counted a second
    // time.
    const reported = list.member('onImpressionCount');
    expect(reported).toHaveLength(2);
    expect(reported[1]?.[6]).toMatchObject({ id: 9001, index: 0 });
    expect(reported[1]?.[11]).toEqual({ source: 'expertYouFollow', sourceId: 'expertYouFollow' });
  });

  it('shows the empty state, whose button goes home', async () => {
    const list = await open(NOT_FOLLOWING_SHOPPER);
    fireEvent.press(screen.getByText('DISCOVER NOW'));
    expect(list.moves.at(-1)).toMatchObject({ name: 'home' });
  });

  it('says a failed first page failed instead of the empty state', async () => {
    // With page 0 failing there are no entries, the same as for a shopper who follows nobody; the
    // screen has to tell the two apart.
    failingListPages.add('subscriptions:0');
    await open();
    expect(screen.getByTestId('loadFailure')).toBeTruthy();
    expect(screen.queryByTestId('empty-subscription')).toBeNull();
  });
});

describe('UserSubscriptions: a video tap', () => {
  it('marks only its creator, then opens the video with this screen as parent', async () => {
    const list = await open();
    // The second card, so that the index 1 in the click report differs from a default of 0.
    const card = within(screen.getByTestId('subscription-col-202')).getAllByTestId(
      'subscription-video-open',
    )[1];
    if (!card) throw new Error('No second card');
    const before = list.moves.length;
    fireEvent.press(card);
    // The video screen is pushed only after the related videos have been loaded, so the test waits
    // for the move and not just for the press.
    await settle(() => list.moves.length > before && idle(list.store));
    expect(
      list
        .entries()
        .filter((entry) => entry.isSelected)
        .map((entry) => entry.col.id),
    ).toEqual(['col-202']);
    expect(list.moves.at(-1)).toMatchObject({
      name: 'videoProductDetail',
      params: { parentScreenName: 'userSubscriptions' },
    });
    const click = list.member('onSearchVideoClick')[0];
    // Arguments 6 to 8 of the click report: the creator, the card's index in the strip and the
    // name of the list.
    expect(click?.slice(6, 9)).toEqual(['col-202', 1, 'user subscription']);
  });
});
