/**
 * @jest-environment node
 */
import '../../../i18n';
import { fireEvent, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { expertsRow } from '../../../../backend-standin/src/routes/homeCardsRecent';
import { recordingStore } from '../../../store/recordingStore';
import { recordingAnalytics, recordingNavigation, renderWidget } from '../testing/widgetKit';
import { setUpWidgetStandin } from '../testing/widgetStandin';
import { SubscribeFeed } from './SubscribeFeed';

/**
 * Runs at module level because it registers an afterEach for the whole file: the tree is
 * unmounted, faults and shop state are reset and the received requests are emptied, so each test
 * counts only its own.
 */
const { backend } = setUpWidgetStandin();
const experts = expertsRow().details;
const [first] = experts;
// Stops the file at load when the row is empty, and narrows `first` so the tests can read its
// fields.
if (!first) throw new Error('The experts row needs an expert');

/**
 * Takes unknown data because the tests pass both an Immutable list and plain arrays.
 */
function setUp(data: unknown) {
  const recorded = recordingStore();
  const { analytics, calls } = recordingAnalytics();
  const { navigation, moves } = recordingNavigation();
  renderWidget(
    <SubscribeFeed data={data} parentScreenName="home" navigation={navigation} />,
    recorded.store,
    analytics,
  );
  return { ...recorded, calls, moves };
}

describe('SubscribeFeed', () => {
  it('shows one row per expert under the sub-heading, expertise in capitals', () => {
    setUp(fromJS(experts));
    expect(screen.getByText('Subscribe to more experts')).toBeTruthy();
    expect(screen.getByText('FIND MORE EXPERTS')).toBeTruthy();
    // Each row draws one follow label, so the number of labels is the number of rows.
    expect(screen.getAllByText('FOLLOW')).toHaveLength(experts.length);
    for (const expert of experts) {
      // getByText throws on a second match, so the experts' names and expertise must differ from
      // one another.
      expect(screen.getByText(expert.name)).toBeTruthy();
      expect(screen.getByText(expert.expertise.toUpperCase())).toBeTruthy();
    }
    expect(screen.getByText(first.about).props.numberOfLines).toBe(2);
  });

  it('shows an empty line for an expert without expertise or picture', () => {
    // The row ids join id and position: id 9 at index 0 gives expert-9-0, id 10 at index 1 gives
    // expert-10-1.
    setUp([
      { id: 9, name: 'Meera Rao', about: 'Weaves' },
      { id: 10, name: 'Sana', expertise: 'hAir Care' },
    ]);
    expect(screen.getByTestId('expert-9-0-expertise').props.children).toBe('');
    expect(screen.getByTestId('expert-10-1-expertise').props.children).toBe('HAIR CARE');
    expect(screen.getByText('Weaves')).toBeTruthy();
  });

  it('does nothing on a tap of follow or of find more', () => {
    const { calls, moves, actions } = setUp(experts);
    fireEvent.press(screen.getAllByText('FOLLOW')[0]!);
    fireEvent.press(screen.getByTestId('experts-find-more'));
    expect(calls).toEqual([]);
    expect(moves).toEqual([]);
    expect(actions).toEqual([]);
    expect(backend.standin.received).toEqual([]);
  });

  it('draws nothing without experts', () => {
    // queryByText returns null when nothing matches, where getByText would throw.
    setUp([]);
    expect(screen.queryByText('Subscribe to more experts')).toBeNull();
  });
});
