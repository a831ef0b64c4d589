/*
 * Draws one icon per glyph in list order. The index serves as key because glyph names can repeat,
 * and an empty list draws nothing.
 */
import React from 'react';
import { MaterialIcon } from '../../shared/MaterialIcon';
import type { StarGlyph } from './starGlyphs';

export interface StarRowProps {
  glyphs: readonly StarGlyph[];
  size: number;
  color: string;
}

/** The stars side by side, a glyph each. */
export function StarRow({ glyphs, size, color }: StarRowProps) {
  return (
    <>
      {glyphs.map((glyph, index) => (
        <MaterialIcon key={index} name={glyph} size={size} color={color} />
      ))}
    </>
  );
}
