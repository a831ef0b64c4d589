import type { ImageSourcePropType } from 'react-native';

/** Served from the web origin. */
export const noNetworkImage: ImageSourcePropType = { uri: '/static/images/no_network.png' };
