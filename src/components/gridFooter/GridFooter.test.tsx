/**
 * @jest-environment node
 */
import '../../i18n';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { onSetCommonFilter, onSetCommonSort } from '../../actions/commonSortFilter';
import { settle } from '../feed/testing/widgetKit';
import { toPlain } from '../../utils/readable';
import { setUpGridKit } from '../../screens/gridProducts/gridTestKit';

/**
 * The request helpers are called afresh at each check. Tests note a length first and compare it
 * after an action, to count what that action sent.
 */
const { pageRequests, facetRequests, open, waitIdle } = setUpGridKit();

/**
 * Throws on a body without a product, so the empty object that call sites use as a fallback makes
 * a test fail rather than pass unnoticed.
 */
const filterOf = (body: Record<string, unknown>) =>
  (body.product as { filters: Record<string, { key: string; phase?: string }[]> }).filters;
const sortOf = (body: Record<string, unknown>) => (body.product as { sort: unknown[] }).sort;

/**
 * Opens the product grid and adds helpers that press a control and then wait for the store to go
 * idle, so an assertion after a press sees its finished effects.
 */
async function openFooter(tagId = 'kurta-edit') {
  const grid = await open({ newLook: true, params: { tagId } });
  // Waits for both facet fetches of the footer's start and for the loader to end, so that later
  // request counts begin from a settled state.
  await settle(
    () => facetRequests().length >= 2 && grid.store.getState().ui.get('isLoaderActive') !== true,
  );
  // Reads the store at each call, so the result is current even after several presses.
  const common = () =>
    toPlain(grid.store.getState().commonSortFilter.get('filter')) as Record<string, unknown>;
  // The press runs inside act, so React's updates and effects are flushed before the wait begins.
  const press = async (id: string) => {
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    await waitIdle(grid.store);
  };
  const pressText = async (text: string) => {
    await act(async () => fireEvent.press(screen.getByLabelText(text)));
    await waitIdle(grid.store);
  };
  return { ...grid, common, press, pressText };
}

describe('GridFooter: start and gender', () => {
  it('fetches facets without and with filters ("gender" post-aggregated) at start', async () => {
    const grid = await openFooter();
    expect(grid.store.getState().commonSortFilter.get('activeScreenName')).toBe('gridProducts');
    // The order follows the footer's effects: the one that fetches without filters is declared
    // first and so runs first at mount.
    const [without, withFilters] = facetRequests();
    expect(filterOf(without ?? {})).toEqual({ tagIds: [{ key: 'kurta-edit' }] });
    // Nothing is chosen yet, so the request with filters also carries tagIds alone.
    expect(withFilters && Object.keys(filterOf(withFilters))).toEqual(['tagIds']);
  });

  it.each([
    ['one bucket: no gender button', 'men-only', false],
    ['three buckets: the button', 'kurta-edit', true],
  ])('%s', async (_name, tagId, shown) => {
    await openFooter(tagId);
    // The query form returns null instead of throwing, which lets one assertion serve both the
    // shown and the hidden case.
    expect(screen.queryByTestId('grid-footer-gender') !== null).toBe(shown);
  });

  it('a gender choice writes, reloads and names the button; "All" takes it back', async () => {
    const grid = await openFooter();
    await grid.press('grid-footer-gender');
    // Counted with the sheet already open, so the difference is what the choice itself sends.
    const pages = pageRequests().length;
    await grid.pressText('Men');
    expect(grid.common().gender).toEqual([{ key: 'men' }]);
    // One choice must cause exactly one page request, and the next check shows that it already
    // carries the new gender.
    expect(pageRequests()).toHaveLength(pages + 1);
    expect(filterOf(pageRequests().at(-1) ?? {}).gender).toEqual([{ key: 'men' }]);
    expect(screen.getByTestId('grid-footer-gender')).toHaveProperty(
      'props.accessibilityLabel',
      'Men',
    );
    expect(grid.member('onGenderOptionSelect')[0]?.[0]).toMatchObject({
      selected: 'men',
      tagId: 'kurta-edit',
    });

    await grid.press('grid-footer-gender');
    await grid.pressText('All');
    // "All" leaves no gender value in the filter rather than storing a key for it, and the button
    // goes back to its title.
    expect(grid.common().gender).toBeUndefined();
    expect(screen.getByTestId('grid-footer-gender')).toHaveProperty(
      'props.accessibilityLabel',
      'Gender',
    );
  });

  it('reads "Gender" for a chosen key the buckets lack', async () => {
    const grid = await openFooter();
    await act(async () => {
      // Written straight to the store, since the case needs a key that no bucket has. The footer
      // then finds no name for it and falls back to the title.
      grid.store.dispatch(onSetCommonFilter({ gender: [{ key: 'kids' }] }));
    });
    expect(screen.getByTestId('grid-footer-gender')).toHaveProperty(
      'props.accessibilityLabel',
      'Gender',
    );
  });
});

describe('GridFooter: sort', () => {
  it('marks relevance with no sort; a price sort lights the dot, relevance empties it', async () => {
    const grid = await openFooter();
    // The Sort and Filter buttons share one test id. Sort is drawn first, so index 0 is Sort and
    // index 1 is Filter.
    const [sortButton] = screen.getAllByTestId('search_sort_filter_button');
    await act(async () => fireEvent.press(sortButton as never));
    // An empty sort counts as relevance, so that row is marked before anything has been chosen.
    expect(screen.getByLabelText('Relevance')).toHaveProperty(
      'props.accessibilityState.checked',
      true,
    );
    const pages = pageRequests().length;
    // The marked option only closes the sheet.
    await grid.pressText('Relevance');
    expect(pageRequests()).toHaveLength(pages);
    expect(grid.member('onSortOptionSelect')).toHaveLength(0);

    await act(async () => fireEvent.press(sortButton as never));
    await grid.pressText('Price: High to Low');
    // The store holds the sort as a single object, while the request carries it as a list with one
    // entry.
    expect(toPlain(grid.store.getState().commonSortFilter.get('sort'))).toEqual({
      field: 'salePrice',
      order: 'desc',
    });
    expect(sortOf(pageRequests().at(-1) ?? {})).toEqual([{ field: 'salePrice', order: 'desc' }]);
    // The dot's id is the button's id with "-dot" added, and it is drawn while the sort has a
    // field.
    expect(screen.getByTestId('search_sort_filter_button-dot')).toBeTruthy();

    await act(async () => fireEvent.press(sortButton as never));
    await grid.pressText('Relevance');
    // Relevance is stored as an empty object and sent as an empty list, which is what removes the
    // dot again.
    expect(toPlain(grid.store.getState().commonSortFilter.get('sort'))).toEqual({});
    expect(sortOf(pageRequests().at(-1) ?? {})).toEqual([]);
    expect(screen.queryByTestId('search_sort_filter_button-dot')).toBeNull();
  });
});

describe('GridFooter: full filter', () => {
  // The panel's code loads lazily, so it is not there right after the press. The helper waits for
  // it to appear and then for the facet fetch it makes on opening.
  const openFull = async (grid: Awaited<ReturnType<typeof openFooter>>) => {
    const filterButton = screen.getAllByTestId('search_sort_filter_button')[1];
    await act(async () => fireEvent.press(filterButton as never));
    await settle(() => screen.queryByTestId('full-filter') !== null);
    await waitIdle(grid.store);
  };

  it('open and close without a tap: no reload, no apply, but the gender facets again', async () => {
    const grid = await openFooter();
    await openFull(grid);
    // Both counts are taken after the opening, which leaves the panel's own first fetch out of
    // them.
    const pages = pageRequests().length;
    const facets = facetRequests().length;
    await grid.press('search_filter_elements_close_button');
    expect(screen.queryByTestId('full-filter')).toBeNull();
    expect(pageRequests()).toHaveLength(pages);
    expect(grid.member('onFilterApply')).toHaveLength(0);
    const last = facetRequests().slice(facets).at(-1) ?? {};
    expect(filterOf(last).gender ?? []).toEqual([]);
    // Closing turns the visibility off, which runs the footer's gender fetch again: one more facet
    // request and no other.
    expect(facetRequests().length).toBe(facets + 1);
  });

  it('a tick refetches counts and greys what no longer matches; reset then apply reloads', async () => {
    const grid = await openFooter();
    await openFull(grid);
    // The first section is "Brand"; every fourth kurta is a Rangmahal, all of size S.
    await grid.press('search_filter_elements_option_value_Rangmahal');
    expect(grid.common().brandName).toEqual([{ key: 'Rangmahal' }]);
    const lastFacet = facetRequests().at(-1) ?? {};
    // The open section goes out as the post-aggregated one, so its own filter carries that phase
    // in the request.
    expect(filterOf(lastFacet).brandName).toEqual([{ key: 'Rangmahal', phase: 'postAggregation' }]);
    // Moving to another section fetches again, now with size as the post-aggregated one, while the
    // brand choice stays in the filter.
    await grid.press('search_filter_elements_option_size');
    await waitIdle(grid.store);
    // Picks out the rows by their props, an onClick function beside an option, to read count and
    // disabled state as data.
    const sizes = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onClick === 'function' && node.props.option,
    ).map((node) => node.props.option as { key: string; isDisabled: boolean; count: number });
    expect(sizes.map((o) => [o.key, o.count > 0, o.isDisabled])).toEqual([
      ['S', true, false],
      ['M', false, true],
      ['L', false, true],
      ['XL', false, true],
    ]);
    // The dot is lit while the panel is still open, because a tick goes into the store at once and
    // does not wait for apply.
    expect(screen.getByTestId('search_sort_filter_button-dot')).toBeTruthy();
    await grid.press('full-filter-reset');
    expect(grid.common()).toEqual({});
    const pages = pageRequests().length;
    await grid.press('full-filter-apply');
    // Tick and reset leave the filter as it was at opening, yet apply still reloads: what counts
    // is that something was written, not whether it differs.
    expect(pageRequests()).toHaveLength(pages + 1);
    expect(grid.member('onFilterApply')).toHaveLength(1);
    expect(grid.member('onFilterReset')).toHaveLength(1);
  });

  it('keeps the dot while another facet holds a choice after one is emptied', async () => {
    const grid = await openFooter();
    await act(async () => {
      // One facet is emptied with undefined while size keeps M, so one selected facet remains and
      // the dot must stay.
      grid.store.dispatch(onSetCommonFilter({ color: undefined, size: [{ key: 'M' }] }));
      grid.store.dispatch(onSetCommonSort({}));
    });
    expect(screen.getByTestId('search_sort_filter_button-dot')).toBeTruthy();
  });

  it('the back key applies and closes it, keeping the host', async () => {
    // Starts out returning false, so if no listener is registered the check on consumed fails.
    let pressBack: () => boolean = () => false;
    const listen = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        // Each registration replaces the one before, so pressBack calls the newest handler. The
        // panel registers again whenever its close function changes.
        pressBack = () => handler() === true;
        return { remove: () => undefined };
      });
    try {
      const grid = await openFooter();
      await openFull(grid);
      await grid.press('search_filter_elements_option_size');
      await grid.press('search_filter_elements_option_value_M');
      const pages = pageRequests().length;
      // Carries the handler's result out of the act callback.
      let consumed = false;
      await act(async () => {
        consumed = pressBack();
      });
      await waitIdle(grid.store);
      expect(consumed).toBe(true);
      expect(screen.queryByTestId('full-filter')).toBeNull();
      expect(screen.getByTestId('grid-screen')).toBeTruthy();
      expect(pageRequests()).toHaveLength(pages + 1);
      // The size was chosen before the back press, and the reload that the press causes has to
      // carry it.
      expect(filterOf(pageRequests().at(-1) ?? {}).size).toEqual([{ key: 'M' }]);
    } finally {
      // Runs on failure too, so later tests get the real BackHandler.
      listen.mockRestore();
    }
  });
});
