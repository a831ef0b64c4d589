/** The colour themes deal families and deal cards are painted in. */
export interface DealTheme {
  gradientColors: readonly [string, string];
  start: { x: number; y: number };
  end: { x: number; y: number };
  /**
   * Pairs with gradientColors by index: the first colour sits at 0, the second at 0.99.
   */
  locations: readonly [number, number];
}

/**
 * Gives each theme the same direction and stops, so themes differ in their two colours alone.
 */
const theme = (from: string, to: string): DealTheme => ({
  gradientColors: [from, to],
  start: { x: 0.07, y: 0.01 },
  end: { x: 0.83, y: 0.19 },
  locations: [0, 0.99],
});

export const dealThemes = Object.freeze({
  blue: theme('#352BA2', '#1720C8'),
  pink: theme('#FF3F4A', '#FF3FBE'),
  green: theme('#005B70', '#00C159'),
  purple: theme('#B00FE9', '#210066'),
  orange: theme('#A12B2B', '#FF7448'),
});

export type DealThemeName = keyof typeof dealThemes;
