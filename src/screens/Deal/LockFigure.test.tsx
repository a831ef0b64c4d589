/*
 * Checks when the lock figure starts its opening and how it looks before that. Both tests put
 * spies on Animated before drawing, since the opening starts in an effect that has already run
 * when render returns, then compare the recorded timing configs. The spies sit on the shared
 * Animated object, so they come off after each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { LockFigure } from './LockFigure';

// The native driver moves the figure outside Jest's reach: what is asked of it is what counts.
function recordOpenings() {
  const timing = jest.spyOn(Animated, 'timing');
  const loop = jest.spyOn(Animated, 'loop');
  return {
    openings: () => timing.mock.calls.map(([, config]) => config),
    loops: () => loop.mock.calls.length,
  };
}
afterEach(() => jest.restoreAllMocks());

/** Where the shackle is drawn now: its lift and its swing. */
function shackle() {
  // The figure is hidden from accessibility, so without this option the query would not find the
  // shackle.
  const node = screen.getByTestId('lockFigure.shackle', { includeHiddenElements: true });
  const style = StyleSheet.flatten(node.props.style) as { transform?: Record<string, unknown>[] };
  const step = (key: string) => style.transform?.find((t) => key in t)?.[key];
  return { lift: step('translateY'), swing: step('rotate') };
}

/**
 * Exactly one entry: a second start would lengthen the recorded list and fail the comparison.
 */
const ONCE = [expect.objectContaining({ toValue: 1, useNativeDriver: true })];

describe('the lock figure', () => {
  it.each([
    ['rests closed while the family is locked', false, []],
    ['opens once when the family is unlocked as the bar is created', true, ONCE],
  ])('%s', (_name, unlock, expected) => {
    const recorded = recordOpenings();
    render(<LockFigure unlock={unlock} />);
    // The first frame is the closed lock.
    expect(shackle()).toEqual({ lift: 0, swing: '0deg' });
    expect(recorded.openings()).toEqual(expected);
    expect(recorded.loops()).toBe(0);
  });

  it('opens once when the family turns unlocked while shown; later draws do not replay it', () => {
    const recorded = recordOpenings();
    const view = render(<LockFigure unlock={false} />);
    view.rerender(<LockFigure unlock={false} />);
    expect(recorded.openings()).toEqual([]);
    view.rerender(<LockFigure unlock />);
    // Same instance, same unlock value: the effect's dependencies are unchanged, so it does not
    // run again.
    view.rerender(<LockFigure unlock />);
    expect(recorded.openings()).toEqual(ONCE);
    expect(recorded.loops()).toBe(0);
  });
});
