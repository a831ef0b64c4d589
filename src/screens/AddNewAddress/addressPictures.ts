import type { ImageSourcePropType } from 'react-native';
import GPSLocation from '../../assets/icons/GPSLocation.png';
import districtPin from '../../assets/icons/districtPin.png';
import editOutline from '../../assets/icons/edit-outline.png';
import locationPin from '../../assets/icons/locationPin.png';
import personOutline from '../../assets/icons/personOutline.png';
import shippingLocationPin from '../../assets/icons/shippingLocationPin.png';
import newAddressEntry from '../../assets/images/newAddressEntry.png';
import newAddressEntryBg from '../../assets/images/newAddressEntryBg.png';
import newAddressEntryHome from '../../assets/images/newAddressEntryHome.png';
import newAddressEntryPin from '../../assets/images/newAddressEntryPin.png';
import staticMap from '../../assets/images/staticMap.png';
import type { AddressPictureName } from './addressPictureNames';

/** The map flow's pictures, packaged with the phone app. */
export const addressPictures: Readonly<Record<AddressPictureName, ImageSourcePropType>> =
  Object.freeze({
    districtPin,
    locationPin,
    GPSLocation,
    newAddressEntry,
    newAddressEntryBg,
    newAddressEntryPin,
    newAddressEntryHome,
    personOutline,
    staticMap,
    shippingLocationPin,
    editOutline,
  });
