/**
 * @jest-environment node
 */
import '../../../i18n';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { getColStoreData } from '../../../actions/colStore';
import { actionTypes } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/recordingStore';
import { asList, field } from '../../../utils/readable';
import { feedWidgetPropsOf } from '../feedWidgetProps';
import {
  argsOf,
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
  settle,
} from '../testing/widgetKit';
import { setUpWidgetStandin } from '../testing/widgetStandin';
import { ColMyVideosContainer } from './ColMyVideosContainer';
import { getConvertData } from './colVideoRows';

setUpWidgetStandin();

/**
 * Serves both as the creator whose store is loaded and as the widget's colId, so the view-all test
 * can expect the same number in the navigation params.
 */
const CREATOR = 502;

describe('getConvertData', () => {
  const seven = [1, 2, 3, 4, 5, 6, 7];
  // The cut comes before the pairing: five videos with the count 3 become 1, 2, 3 and then [1, 2]
  // and [3]. A count of 10 over two videos adds no empty rows, and an immutable list gives the
  // same plain arrays as an ordinary one.
  it.each([
    [
      'seven with the count 4',
      seven,
      4,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    ['three without a count', [1, 2, 3], undefined, [[1, 2], [3]]],
    ['seven without a count', seven, undefined, [[1, 2], [3, 4], [5, 6], [7]]],
    ['five with the count 3', [1, 2, 3, 4, 5], 3, [[1, 2], [3]]],
    ['two with a count above them', [1, 2], 10, [[1, 2]]],
    ['none', [], 4, []],
    ['a stored list', fromJS([1, 2, 3]), 2, [[1, 2]]],
  ])('%s', (_name, data, count, rows) => {
    expect(getConvertData(data, count)).toEqual(rows);
  });
});

/** The creator store's video section as the stand-in sends it. */
async function storeSection() {
  const recorded = recordingStore();
  // The dispatch is awaited because the loaded store is read from the state right after it.
  await act(async () => {
    await recorded.store.dispatch(getColStoreData(CREATOR));
  });
  const store = recorded.store.getState().colStore.get('colStoreData');
  const section = asList(field(store, 'colstore')).find(
    (entry) => field(entry, 'type') === 'col_videos',
  );
  const videos = asList(field(section, 'details')).map((video) => field(video, 'id'));
  // The recorded store is passed on with the section, so the widget later dispatches into the same
  // state the tests inspect. If the count were undefined, Number would give NaN, the slice would
  // be empty and no card would be drawn.
  return { ...recorded, section, videos, visible: Number(field(store, 'visible_videos_count')) };
}

function renderSection(
  { store, section }: Awaited<ReturnType<typeof storeSection>>,
  visibleVideosCount: number | undefined,
) {
  const { analytics, calls } = recordingAnalytics();
  const nav = recordingNavigation();
  // The section passes through feedWidgetPropsOf as it would in a host. The heading key and the
  // count come after the spread, so they win over values of the same name from the section.
  renderWidget(
    <ColMyVideosContainer
      {...feedWidgetPropsOf(section, 0, {
        colId: CREATOR,
        parentScreenName: 'colStore',
        navigation: nav.navigation,
      })}
      containerName="playlist.myVideos"
      visibleVideosCount={visibleVideosCount}
    />,
    store,
    analytics,
  );
  return { ...nav, calls };
}

/**
 * Gives the ids as text in drawn order, which is why the expected video ids are mapped through
 * String before the comparison.
 */
const cardIds = () =>
  screen
    .getAllByTestId(/^feed-video-card-/)
    .map((card) => String(card.props.testID).replace('feed-video-card-', ''));

describe('ColMyVideosContainer', () => {
  it("shows the store's videos two a row under the translated heading, without creator headers", async () => {
    const loaded = await storeSection();
    // With fewer than four videos, a count of 3 would cut nothing and the next expectations would
    // prove little.
    expect(loaded.videos.length).toBeGreaterThanOrEqual(4);
    renderSection(loaded, 3);
    expect(screen.getByText('My Videos')).toBeTruthy();
    expect(cardIds()).toEqual(loaded.videos.slice(0, 3).map(String));
    // A row of two, then a row of one that keeps its half empty.
    expect(screen.getAllByTestId('feed-video-filler')).toHaveLength(1);
    expect(screen.queryByTestId('col-header-creator')).toBeNull();
  });

  it('reports each card with its row as the feed index', async () => {
    const loaded = await storeSection();
    const { calls, moves } = renderSection(loaded, loaded.visible);
    expect(cardIds()).toEqual(loaded.videos.slice(0, loaded.visible).map(String));
    // The third video has index 2 and so opens the second row, whose index is 1. That 1 is the
    // feed index expected in the analytics call below, followed by the parent screen name.
    const third = screen.getByTestId(`feed-video-card-${String(loaded.videos[2])}`);
    fireEvent.press(within(third).getByTestId('feed-video-thumbnail'));
    // Waits until the move is recorded, since the press need not finish its work at once.
    await settle(() => moves.length > 0);
    expect(argsOf(calls, 'onWatchedVideo')?.slice(2, 3)).toEqual([loaded.videos[2]]);
    expect(argsOf(calls, 'onWatchedVideo')?.slice(7)).toEqual([1, 'colStore']);
    expect(moves[0]).toMatchObject({ type: 'PUSH', name: 'videoProductDetail' });
  });

  it("view all empties the stored videos, then opens the creator's video list", async () => {
    const loaded = await storeSection();
    // Fills the list and sets the offset to 2 first, so that the empty list and the 0 expected
    // after the press can only come from the reset.
    loaded.store.dispatch({
      type: actionTypes.GET_VIDEOS_DATA,
      payload: [{ id: 1 }],
      offset: 2,
      videosHasData: true,
    });
    const { moves } = renderSection(loaded, undefined);
    fireEvent.press(screen.getByTestId('col-my-videos-title'));
    expect(loaded.store.getState().colStore.get('videosOffset')).toBe(0);
    expect(asList(loaded.store.getState().colStore.get('videos'))).toEqual([]);
    expect(moves).toEqual([{ type: 'NAVIGATE', name: 'colMyVideos', params: { colId: CREATOR } }]);
  });

  // The heading is given here too, which shows that an empty list suppresses the whole section and
  // not just its cards.
  it('draws nothing without videos', () => {
    const { store } = recordingStore();
    const view = renderWidget(
      <ColMyVideosContainer data={fromJS([])} containerName="playlist.myVideos" />,
      store,
      recordingAnalytics().analytics,
    );
    expect(view.toJSON()).toBeNull();
  });
});
