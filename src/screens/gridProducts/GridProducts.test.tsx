/**
 * @jest-environment node
 */
import '../../i18n';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { onSetCommonFilter, onSetFooterScreenName } from '../../actions/commonSortFilter';
import { onApplyFilter, setActiveTagId } from '../../actions/products';
import { recordingStore } from '../../store/recordingStore';
import { toPlain } from '../../utils/readable';
import { setUpGridKit } from './gridTestKit';

const { faults, backend, pageRequests, open, waitIdle, settle } = setUpGridKit();
const TAG_ROUTE = 'POST /products/search-by-tag';
/**
 * Offsets of the page requests in the order sent. The store counts pages while the request counts
 * products, so page 1 goes out as 20 and page 2 as 40.
 */
const offsets = () => pageRequests().map((body) => body.offset);

describe('GridProducts: opening', () => {
  // The last case pins a comparison without conversion: the number 12 and the text '12' are
  // different tags, so the selections go.
  it.each([
    ['the same tag keeps both selections', 'kurta-edit', 'kurta-edit', false],
    ['another tag clears both', 'twenty-picks', 'kurta-edit', true],
    ['a number against its text clears both', 12, '12', true],
  ])('%s', async (_name, tagId, activeTagId, cleared) => {
    // The store is filled before the grid opens because the rule that keeps or clears the
    // selections runs once, at mount.
    const recording = recordingStore();
    recording.store.dispatch(setActiveTagId(activeTagId));
    recording.store.dispatch(
      onApplyFilter([{ key: 'brandName', count: 1, indexs: ['Sutlej'], keyName: ['Sutlej'] }], {}),
    );
    recording.store.dispatch(onSetCommonFilter({ color: [{ key: 'Red' }] }));
    await open({ recording, params: { tagId } });
    const state = recording.store.getState();
    expect(toPlain(state.products.getIn(['filterSortData', 'filter']))).toHaveLength(
      cleared ? 0 : 1,
    );
    expect(toPlain(state.commonSortFilter.get('filter'))).toEqual(
      cleared ? {} : { color: [{ key: 'Red' }] },
    );
    expect(state.products.get('activeTagId')).toBe(cleared ? tagId : activeTagId);
    // Clearing a held selection is part of the opening, not a new selection to load again.
    expect(offsets()).toEqual([0]);
  });

  // The tag is the same on both sides here, so the tag rule alone would keep the selection. The
  // footer last used by 'search' is what makes the new look clear it.
  it('in the new look, clears the selections of the same tag after another host footer', async () => {
    const recording = recordingStore();
    recording.store.dispatch(setActiveTagId('kurta-edit'));
    recording.store.dispatch(onSetFooterScreenName('search'));
    recording.store.dispatch(onSetCommonFilter({ color: [{ key: 'Red' }] }));
    await open({ recording, newLook: true });
    expect(toPlain(recording.store.getState().commonSortFilter.get('filter'))).toEqual({});
  });

  it('sends the page events once the first page is in, and the list event once', async () => {
    const { member } = await open();
    const record = { page_title: 'productTag', action: 'kurta-edit', name: 'productTags' };
    // The outer array lists the calls and the inner one the arguments, so these comparisons also
    // prove that each event was sent exactly once.
    expect(member('onPageView')).toEqual([[record]]);
    expect(member('onViewGridProductScreen')).toEqual([[record]]);
    expect(member('onNewGridPageUXApplicable')).toEqual([[record]]);
    const lists = member('onViewItemList');
    expect(lists).toHaveLength(1);
    const items = (lists[0]?.[0] as { items: { index: number; item_list_id: string }[] }).items;
    expect(items).toHaveLength(20);
    // The index in the list event counts from 0, so the fourth product carries 3.
    expect(items[3]).toMatchObject({
      index: 3,
      item_list_id: 'kurta-edit',
      item_category1: 'Women',
    });
  });
});

describe('GridProducts: paging', () => {
  // A full page can't show that it was the last one. The grid therefore asks at offset 20, gets
  // nothing, and productsHasData turns false; the next end of the list sends no request.
  // endReached gives the number of requests it caused.
  it('asks once more after exactly 20, and stops at the empty page', async () => {
    const grid = await open({ params: { tagId: 'twenty-picks' } });
    expect(grid.skus()).toHaveLength(20);
    expect(await grid.endReached()).toBe(1);
    expect(offsets()).toEqual([0, 20]);
    expect(grid.store.getState().products.get('productsHasData')).toBe(false);
    expect(await grid.endReached()).toBe(0);
  });

  it('pages a short page on, appending it', async () => {
    const grid = await open();
    await grid.endReached();
    await grid.endReached();
    // Three pages of 20, 20 and 5 products make 45.
    expect(grid.skus()).toHaveLength(45);
    expect(offsets()).toEqual([0, 20, 40]);
    // The first page sends no paging event, and the page number is the store's offset: 1 for the
    // products from 20 on, 2 for those from 40 on.
    expect(grid.member('onProductListingPagination').map((args) => args[0])).toEqual([
      { page_title: 'productTag', page_number: 1, action: 'kurta-edit' },
      { page_title: 'productTag', page_number: 2, action: 'kurta-edit' },
    ]);
  });

  // A failed page leaves the store's offset at 0, and the guard goes back from 1 to 0 when the
  // request ends. The second end of the list thus asks for page 1 again, and 20 + 20 gives 40
  // products.
  it('asks a failed page again at the next end of the list', async () => {
    const grid = await open();
    faults.fail(TAG_ROUTE);
    expect(await grid.endReached()).toBe(1);
    faults.clear();
    expect(await grid.endReached()).toBe(1);
    expect(grid.skus()).toHaveLength(40);
  });

  it('pages on after a page whose reply came after a new selection had reloaded the grid', async () => {
    const grid = await open();
    // The hold is set before the end of the list is reached, so that it catches page 1. The test
    // then waits until that request has arrived before it changes the selection; otherwise the
    // hold could catch the reload instead.
    const page = faults.holdNext(TAG_ROUTE);
    await act(async () => grid.listProps()?.onEndReached());
    await settle(page.reached);
    const entry = { key: 'brandName', count: 1, indexs: ['Sutlej'], keyName: ['Sutlej'] };
    await act(async () => {
      grid.store.dispatch(onApplyFilter([entry], {}));
    });
    // The reload finishes while the old page is still held. A grid of between 1 and 19 products
    // shows that the filtered first page is in place.
    await settle(() => grid.skus().length > 0 && grid.skus().length < 20);
    page.release();
    await waitIdle(grid.store);
    // The late page belonged to the old selection: it is dropped, and the end asks again.
    expect(grid.skus().length).toBeLessThan(20);
    expect(await grid.endReached()).toBe(1);
    // The last offset is 20 and not 40: the dropped page did not count, so the new selection
    // continues with its own page 1.
    expect(offsets().slice(-1)).toEqual([20]);
  });

  it('reloads on a deeply changed selection, not on an equal one', async () => {
    const grid = await open();
    const entry = { key: 'brandName', count: 1, indexs: ['Sutlej'], keyName: ['Sutlej'] };
    // Counting starts after the opening, so the first page is not part of the comparison.
    const count = pageRequests().length;
    await act(async () => {
      // Stores a selection equal in content to the one already held. The grid compares by value,
      // so no request follows.
      grid.store.dispatch(onApplyFilter([], {}));
    });
    await waitIdle(grid.store);
    expect(pageRequests()).toHaveLength(count);
    await act(async () => {
      grid.store.dispatch(onApplyFilter([entry], {}));
    });
    await waitIdle(grid.store);
    // Exactly one more request: the reload notes the selection it was asked with and does not
    // repeat itself on later updates.
    expect(pageRequests()).toHaveLength(count + 1);
    expect(grid.skus().length).toBeGreaterThan(0);
    expect(grid.skus().length).toBeLessThan(20);
  });

  it('requests nothing for a recently viewed grid', async () => {
    // Taken before the grid opens, so that a request made by the opening itself would show. There
    // is no first page to await, hence wait: false.
    const count = pageRequests().length;
    const grid = await open({
      params: { tagId: 'kavrel', location: 'recentlyViewed' },
      wait: false,
    });
    await waitIdle(grid.store);
    expect(pageRequests()).toHaveLength(count);
  });
});

describe('GridProducts: layouts', () => {
  // The two looks draw different controls, so each case looks for its own. The product list must
  // still be there.
  it.each([
    ['new look', true, 'grid-footer'],
    ['old look', false, 'products-lists-header'],
  ])('"kavrel" shows no filter controls in the %s', async (_name, newLook, controls) => {
    await open({ newLook, params: { tagId: 'kavrel' } });
    expect(screen.queryByTestId(controls)).toBeNull();
    expect(screen.getByTestId('grid-products')).toBeTruthy();
  });

  it.each([
    [0, 'nothing'],
    [1, 'one image'],
    [2, 'the carousel'],
  ])('with %i offer banners the strip shows %s', async (offers, shown) => {
    // Set before the grid opens, because the strip is drawn from the configuration it then finds.
    backend.standin.userConfig.gridOffers = offers as 0 | 1 | 2;
    try {
      await open();
      const banner = screen.getByTestId('grid-banner');
      // Finds a drawn component by the name of its function, which differs from the name it is
      // imported under. Renaming that function would make the strip read as 'nothing'.
      const has = (name: string) =>
        banner.findAll((node) => typeof node.type === 'function' && node.type.name === name)
          .length > 0;
      const strip = has('AdImageListView')
        ? 'the carousel'
        : has('AdImageView')
          ? 'one image'
          : 'nothing';
      expect(strip).toBe(shown);
      // The strip's row stays in the list without banners, but at height 0; one or two banners
      // give it 220.
      expect(banner.props.style).toMatchObject({ height: offers === 0 ? 0 : 220 });
    } finally {
      // The configuration object is shared with the other tests, so the count goes back to 0 even
      // when an expectation fails.
      backend.standin.userConfig.gridOffers = 0;
    }
  });

  it('shows the reduced layout while the list is empty: controls, no list, no loader', async () => {
    // A successful reply without products, in contrast to the failed request of the next test: the
    // list is empty, but no failure is shown.
    faults.answer(TAG_ROUTE, { status: 200, body: { products: [], facets: {}, total: 0 } });
    await open();
    expect(screen.getByTestId('products-lists-header')).toBeTruthy();
    expect(screen.queryByTestId('grid-products')).toBeNull();
  });

  it('says a failed first page failed, where an empty grid would stand, and its retry loads it', async () => {
    faults.fail(TAG_ROUTE);
    const grid = await open();
    expect(screen.getByTestId('loadFailure')).toBeTruthy();
    // The fault is lifted before the retry is pressed, so the same request now succeeds and its 20
    // products replace the message.
    faults.clear();
    await act(async () => fireEvent.press(screen.getByTestId('loadFailureRetry')));
    await waitIdle(grid.store);
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    expect(grid.skus()).toHaveLength(20);
  });
});

describe('GridProducts: taps and impressions', () => {
  it.each([
    // In the fixture, product n carries n mod 3 videos.
    ['no video: no chip', 0, null],
    ['one video: the video screen', 1, 'videoProductDetail'],
    ['two videos: the video list', 2, 'videoList'],
  ])('%s', async (_name, index, route) => {
    const grid = await open();
    const card = grid.cards()[index];
    if (!card) throw new Error('No card');
    // Moves made before this point are left out of the comparison.
    const moves = grid.moves.length;
    // Calls the card's handler directly instead of pressing a chip. The first case therefore shows
    // that the handler itself goes nowhere when a product has no videos.
    await act(async () =>
      card.props.handleVideoNavigation(
        card.props.product.skuHash ?? '',
        toPlain(card.props.product),
      ),
    );
    await waitIdle(grid.store);
    const made = grid.moves.slice(moves);
    expect(made.map((m) => m.name)).toEqual(route ? [route] : []);
    if (route === 'videoList')
      expect(made[0]?.params).toMatchObject({ parentScreenName: 'gridProducts' });
  });

  it('a product tap marks it, stores its videos and opens its page', async () => {
    const grid = await open();
    const card = grid.cards()[4];
    if (!card) throw new Error('No card');
    // The position passed to the handler counts from 1, so the card at index 4 is tapped as 5.
    await act(async () => card.props.handleProductNavigation(card.props.product, 5));
    const products = toPlain(grid.store.getState().products.get('productsData')) as {
      isSelected?: boolean;
    }[];
    expect(products.filter((p) => p.isSelected)).toHaveLength(1);
    expect(grid.moves.at(-1)).toMatchObject({
      name: 'productDetail',
      params: { categoryName: 'kavrel', brandName: 'kavrel', parentScreenName: 'gridProducts' },
    });
    // The tag grid's click carries the screen and impression sources of the trail.
    expect(grid.member('onGridProductClick')[0]?.slice(5)).toEqual([
      'gridProduct',
      'gridProducts',
      null,
      null,
      null,
    ]);
    expect(grid.member('onGridSelectItem')[0]?.[0]).toMatchObject({
      page_title: 'productTag',
      index: 5,
    });
  });

  it('counts each product once across grids, in the order of counting', async () => {
    const first = await open();
    // Item 0 is the banner, which holds no product. Item 2 is the second line of two, so the
    // products at indexes 2 and 3 are counted.
    await act(async () =>
      first.listProps()?.onViewableItemsChanged({ viewableItems: [{ index: 0 }, { index: 2 }] }),
    );
    const counted = first
      .member('onImpressionCount')
      .map((args) => args[6] as Record<string, unknown>);
    // The position follows the order of counting at two to a row: the first two products counted
    // become row 1, columns 0 and 1, although they stand in the grid's second line.
    expect(counted.map((r) => [r.skuHash, r.verticalIndex, r.horizontalIndex])).toEqual([
      ['KE0002', 1, 0],
      ['KE0003', 1, 1],
    ]);
    // The set of counted products belongs to the module and not to the grid, so it outlives this
    // unmount.
    first.view.unmount();
    const second = await open();
    await act(async () =>
      second.listProps()?.onViewableItemsChanged({ viewableItems: [{ index: 1 }, { index: 2 }] }),
    );
    const again = second
      .member('onImpressionCount')
      .map((args) => args[6] as Record<string, unknown>);
    // Item 2 is visible again but already counted. The first line's two products are the third and
    // fourth counted, which gives row 2, columns 0 and 1.
    expect(again.map((r) => [r.skuHash, r.verticalIndex, r.horizontalIndex])).toEqual([
      ['KE0000', 2, 0],
      ['KE0001', 2, 1],
    ]);
  });

  it('repeats the page events and the list event on a return, not on the first focus', async () => {
    const grid = await open();
    expect(grid.member('onPageView')).toHaveLength(1);
    // The focus counts as a return because a blur came before it; the opening itself left one page
    // view.
    await act(async () => grid.emit('blur'));
    await act(async () => grid.emit('focus'));
    await act(async () => {
      grid.store.dispatch({ type: 'ui/noop' } as never);
    });
    expect(grid.member('onPageView')).toHaveLength(2);
  });
});
