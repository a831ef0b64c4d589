/*
 * Supplies the same two pictures as URIs under /static/icons, with no bundled import.
 */
import type { ImageSourcePropType } from 'react-native';

export const pictures: { returned: ImageSourcePropType; paytmLogo: ImageSourcePropType } = {
  returned: { uri: '/static/icons/return.png' },
  paytmLogo: { uri: '/static/icons/paytm_logo.png' },
};
