import type { GradientPoint } from './types';

export const TOP_TO_BOTTOM = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } } as const;

/** The stops as offsets 0 to 1: the given ones, else spread evenly. */
export function gradientStops(colors: readonly string[], locations?: readonly number[]) {
  return colors.map((color, index) => ({
    color,
    offset: locations?.[index] ?? (colors.length > 1 ? index / (colors.length - 1) : 0),
  }));
}

/** The CSS angle of a gradient from `start` to `end` (0deg points up, 90deg right). */
export function cssAngle(start: GradientPoint, end: GradientPoint): number {
  const degrees = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  return Math.round(((degrees % 360) + 360) % 360);
}
