/*
 * Checks the phone's paged swiper and the web carousel side by side, without a real pager or
 * browser. The pager's events are fired by calling its props, and the carousel is swapped for a
 * plain view whose props can be read. The web tests also need `fakeDocument`, called before
 * rendering, because the carousel adds its style sheet to `document` as it mounts; the array it
 * returns shows which sheets are attached at that moment.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import PagerView from 'react-native-pager-view';
import { ActivityIndicator } from './ActivityIndicator';
import { Swiper } from './Swiper.web';
import { SwiperAnimation } from './SwiperAnimation';
import { sideMargins } from './swiperParts';

jest.mock('react-responsive-carousel', () => {
  const { View } = jest.requireActual('react-native');
  return { Carousel: (props: { children: unknown }) => <View testID="carousel" {...props} /> };
});

const videos = (count: number) =>
  Array.from({ length: count }, (_, i) => <Text key={i}>{`video ${i}`}</Text>);
/**
 * Lists the pages whose content is really mounted, in tree order; a page still waiting to be built
 * has no such text.
 */
const built = () =>
  screen.queryAllByText(/^video \d+$/).map((node) => node.props.children as string);

describe('SwiperAnimation', () => {
  it('builds only the current page and its neighbours', () => {
    render(<SwiperAnimation initialIndexToLoad={5}>{videos(10)}</SwiperAnimation>);
    expect(built()).toEqual(['video 4', 'video 5', 'video 6']);
    // Ten pages less the three built leave seven spinners holding the others' places.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(7);
  });

  it('follows page changes and reports them', () => {
    const handleIndexChanged = jest.fn();
    const setSwitching = jest.fn();
    render(
      <SwiperAnimation
        initialIndexToLoad={0}
        handleIndexChanged={handleIndexChanged}
        setSwitching={setSwitching}
      >
        {videos(5)}
      </SwiperAnimation>,
    );
    const pager = screen.UNSAFE_getByType(PagerView);
    act(() => {
      // Any state but `idle` counts as switching, so `dragging` yields the `true` and the later
      // `idle` the `false`.
      pager.props.onPageScrollStateChanged({ nativeEvent: { pageScrollState: 'dragging' } });
    });
    act(() => {
      pager.props.onPageSelected({ nativeEvent: { position: 2 } });
    });
    act(() => {
      pager.props.onPageScrollStateChanged({ nativeEvent: { pageScrollState: 'idle' } });
    });
    expect(handleIndexChanged).toHaveBeenCalledWith(2);
    expect(setSwitching.mock.calls).toEqual([[true], [false]]);
    // Page 2 is now current, so the built window has moved to 1 through 3 and page 0 is dropped.
    expect(built()).toEqual(['video 1', 'video 2', 'video 3']);
  });

  it('is built anew at initialIndexToLoad when the number of pages changes', () => {
    const { rerender } = render(
      <SwiperAnimation initialIndexToLoad={1}>{videos(4)}</SwiperAnimation>,
    );
    const first = screen.UNSAFE_getByType(PagerView);
    // Moving to page 3 first tells the two outcomes apart: a kept position would show 3, a rebuild
    // shows page 1 again.
    act(() => {
      first.props.onPageSelected({ nativeEvent: { position: 3 } });
    });
    rerender(<SwiperAnimation initialIndexToLoad={1}>{videos(5)}</SwiperAnimation>);
    const second = screen.UNSAFE_getByType(PagerView);
    expect(second).not.toBe(first);
    expect(second.props.initialPage).toBe(1);
    expect(built()).toEqual(['video 0', 'video 1', 'video 2']);
  });

  it('hands a handle to swiperRef and calls onMount once', () => {
    const swiperRef = jest.fn();
    const onMount = jest.fn();
    const { rerender, unmount } = render(
      <SwiperAnimation swiperRef={swiperRef} onMount={onMount}>
        {videos(3)}
      </SwiperAnimation>,
    );
    rerender(
      <SwiperAnimation swiperRef={swiperRef} onMount={onMount} scrollEnabled={false}>
        {videos(3)}
      </SwiperAnimation>,
    );
    // More pages build the pager anew, but the swiper stays mounted.
    rerender(
      <SwiperAnimation swiperRef={swiperRef} onMount={onMount}>
        {videos(5)}
      </SwiperAnimation>,
    );
    // Going from 3 to 5 pages replaces the inner pager, yet that must not count as another mount.
    expect(onMount).toHaveBeenCalledTimes(1);
    expect(typeof swiperRef.mock.calls[0][0].scrollBy).toBe('function');
    unmount();
    // The owner is handed null at the end, so it does not keep a handle to a pager that is gone.
    expect(swiperRef).toHaveBeenLastCalledWith(null);
  });

  it('draws dots and buttons only when asked', () => {
    const { rerender } = render(<SwiperAnimation>{videos(3)}</SwiperAnimation>);
    expect(screen.queryByTestId('swiperNext')).toBeNull();
    const renderPagination = jest.fn((index: number, total: number) => (
      <Text>{`${index + 1}/${total}`}</Text>
    ));
    rerender(
      <SwiperAnimation showsButtons showsPagination renderPagination={renderPagination}>
        {videos(3)}
      </SwiperAnimation>,
    );
    // The pagination callback gets a zero-based index, so index 0 of 3 reads 1/3. That first page
    // also offers no way back, hence a next button alone.
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.queryByTestId('swiperPrev')).toBeNull();
    expect(screen.getByTestId('swiperNext')).toBeTruthy();
  });

  // The first two rows pin the boundary: a width of 100 gives zero margins and 99 gives
  // percentages. Without `isMoreProduct` the same 99 gives null.
  it.each([
    [true, 100, { marginLeft: 0, marginRight: 0 }],
    [true, 99, { marginLeft: '4%', marginRight: '5%' }],
    [false, 99, null],
  ])('side margins with isMoreProduct %s and width %s', (isMoreProduct, width, expected) => {
    expect(sideMargins(isMoreProduct, width)).toEqual(expected);
  });
});

/** The bits of a page the carousel's style sheet touches. */
function fakeDocument() {
  const body: { children: { textContent: string; type: string }[] } & Record<string, unknown> = {
    children: [],
  };
  const page = {
    body: {
      // The swiper removes its sheet through `parentNode?.removeChild`, so the parent must be set
      // here; left null, the removal would be skipped silently and the sheet would stay in the
      // list.
      appendChild: (node: { textContent: string; type: string; parentNode?: unknown }) => {
        node.parentNode = page.body;
        body.children.push(node);
      },
      removeChild: (node: { textContent: string; type: string }) => {
        body.children.splice(body.children.indexOf(node), 1);
      },
    },
    createElement: () => {
      const element = {
        type: '',
        textContent: '',
        parentNode: null as unknown,
        // Gathers the appended text into `textContent`, as a browser does, so tests can search the
        // CSS.
        appendChild: (text: { data: string }) => {
          element.textContent += text.data;
        },
      };
      return element;
    },
    createTextNode: (data: string) => ({ data }),
  };
  // `configurable` lets `afterEach` delete the global and the next test define it again.
  Object.defineProperty(globalThis, 'document', {
    value: page,
    configurable: true,
    writable: true,
  });
  return body.children;
}

describe('Swiper (web carousel)', () => {
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('adds its style sheet per mount and removes it at unmount', () => {
    const sheets = fakeDocument();
    const mounts = [1, 2, 3].map(() => render(<Swiper length={2}>{videos(2)}</Swiper>));
    // Three carousels mounted together hold three sheets; none is shared, so each unmount takes
    // away just its own.
    expect(sheets).toHaveLength(3);
    expect(sheets.every((sheet) => sheet.textContent.includes('.carousel'))).toBe(true);
    mounts.forEach((mount) => mount.unmount());
    expect(sheets).toHaveLength(0);
  });

  it.each([
    [false, 'background:#000}'],
    [true, 'background:#ffffff}'],
  ])('fromkavrel %s gives slides %s', (fromkavrel, rule) => {
    const sheets = fakeDocument();
    render(<Swiper fromkavrel={fromkavrel}>{videos(2)}</Swiper>);
    // The closing brace in `rule` pins the background as the last declaration of the slide's
    // block, where no later one can override it.
    expect(sheets[0]?.textContent).toContain(
      `.carousel .slide{min-width:100%;margin:0;position:relative;text-align:center;${rule}`,
    );
  });

  it.each([
    [1, false],
    [2, true],
  ])('with %d slides shows indicators: %s', (length, indicators) => {
    fakeDocument();
    const handleIndexChanged = jest.fn();
    render(
      <Swiper length={length} handleIndexChanged={handleIndexChanged}>
        {videos(length)}
      </Swiper>,
    );
    const carousel = screen.getByTestId('carousel');
    expect(carousel.props).toMatchObject({
      showIndicators: indicators,
      showArrows: true,
      swipeScrollTolerance: 30,
      showThumbs: false,
      emulateTouch: true,
      showStatus: false,
      useKeyboardArrows: true,
    });
    carousel.props.onChange(1);
    expect(handleIndexChanged).toHaveBeenCalledWith(1);
  });
});
