export { palette, type Palette, type PaletteName } from './palette';
export { color, AppColors } from './color';
export { typography, Typography, fontStyle, type TypographyName } from './typography';
