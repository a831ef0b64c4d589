/*
 * Draws the progress ring with DOM svg elements, taking its radius, dash length and offset from
 * the same ringGeometry helper as the native form. The drawing is hidden from screen readers.
 */
import React from 'react';
import { ringGeometry, type ProgressRingProps } from './ringGeometry';

/** The web form draws plain svg: the svg package's web build does not load here. */
export function ProgressRing({ size, width, backgroundWidth, fill, tint }: ProgressRingProps) {
  // Takes the larger width so that both circles get one radius; a change to this call belongs in
  // the native form too.
  const ring = ringGeometry(size, Math.max(width, backgroundWidth), fill);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle
        cx={ring.centre}
        cy={ring.centre}
        r={ring.radius}
        stroke="#eeeeee"
        strokeWidth={backgroundWidth}
        fill="none"
      />
      <circle
        cx={ring.centre}
        cy={ring.centre}
        r={ring.radius}
        stroke={tint}
        strokeWidth={width}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${ring.circumference} ${ring.circumference}`}
        strokeDashoffset={ring.offset}
        transform={`rotate(-90 ${ring.centre} ${ring.centre})`}
      />
    </svg>
  );
}
