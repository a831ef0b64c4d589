export interface ProgressRingProps {
  size: number;
  width: number;
  backgroundWidth: number;
  /** Percent, 0 to 100. */
  fill: number;
  tint: string;
}

/** Where the ring's circle runs and how much of it stays undrawn for the percent done. */
export function ringGeometry(size: number, widest: number, fill: number) {
  const centre = size / 2;
  const radius = (size - widest) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = Math.min(100, Math.max(0, fill)) / 100;
  return { centre, radius, circumference, offset: circumference * (1 - share) };
}
