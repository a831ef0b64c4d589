import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import type { CachedImageResizeMode } from './types';

/** The inline style of a page's picture element. */
export type PictureCss = Readonly<Record<string, string | number>>;

type Length = number | `${number}%`;

const isLength = (value: unknown): value is Length =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && /^-?\d+(\.\d+)?%$/.test(value));

// Style keys whose CSS is the same property with the same value.
const SAME_IN_CSS = new Set([
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'top',
  'right',
  'bottom',
  'left',
]);
// Keys that stand for several sides: a side named on its own wins, as in the toolkit.
const SIDES: Readonly<Record<string, readonly string[]>> = {
  margin: ['marginTop', 'marginRight', 'marginBottom', 'marginLeft'],
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
  borderWidth: ['borderTopWidth', 'borderRightWidth', 'borderBottomWidth', 'borderLeftWidth'],
  borderRadius: [
    'borderTopLeftRadius',
    'borderTopRightRadius',
    'borderBottomRightRadius',
    'borderBottomLeftRadius',
  ],
};
const SIDE_KEYS = new Set(Object.values(SIDES).flat());
const COLOURS = new Set(['backgroundColor', 'borderColor']);
const FIT: Readonly<Record<CachedImageResizeMode, string>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  // The toolkit's "center" shows the picture at its own size, scaled down only when larger.
  center: 'scale-down',
};
const FIT_OF = new Map<unknown, CachedImageResizeMode>(
  (Object.keys(FIT) as CachedImageResizeMode[]).map((mode) => [mode, mode]),
);
const SELF = new Set(['auto', 'flex-start', 'flex-end', 'center', 'stretch', 'baseline']);

/**
 * The picture's style as one image element's CSS, or null where the style asks for more than
 * the element shows alike (no width and height of its own, or a width and a ratio; a transform,
 * a tint, flex sizing):
 * those stay with the toolkit's image view. Like the toolkit's view the element keeps its box
 * (it does not shrink in a row) and stacks as a positioned box.
 */
export function pictureCss(
  style: StyleProp<ImageStyle>,
  resizeMode: CachedImageResizeMode,
): PictureCss | null {
  const flat = (StyleSheet.flatten(style) ?? {}) as Readonly<Record<string, unknown>>;
  const ratio = typeof flat.aspectRatio === 'number' && flat.aspectRatio > 0;
  if (!isLength(flat.width) || !(isLength(flat.height) || (flat.height === 'auto' && ratio)))
    return null;
  const fitIn = flat.resizeMode === undefined ? resizeMode : FIT_OF.get(flat.resizeMode);
  if (fitIn === undefined) return null;
  const css: Record<string, string | number> = {
    display: 'block',
    boxSizing: 'border-box',
    position: 'relative',
    zIndex: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    minWidth: 0,
    minHeight: 0,
    borderStyle: 'solid',
    objectFit: FIT[fitIn],
  };
  const sides: Record<string, Length> = {};
  const spread: [readonly string[], Length][] = [];
  for (const [key, value] of Object.entries(flat)) {
    if (value === undefined || key === 'resizeMode') continue;
    if (SAME_IN_CSS.has(key) && isLength(value)) css[key] = value;
    else if (SIDE_KEYS.has(key) && isLength(value)) sides[key] = value;
    else if (SIDES[key] && isLength(value)) spread.push([SIDES[key], value]);
    else if (COLOURS.has(key) && typeof value === 'string') css[key] = value;
    else if (key === 'position' && (value === 'absolute' || value === 'relative')) css[key] = value;
    else if (key === 'alignSelf' && typeof value === 'string' && SELF.has(value)) css[key] = value;
    else if ((key === 'opacity' || key === 'zIndex') && typeof value === 'number') css[key] = value;
    else if (key === 'height' && value === 'auto') css[key] = value;
    else if (key === 'aspectRatio' && ratio) css[key] = value as number;
    else return null;
  }
  // The wider keys first (all margins before the horizontal ones), then each side's own.
  spread.sort(([a], [b]) => b.length - a.length);
  for (const [keys, value] of spread) for (const key of keys) css[key] = value;
  Object.assign(css, sides);
  for (const key of SIDES.borderWidth ?? []) css[key] ??= 0;
  return css;
}
