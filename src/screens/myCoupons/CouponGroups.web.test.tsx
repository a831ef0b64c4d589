/*
 * Renders the web coupon groups with three fixed groups and checks how the label strip and the
 * pages stay in step. `show` mounts the component, hands back the scroller that holds the pages
 * and, unless told otherwise, fires the layout event that gives the component its width. Taps and
 * scrolls then go in as events, and `selected` reads the outcome from the labels. Timers are fake,
 * so a swipe counts as settled once a test advances the clock.
 */
import '../../i18n';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { recordingStore } from '../../actions/testStore';
import { CouponGroups } from './CouponGroups.web';
import { couponGroups } from './myCouponGroups';

const WIDTH = 400;
/**
 * The keys' order fixes the positions used below: 0 all, 1 referral, 2 previous. The last is empty
 * so that one page shows the empty state.
 */
const groups = couponGroups(
  fromJS({
    'myCoupon.tab.all': [{ code: 'KAVREL100', status: 'UNUSED' }],
    'myCoupon.tab.referral': [{ code: 'REFER-ANANYA', status: 'UNUSED' }],
    'myCoupon.tab.previous': [],
  }),
);

function show({ measured = true } = {}) {
  const { store } = recordingStore();
  render(
    <Provider store={store}>
      <CouponGroups groups={groups} />
    </Provider>,
  );
  // Index 0 is the label strip, which is a ScrollView too; index 1 holds the pages.
  const pages = screen.UNSAFE_getAllByType(ScrollView)[1];
  if (!pages) throw new Error('no pages');
  // The event starts at the parent because `onLayout` sits on the frame around the pages. Without
  // a measured width the component ignores scroll events.
  if (measured)
    fireEvent(pages.parent ?? pages, 'layout', { nativeEvent: { layout: { width: WIDTH } } });
  return pages;
}
const hidden = { includeHiddenElements: true };
/** The positions of the labels marked selected. */
const selected = () =>
  [0, 1, 2].filter((index) => {
    // Accepts either form in which the selected state may reach the element: the ARIA prop or the
    // native accessibility state.
    const { props } = screen.getByTestId(`myCoupons.tab.${index}`, hidden);
    return props['aria-selected'] === true || props.accessibilityState?.selected === true;
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the coupon groups on a page', () => {
  it("shows one page per group, each with its own group's coupons", () => {
    show();
    const page = (index: number) => screen.getByTestId(`myCoupons.page.${index}`, hidden);
    expect(page(0)).toHaveTextContent(/KAVREL100/);
    expect(page(1)).toHaveTextContent(/REFER-ANANYA/);
    expect(page(1)).not.toHaveTextContent(/KAVREL100/);
    expect(page(2)).toHaveTextContent('You have no coupon yet');
  });

  it('a tap on a label turns to its page; a swipe to another page selects its group', () => {
    const pages = show();
    const scrollTo = jest.fn();
    // The component's ref points at this same instance, so replacing the method here captures the
    // scroll that a tap asks for.
    pages.instance.scrollTo = scrollTo;
    expect(selected()).toEqual([0]);

    fireEvent.press(screen.getByTestId('myCoupons.tab.2'));
    expect(selected()).toEqual([2]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, y: 0, animated: true });

    // An offset of 360 over a width of 400 is 0.9, which rounds to page 1. The 200 ms below
    // outlast the 120 ms pause that marks the end of a swipe.
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: WIDTH * 0.9, y: 0 } } });
    act(() => {
      jest.advanceTimersByTime(200);
    });
    expect(selected()).toEqual([1]);
  });

  it('lays the pages out in their final widths before the strip is measured', () => {
    // `pages` is declared further down; that works because `widths` is first called after `show`
    // has returned.
    const widths = () => ({
      strip: StyleSheet.flatten(pages.props.contentContainerStyle)?.width,
      pages: [0, 1, 2].map(
        (index) =>
          StyleSheet.flatten(screen.getByTestId(`myCoupons.page.${index}`, hidden).props.style)
            ?.width,
      ),
    });
    const pages = show({ measured: false });
    const first = widths();
    // Shares of the strip, not a width that waits for a measure (which moved the page once drawn).
    expect(first).toEqual({
      strip: '300%',
      pages: [expect.stringMatching(/^33\.3{3,}\d*%$/), first.pages[0], first.pages[0]],
    });
    // The measured width steers scrolling only, so the styles must come out the same as before it.
    fireEvent(pages.parent ?? pages, 'layout', { nativeEvent: { layout: { width: WIDTH } } });
    expect(widths()).toEqual(first);
  });
});
