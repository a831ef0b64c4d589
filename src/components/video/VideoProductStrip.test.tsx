/*
 * Checks the product strip through its rendered tree and its exported helpers: collapsed and
 * expanded heights, which controls appear, what the callbacks receive, the back-to-top rule and
 * the end of a tour. Fake timers are on for each test because both the grid and the tour work on
 * timers, so a render is usually followed by a flush. The strip doesn't open itself, so tests that
 * need the open state pass `isOpen` as the host would.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../../theme';
import type { VideoProductItem } from '../../store/records/video';
import {
  VideoProductStrip,
  backToTopAfter,
  collectionHeight,
  tourRows,
  type VideoProductStripHandle,
  type VideoProductStripProps,
} from './VideoProductStrip';

/**
 * The sale price has a fraction on purpose: 709.6 must appear rounded, as ₹710, in the tap test
 * below.
 */
const products = (n: number): VideoProductItem[] =>
  Array.from({ length: n }, (_, i) => ({
    skuHash: `KV${i}`,
    title: `Product ${i}`,
    salePrice: 709.6,
    regularPrice: 1299,
  }));

/**
 * Overrides are spread last and win over the defaults. Each call makes new mock callbacks, so a
 * test that asserts on them keeps one result in `p` and reuses it across rerenders.
 */
function props(overrides: Partial<VideoProductStripProps> = {}): VideoProductStripProps {
  return {
    products: products(2),
    userConfig: { collection_size: 3 },
    showProducts: true,
    isOpen: false,
    onOpen: jest.fn(),
    onProductClick: jest.fn(),
    title: 'Cotton kurti, five looks',
    cartCount: 0,
    navigation: null,
    ...overrides,
  };
}

/**
 * The toggle and the bag button are hidden from accessibility, and queries that skip hidden
 * elements would miss them, even where they are drawn.
 */
const hidden = { includeHiddenElements: true };
/**
 * The box style is an array whose second entry carries the height, hence the index 1. A change to
 * that array's order breaks this helper.
 */
const boxHeight = () =>
  (screen.getByTestId('videoProductStrip').props.style as { height?: number }[])[1]?.height;
const savedOS = Platform.OS;
/** The grid measures itself on a timer it sets at mounting: that timer runs, inside act. */
const flush = () => act(() => void jest.advanceTimersByTime(0));
beforeEach(() => jest.useFakeTimers());
// One test replaces `Platform.OS` with 'web'; putting the saved value back here keeps later tests
// on the original platform, even when that test fails midway.
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: savedOS, configurable: true });
  jest.useRealTimers();
});

describe('VideoProductStrip', () => {
  // The last case separates two rules: with a collection size of 6, five products keep the lower
  // height of 210, yet the toggle still shows because it depends only on having more than three
  // products.
  it.each([
    ['no products', { products: [] }, 50, false, false],
    ['hidden products', { products: products(5), showProducts: false }, 50, false, false],
    ['two products', {}, 210, false, true],
    ['four products', { products: products(4) }, 250, true, true],
    [
      'five products, collection size 6',
      { products: products(5), userConfig: { collection_size: 6 } },
      210,
      true,
      true,
    ],
  ])('%s: height, toggle and bag button', async (_name, overrides, height, toggle, bag) => {
    render(<VideoProductStrip {...props(overrides)} />);
    await flush();
    expect(boxHeight()).toBe(height);
    expect(screen.queryByTestId('videoProductToggle', hidden) !== null).toBe(toggle);
    expect(screen.queryByTestId('videoProductBag', hidden) !== null).toBe(bag);
    expect(screen.queryByTestId('videoProductGrid') !== null).toBe(bag);
  });

  it('toggles between the expanded and the stored collapsed height', async () => {
    const p = props({ products: products(4) });
    const { rerender } = render(<VideoProductStrip {...p} />);
    await flush();
    expect(screen.getByText('View all 4 Products', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('videoProductToggle', hidden));
    expect(p.onOpen).toHaveBeenLastCalledWith(collectionHeight, true);
    // Pressing the toggle only calls `onOpen`. The height changes once the host passes `isOpen`
    // back, which this rerender stands for.
    rerender(<VideoProductStrip {...p} isOpen />);
    await flush();
    expect(boxHeight()).toBe(collectionHeight);
    fireEvent.press(screen.getByTestId('videoProductToggle', hidden));
    expect(p.onOpen).toHaveBeenLastCalledWith(250, false);
  });

  // The strip mounts with two products and then gets eight. The handle must answer 250, the height
  // for eight, and not the 210 for the two it was mounted with. The third argument, true, tells a
  // drag from a press.
  it('answers the end of a drag with the height from the current products', async () => {
    const ref = createRef<VideoProductStripHandle>();
    const p = props({ products: products(2) });
    const { rerender } = render(<VideoProductStrip {...p} ref={ref} />);
    await flush();
    rerender(<VideoProductStrip {...p} products={products(8)} ref={ref} />);
    await flush();
    ref.current?.updateCollectionView(false);
    expect(p.onOpen).toHaveBeenLastCalledWith(250, false, true);
    ref.current?.updateCollectionView(true);
    expect(p.onOpen).toHaveBeenLastCalledWith(collectionHeight, true, true);
  });

  it('shows a badge of 0, and has no bag button in the web build', async () => {
    const { unmount } = render(<VideoProductStrip {...props()} />);
    await flush();
    expect(screen.getByTestId('videoProductBagCount', hidden).props.children).toBe('0');
    unmount();
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    render(<VideoProductStrip {...props()} />);
    await flush();
    expect(screen.queryByTestId('videoProductBag', hidden)).toBeNull();
  });

  it('passes the tapped product with its index and false', async () => {
    const p = props({ products: products(6) });
    render(<VideoProductStrip {...p} />);
    await flush();
    fireEvent.press(screen.getByLabelText('Product 4'));
    expect(p.onProductClick).toHaveBeenCalledWith(p.products?.[4], 4, false);
    expect(screen.getAllByText('₹710').length).toBeGreaterThan(0);
  });

  it('marks no product, not even the one the video presents now', async () => {
    const listed = products(3).map((item, i) => ({ ...item, product_id: `P${i}` }));
    render(<VideoProductStrip {...props({ products: listed, highLightProductId: 'P1' })} />);
    await flush();
    // Only host nodes, whose type is a string, are checked, so a style passed down through
    // wrapping components isn't counted. P1 matches a listed product, yet no node may have a white
    // border.
    const framed = screen.UNSAFE_root.findAll((node) => {
      const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
      return typeof node.type === 'string' && style?.borderColor === palette.white;
    });
    expect(framed).toHaveLength(0);
  });

  // The button needs more than nine products, an open strip and less than 50 points to the end.
  // The last argument is false, so the cases that leave the state as it was also give false.
  it.each([
    ['open, 10 products, 40 points away', 40, true, 10, true],
    ['open, 10 products, 60 points away', 60, true, 10, false],
    ['open, 9 products', 10, true, 9, false],
    ['collapsed', 10, false, 10, false],
  ])('back to top: %s', (_name, distance, open, count, shown) =>
    expect(backToTopAfter(distance, open, count, false)).toBe(shown),
  );

  it('shows back to top when the open list nears its end', async () => {
    render(<VideoProductStrip {...props({ products: products(10), isOpen: true })} />);
    await flush();
    // The distance left is 1000 - 400 - 560 = 40 points, which is below the limit of 50.
    fireEvent.scroll(screen.getByTestId('videoProductGrid'), {
      nativeEvent: {
        contentOffset: { y: 560 },
        contentSize: { height: 1000, width: 300 },
        layoutMeasurement: { height: 400, width: 300 },
      },
    });
    expect(screen.getByTestId('videoProductBackToTop')).toBeTruthy();
  });

  // Ten products in three columns fill rows 0 to 3, so the tour goes down to 3 and back to 0.
  // Three products or fewer fit in row 0.
  it.each([
    [10, [1, 2, 3, 2, 1, 0]],
    [4, [1, 0]],
    [3, [0]],
    [2, [0]],
  ])('tours %p products through rows %p', (count, rows) => expect(tourRows(count)).toEqual(rows));

  // Both cases start a tour by changing the loading flag and wait out its delay of 1000 ms, so the
  // step interval is running when `change` is applied. A count of 0 timers afterwards proves the
  // interval was cleared.
  it.each([
    ['a one-row strip ends after its one step', { userConfig: { collection_size: 1 } }, 3000, 0],
    ['a strip that leaves the screen stops', { isCurrentVideo: false }, 1000 + 2000, 0],
  ])('tour: %s', (_name, change, elapsed, timers) => {
    jest.useFakeTimers();
    const p = props({
      products: products(2),
      userConfig: { collection_size: 1 },
      isCurrentVideo: true,
      isLoading: false,
    });
    const { rerender } = render(<VideoProductStrip {...p} />);
    act(() => jest.advanceTimersByTime(100));
    rerender(<VideoProductStrip {...p} isLoading />);
    act(() => jest.advanceTimersByTime(1000));
    rerender(<VideoProductStrip {...p} isLoading {...change} />);
    act(() => jest.advanceTimersByTime(elapsed));
    expect(jest.getTimerCount()).toBe(timers);
  });
});
