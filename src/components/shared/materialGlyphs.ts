// Glyph outlines of the Material Icons set (Apache License 2.0), on its 24-unit grid.
export const glyphs = {
  close:
    'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  'arrow-back': 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
} as const;

export type MaterialIconName = keyof typeof glyphs;

export interface MaterialIconProps {
  name: MaterialIconName;
  size: number;
  color: string;
}
