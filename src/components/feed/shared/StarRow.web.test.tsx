/*
 * Renders the web star row once and checks the SVG tree that results: its box, its coordinate
 * system, and the shape, shift and colour of each path in order.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { glyphs } from '../../shared/materialGlyphs';
import { StarRow } from './StarRow.web';

interface Rendered {
  type: string;
  props: Record<string, unknown>;
  children: { type: string; props: Record<string, unknown> }[];
}

describe('the stars on a page', () => {
  it('draws the five glyphs side by side in one picture, in order', () => {
    render(
      <StarRow
        glyphs={['star', 'star', 'star', 'star-half', 'star-border']}
        size={12}
        color="#FFA701"
      />,
    );
    const svg = screen.toJSON() as unknown as Rendered;
    expect(svg.type).toBe('svg');
    // Five glyphs at size 12 make it 5 × 12 = 60 wide, while the viewBox gives each glyph 24
    // units, 5 × 24 = 120.
    expect(svg.props).toMatchObject({ width: 60, height: 12, viewBox: '0 0 120 24' });
    // Index 0 needs no shift, so its transform stays undefined; the last path moves by 24 × 4 =
    // 96.
    expect(
      svg.children.map((path) => [path.props.d, path.props.transform, path.props.fill]),
    ).toEqual([
      [glyphs.star, undefined, '#FFA701'],
      [glyphs.star, 'translate(24 0)', '#FFA701'],
      [glyphs.star, 'translate(48 0)', '#FFA701'],
      [glyphs['star-half'], 'translate(72 0)', '#FFA701'],
      [glyphs['star-border'], 'translate(96 0)', '#FFA701'],
    ]);
  });
});
