/*
 * Follows the automatic tour of the product grid by recording the item indexes the list is told to
 * scroll to. The real list is replaced by a stub that only collects these calls, and fake timers
 * move the tour's delay of 1000 ms and its steps of 2000 ms forward. Each test first renders with
 * `isLoading` false and then changes it, because only a change starts a tour.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import type { VideoProductItem } from '../../store/records/video';
import { VideoProductStrip, type VideoProductStripProps } from './VideoProductStrip';

// The tour is seen through the rows the grid is asked to scroll to.
const mockScrolls: number[] = [];
// Jest lifts this call above the imports, so the factory loads React itself and may refer to an
// outside variable only because its name begins with `mock`.
jest.mock('@shopify/flash-list', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    FlashList: forwardRef(function Grid(props: { testID?: string }, ref) {
      useImperativeHandle(ref, () => ({
        scrollToIndex: ({ index }: { index: number }) => mockScrolls.push(index),
      }));
      return <View testID={props.testID} />;
    }),
  };
});

const products = (n: number): VideoProductItem[] =>
  Array.from({ length: n }, (_, i) => ({ skuHash: `KV${i}` }));

const props = (
  n: number,
  overrides: Partial<VideoProductStripProps> = {},
): VideoProductStripProps => ({
  products: products(n),
  userConfig: { collection_size: 3 },
  showProducts: true,
  isOpen: false,
  onOpen: jest.fn(),
  onProductClick: jest.fn(),
  cartCount: 0,
  isCurrentVideo: true,
  isLoading: false,
  ...overrides,
});

beforeEach(() => {
  // Emptied in place: the stub pushes into this same array.
  mockScrolls.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the strip tour', () => {
  it('passes the rows down and back once, only after a change of the loading flag', () => {
    const { rerender } = render(<VideoProductStrip {...props(10)} />);
    act(() => jest.advanceTimersByTime(10_000));
    expect(mockScrolls).toEqual([]);
    rerender(<VideoProductStrip {...props(10, { isLoading: true })} />);
    // One delay plus six steps, which is the whole tour for ten products.
    act(() => jest.advanceTimersByTime(1000 + 6 * 2000));
    // Rows 1, 2, 3, 2, 1, 0 as item indexes of a three-column grid.
    expect(mockScrolls).toEqual([3, 6, 9, 6, 3, 0]);
    rerender(<VideoProductStrip {...props(10, { isLoading: false })} />);
    // The flag has changed again, but a strip tours once: the delay runs out without starting new
    // steps.
    act(() => jest.advanceTimersByTime(20_000));
    expect(mockScrolls).toHaveLength(6);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a strip that unmounts', (r: ReturnType<typeof render>) => r.unmount()],
    [
      'a strip that stops being the current video',
      (r: ReturnType<typeof render>) =>
        r.rerender(
          <VideoProductStrip {...props(10, { isLoading: true, isCurrentVideo: false })} />,
        ),
    ],
  ])('stops for %s', (_name, leave) => {
    // After the delay and one step the tour stands at row 1, item index 3. Leaving must then clear
    // the interval, so neither scrolls nor timers remain.
    const view = render(<VideoProductStrip {...props(10)} />);
    view.rerender(<VideoProductStrip {...props(10, { isLoading: true })} />);
    act(() => jest.advanceTimersByTime(1000 + 2000));
    expect(mockScrolls).toEqual([3]);
    act(() => leave(view));
    act(() => jest.advanceTimersByTime(20_000));
    expect(mockScrolls).toEqual([3]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Two products exceed the collection size of 1, so the tour starts, but its only row is 0.
  it('stays on the list and ends for products that fill one row', () => {
    const { rerender } = render(
      <VideoProductStrip {...props(2, { userConfig: { collection_size: 1 } })} />,
    );
    rerender(
      <VideoProductStrip {...props(2, { userConfig: { collection_size: 1 }, isLoading: true })} />,
    );
    act(() => jest.advanceTimersByTime(20_000));
    expect(mockScrolls).toEqual([0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The open state is checked after the scroll, so the step to row 2, index 6, still happens
  // before the interval ends.
  it('stops on the first step after the strip opens, still taking that step', () => {
    const { rerender } = render(<VideoProductStrip {...props(10)} />);
    rerender(<VideoProductStrip {...props(10, { isLoading: true })} />);
    act(() => jest.advanceTimersByTime(1000 + 2000));
    rerender(<VideoProductStrip {...props(10, { isLoading: true, isOpen: true })} />);
    act(() => jest.advanceTimersByTime(20_000));
    expect(mockScrolls).toEqual([3, 6]);
  });
});
