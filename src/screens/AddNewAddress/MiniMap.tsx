/** The form's preview of the delivery point, or an invitation to find it on the map. */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import { analytics } from '../../analytics';
import translate from '../../i18n';
import { MapView, type MapPoint } from '../../platform/maps';
import { palette } from '../../theme';
import { AddressLoader } from './AddressMap';
import { addressPictures } from './addressPictures';
import { loadGoogleMaps } from './locationServices';

/**
 * The owner holds the chosen point and the view switch; the preview reads both and changes
 * neither. A null coordinate selects the invitation, and the language is used for nothing but the
 * analytics event.
 */
export interface MiniMapProps {
  switchToMap: () => void;
  coordinate: MapPoint | null;
  user_app_language?: string;
}

/**
 * Picks one of two boxes by whether a point is held, both of the same height, so the form below
 * doesn't shift when a point arrives. The invitation and the preview are different component
 * trees, so going from a point to null and back mounts PointPreview again with fresh state.
 */
export function MiniMap({ switchToMap, coordinate, user_app_language }: MiniMapProps) {
  // Shared by the invitation's pill and the preview's edit button, so both ways to the map record
  // the same event. The event goes out before the switch, while this view is still the one shown.
  const onEdit = () => {
    analytics.mapLocationEdited(user_app_language);
    switchToMap();
  };

  // Tests the object and not its numbers: a point at latitude 0 and longitude 0 still gets the
  // preview.
  if (!coordinate) {
    return (
      <View style={styles.box} testID="miniMapPlaceholder">
        <Image
          source={addressPictures.staticMap}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <View style={styles.invite}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.pill}
            onPress={onEdit}
            testID="findLocationOnMap"
          >
            <Image source={addressPictures.shippingLocationPin} style={styles.pillPin} />
            <Text style={styles.pillText}>{translate('addAddressV2.form.findLocation')}</Text>
          </TouchableOpacity>
          <Text style={styles.getDelivery}>{translate('addAddressV2.form.getDelivery')}</Text>
        </View>
      </View>
    );
  }
  // The loading state lives in the child, so nothing is loaded while there is no point to draw.
  return <PointPreview coordinate={coordinate} onEdit={onEdit} />;
}

/** Made afresh whenever a point comes back, so its loader shows anew. */
function PointPreview({ coordinate, onEdit }: { coordinate: MapPoint; onEdit: () => void }) {
  // Starts false, so the first render shows the loader even when the map is ready at once: a
  // promise's callback runs after that render.
  const [ready, setReady] = useState(false);
  // The empty dependency list ties the load to the mount: a new coordinate on a mounted preview
  // renders again without bringing the loader back.
  useEffect(() => {
    let current = true;
    void loadGoogleMaps().then(() => {
      if (current) setReady(true);
    });
    // If the preview goes away before the promise settles, the flag stops the late callback from
    // setting state on an unmounted component.
    return () => {
      current = false;
    };
  }, []);
  return (
    <View style={styles.box} testID="miniMap">
      {ready ? (
        <>
          <MapView
            fixed
            style={StyleSheet.absoluteFill}
            initialRegion={{ ...coordinate, latitudeDelta: 0.01, longitudeDelta: 0.01 }}
            testID="miniMapView"
          />
          <View pointerEvents="none" style={styles.pinSpot}>
            <Image source={addressPictures.locationPin} style={styles.pin} />
          </View>
          <TouchableOpacity
            accessibilityLabel={translate('controls.edit')}
            accessibilityRole="button"
            style={styles.edit}
            onPress={onEdit}
            testID="miniMapEdit"
          >
            <Image source={addressPictures.editOutline} style={styles.editIcon} />
          </TouchableOpacity>
        </>
      ) : (
        <AddressLoader />
      )}
    </View>
  );
}

export default MiniMap;

/**
 * The box clips its overflow because the picture and the map fill it absolutely and would
 * otherwise cover its rounded corners. The edit button is a circle, its radius of 20 being half
 * its side of 40, and the 24 wide icon leaves 8 on either side.
 */
const styles = StyleSheet.create({
  box: { height: 144, marginVertical: 24, borderRadius: 16, overflow: 'hidden' },
  invite: { position: 'absolute', top: 48, left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pillPin: { width: 20, height: 28, marginRight: 6 },
  pillText: { color: palette.redViolet, fontSize: 14 },
  getDelivery: { color: palette.white, marginTop: 8, fontSize: 13 },
  // The pin's tip stands on the centre: its corner 36 above and 14 left of it.
  pinSpot: { position: 'absolute', top: '50%', left: '50%', marginTop: -36, marginLeft: -14 },
  pin: { width: 28, height: 42 },
  edit: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  editIcon: { width: 24, height: 24 },
});
