/*
 * Checks how a number becomes star glyphs and how the two star components draw them. `starGlyphs`
 * is tested directly through a table, and the components through the names, sizes and colours of
 * the icons they render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { MaterialIcon } from '../../shared/MaterialIcon';
import { Rate, starGlyphs } from './Rate';
import { RateInStars } from './RateInStars';

const F = 'star';
const H = 'star-half';
const E = 'star-border';

describe('Rate', () => {
  // The neighbours 2.24 and 2.25, and 3.74 and 3.75, stand on either side of the quarter points
  // where the nearest half star changes. Ratings above 5 fill the row, and NaN counts as 0.
  it.each([
    [0, [E, E, E, E, E]],
    [2.24, [F, F, E, E, E]],
    [2.25, [F, F, H, E, E]],
    [3.25, [F, F, F, H, E]],
    [3.5, [F, F, F, H, E]],
    [3.74, [F, F, F, H, E]],
    [3.75, [F, F, F, F, E]],
    [5, [F, F, F, F, F]],
    [7, [F, F, F, F, F]],
    [Number.NaN, [E, E, E, E, E]],
  ])('rating %p shows %p', (rating, glyphs) => {
    expect(starGlyphs(rating)).toEqual(glyphs);
  });

  it('draws the five stars at the given size in the star colour', () => {
    render(<Rate rating={4.5} size={12} />);
    const icons = screen.UNSAFE_getAllByType(MaterialIcon).map((icon) => icon.props);
    expect(icons.map((props) => props.name)).toEqual([F, F, F, F, H]);
    // The Set merges equal pairs, so one remaining entry proves that the icons share size and
    // colour.
    expect(new Set(icons.map((props) => `${props.size} ${props.color}`))).toEqual(
      new Set(['12 #FFA701']),
    );
  });
});

describe('RateInStars', () => {
  it('fills the stars up to the rating and reports every tapped star, also the shown one', () => {
    const handleRating = jest.fn();
    render(<RateInStars rating={3} handleRating={handleRating} />);
    expect(screen.UNSAFE_getAllByType(MaterialIcon).map((icon) => icon.props.name)).toEqual([
      F,
      F,
      F,
      E,
      E,
    ]);
    fireEvent.press(screen.getByTestId('rate-star-5'));
    fireEvent.press(screen.getByTestId('rate-star-3'));
    // The `rating` prop is still 3, so the second tap lands on the star already shown.
    expect(handleRating.mock.calls).toEqual([[5], [3]]);
  });
});
