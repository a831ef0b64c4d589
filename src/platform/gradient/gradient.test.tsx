/*
 * Checks the stop and angle calculations both gradient forms share, and that the phone form passes
 * given locations to its SVG stops and still renders its children.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Stop } from 'react-native-svg';
import { LinearGradient } from '.';
import { cssAngle, gradientStops } from './shared';

describe('the gradient', () => {
  it('spreads stops evenly unless told, and keeps the children above it', () => {
    // Each offset is index / (count - 1), here 0/2, 1/2 and 2/2.
    expect(gradientStops(['a', 'b', 'c'])).toEqual([
      { color: 'a', offset: 0 },
      { color: 'b', offset: 0.5 },
      { color: 'c', offset: 1 },
    ]);
    render(
      <LinearGradient colors={['transparent', '#383950']} locations={[0.2, 1]}>
        <Text>title</Text>
      </LinearGradient>,
    );
    expect(screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.offset)).toEqual([0.2, 1]);
    expect(screen.getByText('title')).toBeTruthy();
  });

  // The last row runs to the lower left: atan2(-1, -1) is -135 degrees, which is brought into the
  // 0 to 359 range as 225.
  it.each([
    [{ x: 0.5, y: 0 }, { x: 0.5, y: 1 }, 180],
    [{ x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 90],
    [{ x: 1, y: 0 }, { x: 0, y: 1 }, 225],
  ])('from %p to %p is %pdeg in CSS', (start, end, angle) => {
    expect(cssAngle(start, end)).toBe(angle);
  });
});
