/*
 * Tests the home header and its search bar in the old and the new look, on the phone and in the
 * web build. The header gets its experiment values as a prop, so no experiments provider is
 * needed. Menu analytics go to a recorder that is installed afresh before each test, which lets
 * the tests check both the calls and their order against the opening of the menu.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { testId } from '../../constants/testIds';
import { isWeb } from '../../platform/checks';
import { createRecordingMenuAnalytics } from '../menuAnalyticsRecording';
import { setMenuAnalyticsTarget } from '../menuAnalytics';
import { NewHeader } from './NewHeader';
import { SearchBar } from './SearchBar';

// Only isWeb is replaced, since the header asks it at the moment of the tap whether to open a
// panel or a drawer.
jest.mock('../../platform/checks', () => ({
  ...jest.requireActual('../../platform/checks'),
  isWeb: jest.fn(() => false),
}));
const mockedIsWeb = isWeb as jest.MockedFunction<typeof isWeb>;

/**
 * Declared with let because each test gets a new recorder; the tests read this variable when they
 * run, so they see their own one.
 */
let recorder = createRecordingMenuAnalytics();
beforeEach(() => {
  recorder = createRecordingMenuAnalytics();
  // The target is shared by the whole module, so it must point at the new recorder before anything
  // is pressed.
  setMenuAnalyticsTarget(recorder.target);
  mockedIsWeb.mockReturnValue(false);
});
// Detaches the last recorder from the shared target once the tests are done.
afterAll(() => setMenuAnalyticsTarget(null));

describe('NewHeader looks', () => {
  // Only the exact text "1" selects the new look, so the other three rows must all end in the old
  // placeholder.
  it.each([
    ['no experiment value', 'Search by problem, brand, product', undefined],
    ['another value', 'Search by problem, brand, product', { newGridPageUX: '0' }],
    // The number 1 is not the text "1".
    [
      'the number 1',
      'Search by problem, brand, product',
      { newGridPageUX: 1 as unknown as string },
    ],
    ['the text "1"', 'Search kavrel', { newGridPageUX: '1' }],
  ])('with %s shows the placeholder "%s"', (_case, placeholder, experiments) => {
    render(<NewHeader experiments={experiments} />);
    expect(screen.getByText(placeholder)).toBeTruthy();
    // The trailing search button belongs to the new look alone, so its presence has to agree with
    // the placeholder.
    expect(screen.queryByTestId('searchBarSearchButton') !== null).toBe(
      placeholder === 'Search kavrel',
    );
  });

  it('sends the placeholder tap and the new-look search button to the same onFocus', () => {
    const onFocus = jest.fn();
    const onChangeLanguage = jest.fn();
    render(
      <NewHeader
        experiments={{ newGridPageUX: '1' }}
        onFocus={onFocus}
        onChangeLanguage={onChangeLanguage}
      />,
    );
    fireEvent.press(screen.getByTestId(testId.SEARCH_BAR_TEXT_BOX));
    fireEvent.press(screen.getByTestId('searchBarSearchButton'));
    // One call comes from the placeholder and one from the button; a total of two shows that
    // neither tap fires twice or is lost.
    expect(onFocus).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId(testId.LANGUAGE_CHANGE_BUTTON));
    expect(onChangeLanguage).toHaveBeenCalledTimes(1);
    // The header passes no search text, so it never offers to clear one.
    expect(screen.queryByTestId('searchBarClear')).toBeNull();
  });
});

describe('NewHeader menu button', () => {
  it('sends both analytics calls before the drawer opens, with an empty title when none is given', () => {
    // Each dispatch notes which analytics names were already recorded, so one string proves the
    // order of all three steps.
    const order: string[] = [];
    const navigation = {
      dispatch: jest.fn((action: { type: string }) => {
        order.push(`${recorder.names().join(',')} then ${action.type}`);
      }),
    };
    const user = { first_name: 'Asha' };
    render(<NewHeader navigation={navigation} isAuthenticatedUser userData={user} />);
    fireEvent.press(screen.getByTestId(testId.HEADER_MENU_ICON));
    // A single element also shows that the drawer action was dispatched just once.
    expect(order).toEqual([
      `onHamBurgerClick,onSidebarOpen then ${DrawerActions.openDrawer().type}`,
    ]);
    // The user data goes to the sidebar event as given, after the signed-in flag.
    expect(recorder.moments).toEqual([
      { name: 'onHamBurgerClick', args: [{ page_title: '' }] },
      { name: 'onSidebarOpen', args: [true, user] },
    ]);
  });

  it('opens the web panel instead of a drawer in the web build', () => {
    // Overrides the phone answer of the setup for this test; the next setup sets it back to false.
    mockedIsWeb.mockReturnValue(true);
    const onOpen = jest.fn();
    const navigation = { dispatch: jest.fn() };
    render(<NewHeader parentScreenName="home" navigation={navigation} onOpen={onOpen} />);
    fireEvent.press(screen.getByTestId(testId.HEADER_MENU_ICON));
    expect(onOpen).toHaveBeenCalledTimes(1);
    // Navigation is supplied on purpose: even with a drawer at hand, the web build must leave it
    // alone.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(recorder.moments[0]).toEqual({
      name: 'onHamBurgerClick',
      args: [{ page_title: 'home' }],
    });
  });
});

describe('SearchBar clear button', () => {
  it.each([
    // [look, text, showClearButton, shown]
    ['old', 'kurta', undefined, true],
    ['old', 'kurta', false, true],
    ['old', '', true, false],
    ['new', 'kurta', false, false],
    ['new', 'kurta', true, true],
    ['new', '', true, false],
  ] as const)(
    '%s look with text "%s" and showClearButton %s: shown %s',
    (look, text, flag, shown) => {
      // The old look ignores the flag and goes by the text alone, while the new look needs both a
      // text and a flag of true. An empty text hides the button in either look.
      render(<SearchBar isNewUX={look === 'new'} searchText={text} showClearButton={flag} />);
      expect(screen.queryByTestId('searchBarClear') !== null).toBe(shown);
    },
  );

  it('calls handleClear first, then onChangeText with none rather than an empty text', () => {
    // Both callbacks write to one list, which keeps their order, and the rest arguments show that
    // undefined was really passed and not left out.
    const calls: unknown[][] = [];
    render(
      <SearchBar
        searchText="saree"
        handleClear={() => calls.push(['handleClear'])}
        onChangeText={(...args) => calls.push(['onChangeText', ...args])}
      />,
    );
    fireEvent.press(screen.getByTestId('searchBarClear'));
    expect(calls).toEqual([['handleClear'], ['onChangeText', undefined]]);
  });
});
