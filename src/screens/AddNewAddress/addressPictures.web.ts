import type { ImageSourcePropType } from 'react-native';
import type { AddressPictureName } from './addressPictureNames';

/** The same pictures, served by the web origin. */
export const addressPictures: Readonly<Record<AddressPictureName, ImageSourcePropType>> =
  Object.freeze({
    districtPin: { uri: '/static/icons/districtPin.png' },
    locationPin: { uri: '/static/icons/locationPin.png' },
    GPSLocation: { uri: '/static/icons/GPSLocation.png' },
    newAddressEntry: { uri: '/static/images/newAddressEntry.png' },
    newAddressEntryBg: { uri: '/static/images/newAddressEntryBg.png' },
    newAddressEntryPin: { uri: '/static/images/newAddressEntryPin.png' },
    newAddressEntryHome: { uri: '/static/images/newAddressEntryHome.png' },
    personOutline: { uri: '/static/icons/personOutline.png' },
    staticMap: { uri: '/static/images/staticMap.png' },
    shippingLocationPin: { uri: '/static/icons/shippingLocationPin.png' },
    editOutline: { uri: '/static/icons/edit-outline.png' },
  });
