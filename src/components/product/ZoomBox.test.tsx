/*
 * Checks the zoom arithmetic on its own, then the rendered box through hand-made responder events.
 * Tap times are passed as event timestamps, so no timers are needed, and results are read from the
 * content view's transform. Steps within a box test build on the zoom and pan left by the earlier
 * ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { heldOffset, nextZoomStep, pinchedZoom, ZoomBox } from './ZoomBox';

describe('zoom rules', () => {
  it.each([
    [1, 1.5],
    [1.5, 2],
    [2, 1],
    // A pinch left it between steps: the next step up.
    [1.2, 1.5],
    [1.9, 2],
  ])('a double tap at %p goes to %p', (from, to) => {
    expect(nextZoomStep(from)).toBe(to);
  });

  // Only half of the spread's change counts: a ratio of 1.4 from 1 gives 1 + 0.4 * 0.5 = 1.2. From
  // 1.5, a ratio of 0.2 gives 0.9, which is raised to 1.
  it.each([
    ['spread apart', 1, 3, 2],
    ['a little', 1, 1.4, 1.2],
    ['pinched together', 1.5, 0.2, 1],
  ])('a pinch %s stays between 1 and 2', (_name, start, ratio, zoom) => {
    expect(pinchedZoom(start, ratio)).toBeCloseTo(zoom);
  });

  // The limit is half the extra width: 300 at zoom 2 allows 150 either way, at 1.5 it allows 75,
  // and at 1 nothing.
  it.each([
    [500, 300, 1, 0],
    [500, 300, 2, 150],
    [-500, 300, 1.5, -75],
    [40, 300, 2, 40],
  ])('an offset of %p over %p at %p is held at %p', (offset, size, scale, held) => {
    expect(heldOffset(offset, size, scale)).toBe(held);
  });
});

describe('the zoom box', () => {
  // Grant and release share one position, so the box sees no movement and counts a tap.
  const tap = (at: number) => {
    const box = screen.getByTestId('zoom');
    fireEvent(box, 'responderGrant', { nativeEvent: { pageX: 10, pageY: 10, timestamp: at } });
    fireEvent(box, 'responderRelease', { nativeEvent: { pageX: 10, pageY: 10, timestamp: at } });
  };
  // Merges the list of single-key transforms into one object.
  const transform = () =>
    Object.assign({}, ...(screen.getByTestId('zoom-content').props.style[1].transform as object[]));

  it('steps by a half on double taps, pans within its borders, and drops back to 1', () => {
    render(
      <ZoomBox testID="zoom">
        <Text>picture</Text>
      </ZoomBox>,
    );
    const box = screen.getByTestId('zoom');
    // Without a layout the size stays 0 by 0, and every pan would be held at 0.
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
    tap(1000);
    tap(1200);
    expect(transform().scale).toBe(1.5);
    // Slow taps are no double tap.
    tap(2000);
    tap(2600);
    expect(transform().scale).toBe(1.5);
    // The tap at 2600 came too late to complete a pair but starts a new one, so this tap 100 ms
    // later completes it.
    tap(2700);
    expect(transform().scale).toBe(2);
    // A drag far to the right stops at the picture's edge: half of the extra width.
    fireEvent(box, 'responderGrant', { nativeEvent: { pageX: 10, pageY: 10, timestamp: 4000 } });
    fireEvent(box, 'responderMove', { nativeEvent: { pageX: 900, pageY: 10, timestamp: 4050 } });
    fireEvent(box, 'responderRelease', { nativeEvent: { pageX: 900, pageY: 10, timestamp: 4100 } });
    expect(transform()).toMatchObject({ scale: 2, translateX: 150, translateY: 0 });
    tap(5000);
    tap(5100);
    expect(transform()).toMatchObject({ scale: 1, translateX: 0, translateY: 0 });
  });

  it('zooms with a pinch of two fingers', () => {
    render(
      <ZoomBox testID="zoom">
        <Text>picture</Text>
      </ZoomBox>,
    );
    const box = screen.getByTestId('zoom');
    // Both touches share a pageY, so the gap is exactly the fingers' spread.
    const fingers = (gap: number) => ({
      nativeEvent: {
        pageX: 100,
        pageY: 100,
        touches: [
          { pageX: 100, pageY: 100 },
          { pageX: 100 + gap, pageY: 100 },
        ],
      },
    });
    fireEvent(box, 'responderGrant', fingers(100));
    fireEvent(box, 'responderMove', fingers(300));
    expect(transform().scale).toBe(2);
    // Measured from the gesture's start, not from the zoom of 2 just reached: 140 / 100 gives 1.2.
    fireEvent(box, 'responderMove', fingers(140));
    expect(transform().scale).toBeCloseTo(1.2);
  });
});
