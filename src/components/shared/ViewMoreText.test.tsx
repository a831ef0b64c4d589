/*
 * Checks both forms of the expandable text by feeding them the sizes that a real layout would
 * report. The phone form gets two heights through `layout`, one for the cut box and one for the
 * full copy, and decides from them whether to offer a control. The web form gets the content and
 * room of a single text element through `clamp`. After that the tests press the controls and read
 * the line limit back with `lines`.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ViewMoreText } from './ViewMoreText';
import { ViewMoreText as WebViewMoreText } from './ViewMoreText.web';
import { defined } from '../../../jest/defined';

const COMMENT = 'Loved the colour, fits well, delivery was quick and the packing was neat.';

/** Reports the heights of the cut box and of the full copy, in that order. */
function layout(trimmed: number, full?: number) {
  // While unmeasured, two views listen for layout, the cut box first and the full copy after it.
  // Once the decision is made the copy is gone, so a later call can report only the first height.
  const boxes = screen.UNSAFE_getAllByType(View).filter((view) => view.props.onLayout);
  fireEvent(defined(boxes[0]), 'layout', { nativeEvent: { layout: { height: trimmed } } });
  if (full !== undefined)
    fireEvent(defined(boxes[1]), 'layout', { nativeEvent: { layout: { height: full } } });
}
const opacity = () =>
  StyleSheet.flatten(screen.getByTestId('viewMoreText').props.style)?.opacity ?? 1;
/**
 * Usable only after the measurement: until then the full copy holds the same text, and `getByText`
 * fails on two matches.
 */
const lines = () => screen.getByText(COMMENT, { exact: true }).props.numberOfLines;

describe('ViewMoreText on the phone', () => {
  it('offers no control when the text fits its lines', () => {
    render(<ViewMoreText numberOfLines={3}>{COMMENT}</ViewMoreText>);
    expect(opacity()).toBe(0);
    // Equal heights mean nothing was cut: 40 < 40 is false, so the text appears without a control.
    layout(40, 40);
    expect(opacity()).toBe(1);
    expect(screen.queryByText('View More')).toBeNull();
  });

  it('expands and collapses a longer text', () => {
    const afterExpand = jest.fn();
    const afterCollapse = jest.fn();
    render(
      <ViewMoreText numberOfLines={3} afterExpand={afterExpand} afterCollapse={afterCollapse}>
        {COMMENT}
      </ViewMoreText>,
    );
    layout(60, 100);
    expect(lines()).toBe(3);
    fireEvent.press(screen.getByText('View More'));
    expect(lines()).toBeUndefined();
    expect(afterExpand).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('View Less'));
    expect(lines()).toBe(3);
    expect(afterCollapse).toHaveBeenCalledTimes(1);
  });

  it('stays transparent while a measured height is zero', () => {
    render(<ViewMoreText numberOfLines={3}>{''}</ViewMoreText>);
    // Zero counts as not measured yet, so no decision is made and the box stays at opacity 0.
    layout(0, 0);
    expect(opacity()).toBe(0);
  });

  it('keeps its first decision when the text grows', () => {
    const { rerender } = render(<ViewMoreText numberOfLines={1}>short</ViewMoreText>);
    layout(20, 20);
    rerender(<ViewMoreText numberOfLines={1}>{COMMENT}</ViewMoreText>);
    // Only the cut box can report now. The earlier 20 against 20 stands, although the new text is
    // longer.
    layout(20);
    expect(screen.queryByText('View More')).toBeNull();
  });

  it('draws the arrows with isVideoHeader, even over a custom renderer', () => {
    const renderViewMore = jest.fn(() => <Text>more…</Text>);
    render(
      <ViewMoreText numberOfLines={1} isVideoHeader renderViewMore={renderViewMore}>
        {COMMENT}
      </ViewMoreText>,
    );
    layout(20, 80);
    expect(renderViewMore).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('viewMore'));
    expect(screen.getByTestId('viewLess')).toBeTruthy();
  });

  it('hands the expand handler to a custom renderer', () => {
    render(
      <ViewMoreText
        numberOfLines={1}
        renderViewMore={(expand) => <TouchableOpacity onPress={expand} testID="mine" />}
      >
        {COMMENT}
      </ViewMoreText>,
    );
    layout(20, 80);
    fireEvent.press(screen.getByTestId('mine'));
    // No line limit is left, which shows that the function passed to the renderer is the one that
    // expands.
    expect(lines()).toBeUndefined();
  });
});

describe('ViewMoreText on the web', () => {
  // The web text truncation reads the laid-out element's heights; here the element is the
  // test renderer's instance of the text.
  const clamp = (scrollHeight: number, clientHeight: number) => {
    // Finds the text by type, which fails unless there is exactly one, so call this before a
    // control adds another.
    const text = screen.UNSAFE_getByType(Text);
    // The heights must be in place before the layout event, because its handler reads them from
    // the element at once.
    Object.assign(text.instance as object, { scrollHeight, clientHeight });
    fireEvent(text, 'layout', { nativeEvent: { layout: { height: clientHeight } } });
  };

  it('offers no control for a text that fits', () => {
    render(<WebViewMoreText numberOfLines={3}>{COMMENT}</WebViewMoreText>);
    clamp(36, 36);
    expect(screen.queryByText(/View More/)).toBeNull();
  });

  it('gives a cut text "..." and "View More", and an expanded one "View Less"', () => {
    render(<WebViewMoreText numberOfLines={3}>{COMMENT}</WebViewMoreText>);
    // 90 is more than 36 + 1, the pixel of slack the web form allows, so the text counts as cut.
    clamp(90, 36);
    fireEvent.press(screen.getByText('...\nView More'));
    expect(lines()).toBeUndefined();
    expect(screen.getByText('View Less')).toBeTruthy();
    fireEvent.press(screen.getByText('View Less'));
    expect(lines()).toBe(3);
  });
});
