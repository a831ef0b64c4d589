/*
 * Drives the carousel with made-up layout and scroll events under fake timers, as no real layout
 * or scrolling happens in the tests. The usual path is to render, fire a layout of 300, scroll,
 * then advance the clock past the settle delay before looking at the reported slides. With
 * full-width slides the offsets 0, 300 and 600 are therefore slides 0, 1 and 2.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { SETTLE_DELAY_MS, SnapSwiper } from './SnapSwiper';

const layout = (width: number, height = 100) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
const scrollTo = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

/**
 * The returned mock collects the slide reports; `props` is spread last, so a test can replace any
 * default.
 */
function renderSwiper(props: Partial<React.ComponentProps<typeof SnapSwiper<string>>> = {}) {
  const onBannerSlideChange = jest.fn();
  const view = render(
    <SnapSwiper
      testID="swiper"
      data={['a', 'b', 'c']}
      renderItem={({ item }) => <Text>{item}</Text>}
      onBannerSlideChange={onBannerSlideChange}
      {...props}
    />,
  );
  // Without this event the width stays 0 and no scroll view is built for the tests to find.
  fireEvent(screen.getByTestId('swiper'), 'layout', layout(300));
  return { ...view, onBannerSlideChange };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Unmounted under the fake clock, so the carousels' timers end with it.
  cleanup();
  jest.useRealTimers();
});

describe('SnapSwiper', () => {
  it('builds no carousel before it has a width', () => {
    render(
      <SnapSwiper testID="swiper" data={['a']} renderItem={({ item }) => <Text>{item}</Text>} />,
    );
    expect(screen.queryByText('a')).toBeNull();
    fireEvent(screen.getByTestId('swiper'), 'layout', layout(300));
    expect(screen.getByText('a')).toBeTruthy();
  });

  it.each([
    [{ isFullWidth: true }, 300],
    [{ isRecentFeed: true }, 180],
    [{}, 210],
  ])('with %p slides are %p wide', (props, width) => {
    // Of the 300 laid out, a recent feed takes 0.6, which is 180, and the default 0.7, which is
    // 210.
    renderSwiper(props);
    expect(screen.UNSAFE_getByType(ScrollView).props.snapToInterval).toBe(width);
  });

  it('reports the slide a swipe settles on, once', () => {
    const { onBannerSlideChange } = renderSwiper({ isFullWidth: true });
    // The second scroll arrives before the delay is over and restarts it, so the stop near slide 1
    // is never reported. Only the last offset counts: 600 / 300 = 2.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), scrollTo(290));
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), scrollTo(600));
    act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
    expect(onBannerSlideChange.mock.calls).toEqual([[2]]);
  });

  it('steps every interval with autoplay and wraps when looping', () => {
    const { onBannerSlideChange } = renderSwiper({
      isFullWidth: true,
      autoplay: true,
      autoplayInterval: 3000,
      loop: true,
    });
    // One millisecond short of the first step. The next advance brings the clock to 11998, past
    // the steps at 3000, 6000 and 9000 but not the one at 12000, hence exactly three reports.
    act(() => jest.advanceTimersByTime(2999));
    expect(onBannerSlideChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(3 * 3000));
    expect(onBannerSlideChange.mock.calls).toEqual([[1], [2], [0]]);
  });

  // The columns are the offset where the drag begins, the offset where it ends, and the slide
  // expected. Start and end are equal because a row at its end cannot move further; null stands
  // for no wrap and also switches `loop` off.
  it.each([
    ['past the last slide to the first', 600, 600, 0],
    ['back before the first slide to the last', 0, 0, 2],
    ['nowhere without loop', 600, 600, null],
  ])('a swipe %s', (_name, from, to, slide) => {
    const { onBannerSlideChange } = renderSwiper({ isFullWidth: true, loop: slide !== null });
    const row = screen.UNSAFE_getByType(ScrollView);
    // The row has to settle on the last slide first, because a wrap depends on the slide that was
    // active when the drag began.
    if (from > 0) {
      fireEvent.scroll(row, scrollTo(from));
      act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
    }
    // Drops the report from that settling, so only the effect of the drag is counted.
    onBannerSlideChange.mockClear();
    const scrollToSpy = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollToSpy.mockClear();
    fireEvent(row, 'scrollBeginDrag', scrollTo(from));
    fireEvent(row, 'scrollEndDrag', scrollTo(to));
    act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
    if (slide === null) {
      expect(onBannerSlideChange).not.toHaveBeenCalled();
      expect(scrollToSpy).not.toHaveBeenCalled();
    } else {
      expect(onBannerSlideChange.mock.calls).toEqual([[slide]]);
      expect(scrollToSpy).toHaveBeenCalledWith({ x: slide * 300, animated: true });
    }
    scrollToSpy.mockRestore();
  });

  it('a looping row keeps a drag back from the last slide as a plain move', () => {
    const { onBannerSlideChange } = renderSwiper({ isFullWidth: true, loop: true });
    const row = screen.UNSAFE_getByType(ScrollView);
    fireEvent.scroll(row, scrollTo(600));
    act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
    fireEvent(row, 'scrollBeginDrag', scrollTo(600));
    // Ending at 450, below the start of 600, makes this a move back and not a push past the end.
    // The scroll to 300 then settles on slide 1 in the usual way.
    fireEvent(row, 'scrollEndDrag', scrollTo(450));
    fireEvent.scroll(row, scrollTo(300));
    act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
    expect(onBannerSlideChange.mock.calls).toEqual([[2], [1]]);
  });

  it('stands still without autoplay', () => {
    const { onBannerSlideChange } = renderSwiper({ isFullWidth: true, loop: true });
    // Ten times the default interval of 3000, so a step made without `autoplay` would show up.
    act(() => jest.advanceTimersByTime(30000));
    expect(onBannerSlideChange).not.toHaveBeenCalled();
  });

  it('goes back to the first slide for a list of other content, not for the same content', () => {
    const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;
    const view = renderSwiper({ isFullWidth: true, renderItem });
    // The row must leave slide 0 first, since a change of content scrolls back only when another
    // slide is active.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), scrollTo(600));
    act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
    // The toolkit's test double of the scroll view keeps its calls across tests.
    const scrollToSpy = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollToSpy.mockClear();
    // A new array with equal items: the comparison is by content, so a caller that rebuilds its
    // list on each render does not lose its place.
    view.rerender(
      <SnapSwiper testID="swiper" isFullWidth data={['a', 'b', 'c']} renderItem={renderItem} />,
    );
    expect(scrollToSpy).not.toHaveBeenCalled();
    view.rerender(
      <SnapSwiper testID="swiper" isFullWidth data={['x', 'y', 'z']} renderItem={renderItem} />,
    );
    expect(scrollToSpy).toHaveBeenCalledWith({ x: 0, animated: false });
    scrollToSpy.mockRestore();
  });

  it('marks the active dot, or lets the caller draw the row', () => {
    // The active index passed to `renderDots` starts at 0, hence the added 1.
    renderSwiper({ renderDots: (active, count) => <Text>{`${active + 1} of ${count}`}</Text> });
    expect(screen.getByText('1 of 3')).toBeTruthy();
  });
});
