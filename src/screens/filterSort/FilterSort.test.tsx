/**
 * @jest-environment node
 */
import '../../i18n';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { getProducts, onApplyFilter } from '../../actions/products';
import { getFacetsData as getSearchFacets, setSearchText } from '../../actions/search';
import {
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
  settle,
} from '../../components/feed/testing/widgetKit';
import { setUpWidgetStandin } from '../../components/feed/testing/widgetStandin';
import { api } from '../../constants/endpoints/api';
import { actionTypes } from '../../store/actionTypes';
import { recordingStore } from '../../store/recordingStore';
import { color } from '../../theme';
import { toPlain } from '../../utils/readable';
import FilterSortContainer from './FilterSortContainer';

const { faults, backend } = setUpWidgetStandin();
/**
 * Method and path together, the form in which a route is told to fail.
 */
const TAG_ROUTE = 'POST /products/search-by-tag';
/**
 * Anything but true counts as idle, so a flag that has not been set yet does not hold up a test.
 */
const idle = (store: ReturnType<typeof recordingStore>['store']) =>
  store.getState().ui.get('isLoaderActive') !== true;

/**
 * Loads a product list, runs the test's own preparation and only then renders. The order matters:
 * the screen copies the stored facets and selection into its own state on mount.
 */
async function openScreen(
  params: Record<string, unknown>,
  prepare?: (r: ReturnType<typeof recordingStore>) => Promise<void>,
) {
  const recording = recordingStore();
  const { store } = recording;
  await store.dispatch(getProducts(api.PRODUCT_BY_TAG, { tag_id: 'kurta-edit' }));
  // Runs after the products are loaded and before the render, so a selection stored here is the
  // one the screen opens with.
  await prepare?.(recording);
  const { analytics, calls } = recordingAnalytics();
  const { navigation, moves } = recordingNavigation();
  // Replaces the recorder's own method, so that leaving the screen can be counted apart from the
  // other moves.
  const goBack = jest.fn();
  renderWidget(
    <FilterSortContainer navigation={{ ...navigation, goBack }} route={{ params }} />,
    store,
    analytics,
  );
  // Waits for the loader after each press, because a press such as "Reset" starts a request whose
  // result the next check relies on.
  const press = async (id: string) => {
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    await settle(() => idle(store));
  };
  // "Apply" shows its state in the background of the control itself, the others in the colour of
  // their text, so the style is taken from a different node for each.
  const colourOf = (id: string) => {
    const node = screen.getByTestId(id);
    const text = node.findAll(
      (n) => n.props.style !== undefined && typeof n.props.children === 'string',
    )[0];
    // Flattening merges the style array into one object in which later entries win, so an active
    // style shows up over the basic one.
    return StyleSheet.flatten(
      id === 'filter-sort-apply' ? node.props.style : text?.props.style,
    ) as {
      color?: string;
      backgroundColor?: string;
    };
  };
  const stored = () =>
    toPlain(store.getState().products.get('filterSortData')) as {
      filter: ({ key: string; count: number; keyName: string[] } | null)[];
      sort: Record<string, unknown>;
    };
  return { ...recording, calls, moves, goBack, press, colourOf, stored };
}

const grid = { parentScreenName: 'gridProducts', tagId: 'kurta-edit' };
/**
 * Accepts either property, since the helper above returns a text style for "Reset" and a control
 * style for "Apply".
 */
const isAccent = (style: { color?: string; backgroundColor?: string }) =>
  style.color === color.primary || style.backgroundColor === color.primary;

describe('FilterSort: opening', () => {
  it.each([
    ['for filtering: the first facet after "Sort", its ticks', true, 'filter-sort-ticks'],
    ['for sorting: the sort options', false, 'filter-sort-sorts'],
  ])('%s', async (_name, isFilter, pane) => {
    await openScreen({ ...grid, isFilter });
    // The sidebar is read through its accessibility labels, which hold the title without the count
    // that follows it in the text.
    const sidebar = screen.getAllByRole('tab').map((node) => node.props.accessibilityLabel);
    expect(sidebar[0]).toBe('Sort');
    expect(sidebar.slice(1)).toEqual(['Gender', 'Brand', 'Category', 'Color', 'Size']);
    expect(screen.getByTestId(pane)).toBeTruthy();
  });

  it('shows the first sort option as on with no sort chosen', async () => {
    await openScreen({ ...grid });
    expect(screen.getByTestId('sort-option-0')).toHaveProperty(
      'props.accessibilityState.checked',
      true,
    );
  });

  it.each([
    ['no list', {}],
    ['a list that is none of the three', { parentScreenName: 'elsewhere', isFilter: true }],
  ])('opened for %s, it leaves for where a list starts', async (_name, params) => {
    const view = await openScreen(params);
    expect(view.goBack).toHaveBeenCalledTimes(1);
  });

  it('an unknown parent shows nothing', async () => {
    await openScreen({ parentScreenName: 'elsewhere', isFilter: true });
    expect(screen.queryByTestId('filter-sort')).toBeNull();
  });
});

describe('FilterSort: ticks and colours', () => {
  // "Gender" sits at position 1, after "Sort", so the tick turns the working list into an empty
  // place followed by the gender entry.
  it('a tick after the first position colours both; an emptied facet is kept and still counts', async () => {
    const view = await openScreen({ ...grid, isFilter: true });
    expect(isAccent(view.colourOf('filter-sort-reset'))).toBe(false);
    expect(isAccent(view.colourOf('filter-sort-apply'))).toBe(false);
    await view.press('filter-option-men');
    // The count is drawn right after the title, so the row's text ends in 1 with one tick and in
    // no number 1 once it is removed.
    expect(screen.getByTestId('filter-sort-facet-gender')).toHaveTextContent(/1$/);
    expect(isAccent(view.colourOf('filter-sort-reset'))).toBe(true);
    await view.press('filter-option-men');
    expect(screen.getByTestId('filter-sort-facet-gender')).not.toHaveTextContent(/1$/);
    // Removing the tick writes an entry with a count of 0 instead of deleting it, and that entry
    // keeps the button coloured.
    expect(isAccent(view.colourOf('filter-sort-apply'))).toBe(true);
    await view.press('filter-sort-apply');
    // Place 0 belongs to "Sort" and holds null; the emptied gender entry is stored along with it.
    expect(view.stored().filter).toEqual([
      null,
      { key: 'gender', count: 0, indexs: [], keyName: [] },
    ]);
    expect(view.goBack).toHaveBeenCalledTimes(1);
  });

  // Option 0 is the one shown as chosen from the start, so picking it leaves the button plain;
  // option 2 colours it.
  it('a sort choice colours "Apply" from the second option on', async () => {
    const view = await openScreen({ ...grid });
    await view.press('sort-option-0');
    expect(isAccent(view.colourOf('filter-sort-apply'))).toBe(false);
    await view.press('sort-option-2');
    expect(isAccent(view.colourOf('filter-sort-apply'))).toBe(true);
    // Both presses are reported, so the last call is taken. Its value joins field and order with
    // "#".
    expect(view.calls.filter((c) => c.member === 'onSortOptionSelect').at(-1)?.args).toEqual([
      {
        current: 'salePrice#desc',
        searchText: null,
        screenName: 'gridProducts',
        tagId: 'kurta-edit',
      },
      false,
    ]);
  });

  it('the cross discards the ticks', async () => {
    const view = await openScreen({ ...grid, isFilter: true });
    await view.press('filter-option-men');
    await view.press('filter-sort-close');
    expect(view.goBack).toHaveBeenCalledTimes(1);
    // Ticks live in the screen's own state until "Apply", so closing has nothing to undo in the
    // store.
    expect(view.ofType(actionTypes.PRODUCT_FILTER_SORT)).toHaveLength(0);
  });
});

describe('FilterSort: apply and reset per parent', () => {
  // Each parent keeps its selection under its own action type. Search is opened again with a
  // parameter saying that a filter was applied, while the other two simply go back.
  it.each([
    ['gridProducts', actionTypes.PRODUCT_FILTER_SORT, null],
    ['productsList', actionTypes.COL_PRODUCT_FILTER_SORT, null],
    ['search', actionTypes.SEARCH_FILTER_SORT, 'search'],
  ])('Apply from %s', async (parent, type, route) => {
    const view = await openScreen(
      { parentScreenName: parent, isFilter: true },
      async ({ store }) => {
        store.dispatch(setSearchText(''));
        await store.dispatch(getSearchFacets());
      },
    );
    // Dispatches made while the screen was being prepared are left out by counting them first.
    const before = view.ofType(type).length;
    await view.press('filter-sort-apply');
    // With nothing ticked the list still has its empty first place, hence [null] and not an empty
    // array.
    expect(view.ofType(type).slice(before)).toEqual([
      { type, payload: { filter: [null], sort: {} } },
    ]);
    if (route)
      expect(view.moves.at(-1)).toMatchObject({
        name: 'search',
        params: { isFilterApplied: true },
      });
    else expect(view.goBack).toHaveBeenCalledTimes(1);
  });

  // For this facet the chosen indexes are the option names themselves, so "indexs" and "keyName"
  // hold the same values.
  const brand = { key: 'brandName', count: 1, indexs: ['Sutlej'], keyName: ['Sutlej'] };
  // The brand goes in third, at position 2, to line up with the sidebar order "Sort", "Gender",
  // "Brand".
  const withBrand = async ({ store }: ReturnType<typeof recordingStore>) => {
    store.dispatch(onApplyFilter([null, null, brand], {}));
  };

  it('reset on the grid clears the stored selection with the new facets; a new tick stands alone', async () => {
    const view = await openScreen({ ...grid, isFilter: true }, withBrand);
    await view.press('filter-sort-facet-brandName');
    expect(screen.getByTestId('filter-option-Sutlej')).toHaveProperty(
      'props.accessibilityState.checked',
      true,
    );
    const before = backend.standin.received.length;
    await view.press('filter-sort-reset');
    // One press makes exactly one request, which brings the products and the new facets together.
    expect(backend.standin.received.length).toBe(before + 1);
    expect(view.stored()).toEqual({ filter: [], sort: {} });
    // The sidebar starts over at the first facet after "Sort".
    await view.press('filter-sort-facet-brandName');
    // The old brand was ticked before the reset. If it survived in the working list, the stored
    // entry would name both brands or have a count of 2.
    await view.press('filter-option-Kesari');
    await view.press('filter-sort-apply');
    // Empty places are dropped before comparing, so the check is about the entries and not about
    // their positions.
    expect(view.stored().filter.filter(Boolean)).toEqual([
      { key: 'brandName', count: 1, indexs: ['Kesari'], keyName: ['Kesari'] },
    ]);
  });

  // The screen clears its own state before the request. As the request fails, no new facets arrive
  // to rebuild that state from the store, so the cleared one stays.
  it('a failed reset keeps the store but shows, and then applies, the cleared state', async () => {
    const view = await openScreen({ ...grid, isFilter: true }, withBrand);
    faults.fail(TAG_ROUTE);
    await view.press('filter-sort-reset');
    // The loader must end after a failure too, or its overlay would stay over the screen.
    expect(idle(view.store)).toBe(true);
    expect(view.stored().filter.filter(Boolean)).toEqual([brand]);
    await view.press('filter-sort-facet-brandName');
    expect(screen.getByTestId('filter-option-Sutlej')).toHaveProperty(
      'props.accessibilityState.checked',
      false,
    );
    // Lifted before "Apply", so that nothing it sets off runs into the fault.
    faults.clear();
    await view.press('filter-sort-apply');
    expect(view.stored()).toEqual({ filter: [null], sort: {} });
  });

  it('reset on a creator list clears the selection at once and reloads its products', async () => {
    const view = await openScreen(
      {
        parentScreenName: 'productsList',
        isFilter: true,
        tagId: null,
        colId: '101',
        categoryName: 'kurtas',
      },
      async ({ store }) => {
        store.dispatch({
          type: actionTypes.COL_PRODUCT_FILTER_SORT,
          payload: { filter: [brand], sort: {} },
        });
      },
    );
    // Counts just the product searches, so other requests of the screen do not disturb the
    // comparison.
    const searches = () => backend.standin.received.filter((r) => r.path === '/search/v2').length;
    const before = searches();
    // Pressed without the usual helper, which would wait for the loader: the next check is about
    // the store before the reload has been waited for.
    await act(async () => fireEvent.press(screen.getByTestId('filter-sort-reset')));
    expect(toPlain(view.store.getState().colStore.get('filterSortData'))).toEqual({
      filter: [],
      sort: {},
    });
    await settle(() => idle(view.store));
    expect(searches()).toBe(before + 1);
  });
});
