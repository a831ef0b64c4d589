/**
 * @jest-environment node
 */
import '../../../i18n';
import { fireEvent, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { suggestedVideosRow } from '../../../../backend-standin/src/routes/homeCardsRecent';
import { placeholder } from '../../../constants/placeholders';
import { recordingStore } from '../../../store/recordingStore';
import { recordingAnalytics, recordingNavigation, renderWidget } from '../testing/widgetKit';
import { setUpWidgetStandin } from '../testing/widgetStandin';
import { SuggestedVideoFeed } from './SuggestedVideoFeed';

/**
 * Called once for the file, since it registers the afterEach that unmounts the tree and empties
 * the received requests between tests.
 */
const { backend } = setUpWidgetStandin();
const row = suggestedVideosRow().details;
const [first, second] = row.suggestionVideoFeed;
// The tests read fields of the first two videos, so a shorter row fails here at load, and both
// constants are narrowed for the compiler.
if (!first || !second) throw new Error('The suggested row needs two videos');

/**
 * Renders the widget over fresh recorders and returns them, so a test can check that a tap left no
 * analytics call, move or store action.
 */
function setUp(data: unknown) {
  const recorded = recordingStore();
  const { analytics, calls } = recordingAnalytics();
  const { navigation, moves } = recordingNavigation();
  renderWidget(
    <SuggestedVideoFeed data={data} parentScreenName="home" navigation={navigation} />,
    recorded.store,
    analytics,
  );
  return { ...recorded, calls, moves };
}

/**
 * An image import may be a plain string or another kind of source, depending on how assets are
 * transformed. A string is wrapped as { uri } to match the rendered prop; anything else is
 * compared as it is.
 */
const asSource = (source: unknown) => (typeof source === 'string' ? { uri: source } : source);

describe('SuggestedVideoFeed', () => {
  it('shows the heading, the sub-heading and the videos in list order', () => {
    setUp(fromJS(row));
    expect(screen.getByText('SUGGESTED FOR YOU')).toBeTruthy();
    expect(screen.getByText(row.title)).toBeTruthy();
    expect(screen.getByText('VIEW MORE VIDEOS')).toBeTruthy();
    const titles = row.suggestionVideoFeed.map((video) => video.title);
    // The pattern needs the -title ending because the tile, its picture and its creator line share
    // the prefix. Matches come in tree order, so comparing the arrays checks the order of the
    // videos as well as their texts.
    const shown = screen
      .getAllByTestId(/^suggested-tile-.*-title$/)
      .map((node) => node.props.children);
    expect(shown).toEqual(titles);
    expect(screen.getByTestId(`suggested-tile-${first.id}-0-creator`).props.children).toBe(
      first.colName.toUpperCase(),
    );
  });

  it('shows the placeholder picture without a still and an empty line without a creator', () => {
    // A plain object with one video, id 1 at index 0, which gives the tile the id
    // suggested-tile-1-0.
    setUp({ title: 'T', suggestionVideoFeed: [{ id: 1, title: 'Bare video' }] });
    expect(screen.getByTestId('suggested-tile-1-0-picture').props.source).toEqual(
      asSource(placeholder.VIDEO),
    );
    expect(screen.getByTestId('suggested-tile-1-0-title').props.children).toBe('Bare video');
    expect(screen.getByTestId('suggested-tile-1-0-creator').props.children).toBe('');
  });

  it('takes a tile still from the data host video folder', () => {
    setUp(row);
    // Only the end of the address is matched, leaving the host open: an imageUrl of a.jpg must end
    // in /videos/a_thumbnail.jpeg.
    expect(screen.getByTestId(`suggested-tile-${second.id}-1-picture`).props.source).toEqual({
      uri: expect.stringMatching(`/videos/${second.imageUrl.replace('.jpg', '')}_thumbnail.jpeg$`),
    });
  });

  it('does nothing on a tap of a tile or of the button', () => {
    const { calls, moves, actions } = setUp(row);
    fireEvent.press(screen.getByTestId(`suggested-tile-${first.id}-0`));
    fireEvent.press(screen.getByTestId('suggested-view-more'));
    expect(calls).toEqual([]);
    expect(moves).toEqual([]);
    expect(actions).toEqual([]);
    expect(backend.standin.received).toEqual([]);
  });

  // Each inner array is one test's argument list, so the cases are an empty list, a section
  // without the list, and null data.
  it.each([[{ title: 'T', suggestionVideoFeed: [] }], [{ title: 'T' }], [null]])(
    'draws nothing for %p',
    (data) => {
      setUp(data);
      expect(screen.queryByTestId('suggested-videos')).toBeNull();
    },
  );
});
