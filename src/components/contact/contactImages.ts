/*
 * Hands out the contact pictures as functions that each return a source an Image can take.
 */
import type { ImageSourcePropType } from 'react-native';
import { buildImage, type ImageSource } from '../../constants/placeholders';

/**
 * A string is an address and must be wrapped as { uri }; any other image passes through unchanged.
 */
const asSource = (image: ImageSource): ImageSourcePropType =>
  typeof image === 'string' ? { uri: image } : image;

/** The contact screens' pictures, read at first use (the phone's are packaged). */
export const contactImages = {
  callbackSuccessImg: () => asSource(buildImage('/static/images/callbackSuccess.png')),
  callbackPlacedImg: () => asSource(buildImage('/static/images/callbackPlaced.png')),
  callbackFailImg: () => asSource(buildImage('/static/images/callbackFail.png')),
  twoBagsImg: () => asSource(buildImage('/static/images/twoBags.png')),
};
