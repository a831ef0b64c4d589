/**
 * The two cards' glyphs on a 24-unit grid: the outline arrow after a button's label (drawn
 * after the Feather set's "arrow-right", MIT licence) and the app's own WhatsApp mark, a chat
 * bubble around the Material Icons handset (Apache License 2.0).
 */
export interface GlyphStroke {
  d: string;
  /** Drawn as an outline of this width; filled when absent. */
  strokeWidth?: number;
  transform?: string;
}

export const cardGlyphs = {
  'arrow-right': [{ d: 'M5 12h14M12 5l7 7-7 7', strokeWidth: 2 }],
  whatsapp: [
    { d: 'M3.6 20.4l1.2-4.3A8.9 8.9 0 1 1 8 19.2z', strokeWidth: 1.8 },
    {
      d: 'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
      transform: 'translate(7 6.6) scale(0.45)',
    },
  ],
} as const satisfies Record<string, readonly GlyphStroke[]>;

export type CardGlyphName = keyof typeof cardGlyphs;

export interface CardGlyphProps {
  name: CardGlyphName;
  size: number;
  color: string;
}

/** The glyph's parts as plain records. */
export const glyphParts = (name: CardGlyphName): readonly GlyphStroke[] => cardGlyphs[name];
