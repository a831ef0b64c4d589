/**
 * @jest-environment node
 */
import '../../../i18n';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { creatorCarouselRow } from '../../../../backend-standin/src/routes/homeCardsShopper';
import { handleAuthenticatedUserState } from '../../../actions/user';
import { actionTypes } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/recordingStore';
import { toPlain } from '../../../utils/readable';
import { CircleImage } from '../../shared/CircleImage';
import {
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
  settle,
} from '../testing/widgetKit';
import { setUpWidgetStandin } from '../testing/widgetStandin';
import { ColCarousel } from './ColCarousel';
import { colHeadingText } from './colHeading';
import { NotFollowing } from './NotFollowing';
import { actAsSignedInUser } from '../../../platform/cloudIdentity/shopperTesting';

const { faults, backend } = setUpWidgetStandin();
// The store's signed-in user signs the calls.
actAsSignedInUser(backend, 'u-1');

const creators = creatorCarouselRow(undefined).details;
const [first, second] = creators;
// Stops the whole suite early when the data is too short, and lets the tests below use both
// creators without undefined checks.
if (!first || !second) throw new Error('The stand-in lacks creators');

interface Options {
  signedIn?: boolean;
  following?: unknown[];
  language?: string;
  containerName?: string;
  data?: unknown[];
}

/**
 * Brings the store into the wanted state before rendering, so the first draw already sees the
 * sign-in, followed ids and language.
 */
function setUp({ signedIn = false, following, language, containerName, data }: Options = {}) {
  const recorded = recordingStore();
  const { store } = recorded;
  store.dispatch(handleAuthenticatedUserState(signedIn));
  // Dispatched only when a test asks for it; the guest test expects no action of this type on
  // record.
  if (following) store.dispatch({ type: actionTypes.HANDLE_COL_FOLLOW, following });
  if (language) store.dispatch({ type: actionTypes.CHANGE_LANGUAGE, payload: language });
  const { analytics, calls } = recordingAnalytics();
  const { navigation, moves } = recordingNavigation();
  const handleModalVisibility = jest.fn();
  renderWidget(
    <ColCarousel
      data={data ?? creators}
      containerName={containerName}
      navigation={navigation}
      handleModalVisibility={handleModalVisibility}
    />,
    store,
    analytics,
  );
  // Reads the store at each call, so a test can poll it while a request is under way.
  const followingNow = () => toPlain(store.getState().userActivity.get('following'));
  return { ...recorded, calls, moves, handleModalVisibility, followingNow };
}

const card = (index: number) => within(screen.getByTestId(`col-card-${index}`));
const follow = (index: number) => card(index).getByTestId('col-card-follow');
/**
 * The pattern fits both FOLLOW and FOLLOWING, so the same query finds the label before and after a
 * follow.
 */
const followText = (index: number) => card(index).getByText(/^FOLLOW/);
const followRequests = () => backend.standin.received.filter((r) => r.path === '/users/follow');

describe('colHeadingText', () => {
  const units = (count: number) => 'x'.repeat(count);
  // A heading at the limit stays whole; one unit more is cut so that the dots fit inside it. In
  // English 35 units become 31 plus three dots, 34 in all; in Tamil 23 become 19 plus three, 22 in
  // all.
  it.each([
    ['en', 34, units(34)],
    ['en', 35, `${units(31)}...`],
    ['ta', 22, units(22)],
    ['ta', 23, `${units(19)}...`],
    ['hi', 35, `${units(31)}...`],
  ])('in %p a heading of %p units shows %p', (language, count, shown) => {
    expect(colHeadingText(units(count), language)).toBe(shown);
  });

  it.each([[undefined], ['']])('shows the top-products title for the heading %p', (name) => {
    expect(colHeadingText(name, 'en')).toBe('Top Selling Products');
  });
});

describe('ColCarousel', () => {
  it('draws the creators of the stand-in under the heading cut for Tamil', () => {
    setUp({ language: 'ta', containerName: 'Experts you will love to follow' });
    // The heading has 31 units, over Tamil's 22, so its first 19 remain, ending inside "love".
    expect(screen.getByText('Experts you will lo...')).toBeTruthy();
    // The digits and the end anchor keep out the `col-card-open` and `col-card-follow` areas
    // inside each card.
    expect(screen.getAllByTestId(/^col-card-\d+$/)).toHaveLength(creators.length);
    expect(card(0).getByText(first.name)).toBeTruthy();
    expect(card(0).getByText(first.expertise)).toBeTruthy();
  });

  it('asks a guest to sign in to follow and sends and stores nothing', async () => {
    const { handleModalVisibility, ofType, followingNow, calls } = setUp();
    fireEvent.press(follow(0));
    expect(handleModalVisibility).toHaveBeenCalledWith('to follow');
    // Lets pending promises run first; a request started late would otherwise slip past the empty
    // checks below.
    await act(async () => undefined);
    expect(followRequests()).toEqual([]);
    expect(ofType(actionTypes.HANDLE_COL_FOLLOW)).toEqual([]);
    expect(followingNow()).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('shows FOLLOWING, disabled, once the stand-in accepts a signed-in follow', async () => {
    const { followingNow } = setUp({ signedIn: true });
    fireEvent.press(follow(1));
    expect(followText(1).props.children).toBe('FOLLOW ');
    await settle(() => (followingNow() as unknown[]).length === 1);
    expect(followRequests().map((request) => request.body)).toEqual([
      { following: second.id, status: 'active' },
    ]);
    expect(followText(1).props.children).toBe('FOLLOWING ');
    expect(follow(1).props.accessibilityState).toEqual({ disabled: true });
    // The neighbour keeps its label, which shows that the lookup goes by id and not by the list
    // having any entry.
    expect(followText(0).props.children).toBe('FOLLOW ');
  });

  it('stays on FOLLOW when the follow request fails', async () => {
    // Set before the tap, so that the very first follow request meets the failure.
    faults.fail('POST /users/follow');
    const { followingNow, loader } = setUp({ signedIn: true });
    fireEvent.press(follow(0));
    // A failed follow leaves the followed ids as they were and gives no change to wait for, so the
    // second loader entry marks the end instead.
    await settle(() => loader.length === 2);
    expect(followingNow()).toEqual([]);
    expect(followText(0).props.children).toBe('FOLLOW ');
  });

  // Covers both forms in which an id may be stored. A number and its digits as text must both
  // disable the strip, while another creator's id must leave it active.
  it.each([
    ['the same number', [first.id], 'FOLLOWING ', '#a6a7b0'],
    ['the digits as text', [String(first.id)], 'FOLLOWING ', '#a6a7b0'],
    ['another creator', [String(second.id)], 'FOLLOW ', '#f35050'],
  ])('with %s among the followed ids shows %p', async (_case, following, text, colour) => {
    setUp({ signedIn: true, following });
    expect(followText(0).props.children).toBe(text);
    expect(StyleSheet.flatten(followText(0).props.style).color).toBe(colour);
    fireEvent.press(follow(0));
    // An active strip is waited on until its request arrives. A disabled one has nothing to wait
    // for, so pending work is run once before counting zero requests.
    if (text === 'FOLLOW ') await settle(() => followRequests().length === 1);
    else await act(async () => undefined);
    expect(followRequests().length).toBe(text === 'FOLLOWING ' ? 0 : 1);
  });

  it('opens the store of a creator without a photo from its name, after clearing the last one', () => {
    // Without a thumbnail no photo is drawn, so the press goes to the name, whose event rises to
    // the touchable around it.
    const { moves, ofType } = setUp({ data: [{ ...first, thumbnail: undefined }] });
    expect(screen.UNSAFE_queryAllByType(CircleImage)).toEqual([]);
    fireEvent.press(card(0).getByText(first.name));
    // The null payload is what empties the store data of the creator opened before.
    expect(ofType(actionTypes.GET_COL_STORE_DATA)).toEqual([
      { type: actionTypes.GET_COL_STORE_DATA, payload: null },
    ]);
    expect(moves).toEqual([{ type: 'NAVIGATE', name: 'colStore', params: { colId: first.id } }]);
  });
});

describe('NotFollowing', () => {
  it('shows the empty state of the following category', () => {
    // Rendered without the widget kit or a store, as the component takes everything it shows from
    // translations and a packaged picture.
    render(<NotFollowing />);
    expect(screen.getByText('Follow your favourite experts on Kavrel.')).toBeTruthy();
    expect(
      screen.getByText('Get started with some of our most popular experts listed below.'),
    ).toBeTruthy();
  });
});
