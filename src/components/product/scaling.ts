import { Dimensions } from 'react-native';
import { pageWidth } from '../feed/sizes';

// The design screen the product page was drawn for.
const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 640;

/** A length of the design scaled to the page's width (read when called). */
export const scaleToWidth = (length: number): number => (length * pageWidth()) / DESIGN_WIDTH;

/** A length of the design scaled to the device's screen height. */
export const scaleToHeight = (length: number): number =>
  (length * Dimensions.get('window').height) / DESIGN_HEIGHT;
