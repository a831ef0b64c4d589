/*
 * Turns a percentage, a radius and a border width into the lengths that both ring components draw
 * with.
 */
import type React from 'react';

export interface ProgressRingProps {
  /** 0 to 100; values outside are held to the range. */
  percent: number;
  radius: number;
  borderWidth: number;
  color: string;
  bgColor: string;
  children?: React.ReactNode;
}

export function ringGeometry({ percent, radius, borderWidth }: ProgressRingProps) {
  // A stroke is centred on its path, so half the border comes off: 25 and 4 give 23, and the outer
  // edge stays at 25.
  const inner = radius - borderWidth / 2;
  const circumference = 2 * Math.PI * inner;
  // NaN and both infinities count as 0, not as full.
  const share = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0)) / 100;
  return { size: radius * 2, inner, circumference, dash: circumference * share };
}
