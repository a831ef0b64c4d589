/*
 * Checks that a sheet opened on a web page adds one "#modal" entry to the browser history and that
 * the entry is gone however the sheet is closed. Small host components hold the open state that a
 * real screen would hold, and a fake browser records the entries. Each test presses an opener,
 * compares the entries, closes the sheet, runs the timers and compares again. Platform detection
 * is switched to web for these tests and put back afterwards.
 */
import '../../i18n';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import type { CommonFilterMap, Facets } from '../../domain/filters/facets';
import type { SheetOption } from '../../domain/filters/footerRules';
import { isWeb } from '../../platform/checks';
import { DealTermsAndConditions } from '../deals/SingleApplySelection';
import { fakeBrowser } from '../shared/testing/fakeBrowser';
import { recordingAnalytics } from '../feed/testing/widgetKit';
import { FeedAnalyticsProvider } from '../feed/feedAnalytics';
import { FooterModal } from './FooterModal';
import { GridFooter } from './GridFooter';

// Jest hoists this call above the imports, so the components get the mocked isWeb as well. The
// other platform checks stay real, and isWeb answers false until a test setup says otherwise.
jest.mock('../../platform/checks', () => ({
  ...jest.requireActual('../../platform/checks'),
  isWeb: jest.fn(() => false),
}));
/**
 * The same mocked function under a type that has the mock methods, so the setup can change its
 * answer.
 */
const mockedIsWeb = isWeb as jest.MockedFunction<typeof isWeb>;

const GRID = '/en/hashTag/kurta-edit';
/**
 * One option is already checked, so that the tests can also close the sheet by tapping the current
 * choice.
 */
const options: SheetOption[] = [
  { key: 'all', displayName: 'All', isChecked: true, testId: '' },
  { key: 'men', displayName: 'Men', isChecked: false, testId: '' },
];

/** A footer's sheet as the footer holds it: its own flag, closed by the cross or a choice. */
function FooterSheetHost() {
  // Both onClose and onSelectOption clear this one flag, so the modal sees the same change of
  // visible for the cross and for a choice.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" testID="open" onPress={() => setOpen(true)} />
      <FooterModal
        title="Gender"
        options={options}
        visible={open}
        onClose={() => setOpen(false)}
        onSelectOption={() => setOpen(false)}
        closeButtonTestId="cross"
      />
    </>
  );
}

/**
 * One size with one bucket is enough for a choice: its key "M" ends the test id pressed later,
 * while "M (3)" is only the label.
 */
const sizes: Facets = {
  names: ['size'],
  byName: {
    size: { displayName: 'Size', buckets: [{ key: 'M', displayName: 'M (3)', doc_count: 3 }] },
  },
  sort: null,
};

/** A list's footer with the full filter, its selection held as the store holds it. */
function FullFilterHost({ onRefreshProducts }: { onRefreshProducts: () => void }) {
  // The footer asks for the full filter to open or close through onSetFilterVisibility, and this
  // state hands the answer back as isFullFilterVisible.
  const [visible, setVisible] = useState(false);
  // Starts with nothing chosen and takes whatever the footer passes to onSetCommonFilter, so an
  // applied choice comes back as a prop.
  const [filter, setFilter] = useState<CommonFilterMap>({});
  return (
    <FeedAnalyticsProvider value={recordingAnalytics().analytics}>
      <GridFooter
        screenName="gridProducts"
        facetsWithFilters={sizes}
        facetsWithoutFilters={sizes}
        onFetchFacets={() => undefined}
        onRefreshProducts={onRefreshProducts}
        commonFilter={filter}
        commonSort={{}}
        isFullFilterVisible={visible}
        onSetCommonFilter={setFilter}
        onSetCommonSort={() => undefined}
        onSetFooterScreenName={() => undefined}
        onSetFilterVisibility={setVisible}
      />
    </FeedAnalyticsProvider>
  );
}

function TermsHost() {
  // Visibility and content change together. When the terms component calls its handler without
  // content, the default null clears the old text along with the closing.
  const [terms, setTerms] = useState<{ visible: boolean; content: unknown }>({
    visible: false,
    content: null,
  });
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="terms"
        onPress={() => setTerms({ visible: true, content: ['Valid on one order'] })}
      />
      <DealTermsAndConditions
        {...terms}
        handleTAndCModal={(visible, content = null) => setTerms({ visible, content })}
      />
    </>
  );
}

describe('the history entries of the grid footer and offer terms sheets on a page', () => {
  // The property descriptor is kept rather than the value, so that window can be put back with its
  // original attributes. If it is undefined, there was no window before the tests and the cleanup
  // deletes the one left behind.
  const savedWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
  beforeEach(() => {
    jest.useFakeTimers();
    mockedIsWeb.mockReturnValue(true);
  });
  afterEach(() => {
    mockedIsWeb.mockReturnValue(false);
    jest.useRealTimers();
    if (savedWindow) Object.defineProperty(globalThis, 'window', savedWindow);
    else delete (globalThis as { window?: unknown }).window;
  });
  // Runs every pending timer inside act, so that the state updates they cause are rendered before
  // the next assertion reads the screen or the history.
  const settle = () => act(() => void jest.runAllTimers());

  it.each([
    ['its cross', () => fireEvent.press(screen.getByTestId('cross'))],
    ['a choice', () => fireEvent.press(screen.getByLabelText('Men'))],
    ['the marked choice', () => fireEvent.press(screen.getByLabelText('All'))],
  ])('a footer sheet closed by %s leaves no entry behind', (_name, close) => {
    const browser = fakeBrowser(GRID);
    render(<FooterSheetHost />);
    // Three rounds on one mounted sheet: an entry left over from one round would show up as an
    // extra one in the next comparison.
    for (let round = 0; round < 3; round += 1) {
      fireEvent.press(screen.getByTestId('open'));
      expect(browser.entries()).toEqual([GRID, `${GRID}#modal`]);
      close();
      settle();
      expect(screen.queryByText('Gender')).toBeNull();
      expect(browser.entries()).toEqual([GRID]);
    }
  });

  it.each([
    ['a back', () => window.history.back()],
    ['its Apply', () => fireEvent.press(screen.getByTestId('full-filter-apply'))],
  ])('the full filter closed by %s applies the choice and leaves no entry', async (_n, close) => {
    const browser = fakeBrowser(GRID);
    const onRefreshProducts = jest.fn();
    render(<FullFilterHost onRefreshProducts={onRefreshProducts} />);
    // Several footer buttons share this test id; the second one opens the full filter.
    fireEvent.press(screen.getAllByTestId('search_sort_filter_button')[1] as never);
    // An empty async act lets promises already under way settle and their updates render before
    // the sheet is looked up.
    await act(async () => undefined);
    await screen.findByTestId('full-filter');
    expect(browser.entries()).toEqual([GRID, `${GRID}#modal`]);
    fireEvent.press(screen.getByTestId('search_filter_elements_option_value_M'));
    // The back case calls the history directly, without fireEvent's own act, so the wrapper is
    // needed for its updates to render.
    act(() => close());
    settle();
    expect(screen.queryByTestId('full-filter')).toBeNull();
    // Exactly one refresh is expected on either path, so closing after Apply must not apply the
    // choice a second time.
    expect(onRefreshProducts).toHaveBeenCalledTimes(1);
    expect(browser.entries()).toEqual([GRID]);
    // A history listener that outlived the sheet would still react to later back steps on the
    // page.
    expect(browser.listeners()).toBe(0);
  });

  it('a back with the offer terms open closes them and stays on the page', () => {
    const page = '/en/buy/women/kavrel/chikankari-cotton-kurta/PKURTA1/home';
    const browser = fakeBrowser(page);
    render(<TermsHost />);
    fireEvent.press(screen.getByTestId('terms'));
    expect(browser.entries()).toEqual([page, `${page}#modal`]);
    // The back step and the timers share one act, so whatever the step schedules has also run
    // before the checks below.
    act(() => {
      window.history.back();
      jest.runAllTimers();
    });
    expect(screen.queryByTestId('dealTermsAndConditions')).toBeNull();
    expect(browser.entries()).toEqual([page]);
    // Closed by its own button, it steps its entry back itself.
    fireEvent.press(screen.getByTestId('terms'));
    fireEvent.press(screen.getByTestId('dealTermsAndConditions.ok'));
    settle();
    expect(browser.entries()).toEqual([page]);
  });
});
