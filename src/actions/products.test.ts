/*
 * Runs the hand-over of products to the grid against a store from plainStore, with fake timers in
 * place of the real delay. Each case dispatches the action, moves the clock and reads the grid
 * back as plain data.
 */
import { plainStore } from '../store/testing';
import { toPlain } from '../utils/readable';
import { setTopSellingProductsData } from './products';

describe('setTopSellingProductsData', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const grid = (store: ReturnType<typeof plainStore>) =>
    toPlain(store.getState().products.get('productsData')) as {
      skuHash: string;
      isSelected?: boolean;
    }[];

  it('shows the handed-over products at once and selects the product 600 ms later', async () => {
    const store = plainStore();
    await store.dispatch(
      setTopSellingProductsData([{ skuHash: 'KV10101' }, { skuHash: 'KV10102' }], 'KV10102'),
    );
    expect(grid(store)).toEqual([{ skuHash: 'KV10101' }, { skuHash: 'KV10102' }]);
    // The two steps, 599 ms and then 1 ms, pin the delay at exactly 600.
    jest.advanceTimersByTime(599);
    expect(grid(store)[1]?.isSelected).toBeUndefined();
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(grid(store).map((product) => product.isSelected)).toEqual([false, true]);
  });

  it('selects nothing without a sku', async () => {
    const store = plainStore();
    await store.dispatch(setTopSellingProductsData([{ skuHash: 'KV10101' }]));
    // Fires whatever timer is pending, so an unchanged grid means no selection was scheduled.
    jest.runAllTimers();
    expect(grid(store)).toEqual([{ skuHash: 'KV10101' }]);
  });
});
