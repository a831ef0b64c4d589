/** The placeholder's own settings, which callers may pass through `Shimmer`. */
export interface ShimmerPlaceholderProps {
  /** Size of the sweep when the style gives none. */
  width?: number;
  height?: number;
  /** Base, highlight and base again, left to right. */
  shimmerColors?: readonly [string, string, string];
  /** One sweep, in milliseconds. */
  duration?: number;
  testID?: string;
}

export const DEFAULT_COLORS = ['#ebebeb', '#c5c5c5', '#ebebeb'] as const;
