/**
 * The marks of the platforms whose reach a creator shows: simple shapes of the app's own, in
 * each platform's colour, drawn by both forms of `PlatformLogo`.
 */
export type SocialPlatform = 'instagram' | 'facebook' | 'youtube';

interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
}

export type LogoShape =
  | ({ kind: 'circle'; cx: number; cy: number; r: number } & Paint)
  | ({ kind: 'path'; d: string } & Paint);

export interface LogoMark {
  /** The mark's own box; the logo takes exactly this room. */
  width: number;
  height: number;
  shapes: readonly LogoShape[];
}

const WHITE = '#FFFFFF';

/** The outline of a rectangle with rounded corners, as a path. */
export function roundedRect(x: number, y: number, width: number, height: number, r: number) {
  const right = x + width;
  const bottom = y + height;
  return [
    `M${x + r} ${y}H${right - r}A${r} ${r} 0 0 1 ${right} ${y + r}`,
    `V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}`,
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${bottom - r}`,
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`,
  ].join('');
}

export const platformLogos: Record<SocialPlatform, LogoMark> = {
  // A rounded square holding a lens ring and a flash dot.
  instagram: {
    width: 24,
    height: 24,
    shapes: [
      { kind: 'path', d: roundedRect(0, 0, 24, 24, 7), fill: '#C13584' },
      { kind: 'path', d: roundedRect(4, 4, 16, 16, 5), stroke: WHITE, strokeWidth: 1.8 },
      { kind: 'circle', cx: 12, cy: 12, r: 3.6, stroke: WHITE, strokeWidth: 1.8 },
      { kind: 'circle', cx: 16.6, cy: 7.4, r: 1.1, fill: WHITE },
    ],
  },
  // A disc with a lower-case f.
  facebook: {
    width: 24,
    height: 24,
    shapes: [
      { kind: 'circle', cx: 12, cy: 12, r: 12, fill: '#1877F2' },
      {
        kind: 'path',
        d: 'M10.6 21V13.2H8.4V10.6h2.2V8.8c0-2.3 1.3-3.6 3.4-3.6.9 0 1.7.1 2 .2v2.3h-1.3c-1 0-1.4.5-1.4 1.3v1.6h2.6l-.4 2.6h-2.2V21z',
        fill: WHITE,
      },
    ],
  },
  // A wide rounded screen with a play triangle.
  youtube: {
    width: 24,
    height: 18,
    shapes: [
      { kind: 'path', d: roundedRect(0, 0, 24, 18, 5), fill: '#FF0000' },
      { kind: 'path', d: 'M9.6 5.2v7.6L16 9z', fill: WHITE },
    ],
  },
};

export const platformNames: Record<SocialPlatform, string> = {
  instagram: 'Instagram',
  facebook: 'Facebook',
  youtube: 'YouTube',
};
