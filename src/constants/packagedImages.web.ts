import type { ImageSourcePropType } from 'react-native';

/** The web build packages no pictures: its tables hold the paths its origin serves. */
export const packagedImages: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({});
