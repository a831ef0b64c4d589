/** The map flow's first step: use my location, or type the address in. */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Text } from '../../components/shared/Text';
import { analytics } from '../../analytics';
import { MaterialIcon } from '../../components/shared';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { palette } from '../../theme';
import type { WorkingAddress } from '../addresses/addressPayload';
import { AddressLoader, LargeActionButton } from './AddressMap';
import { newAddressEntryDims, pinHeightRatio } from './addressPictureNames';
import { addressPictures } from './addressPictures';

/**
 * The widest layout still treated as narrow: 450 is narrow, 451 is not.
 */
const NARROW_UP_TO = 450;

export interface EntryProps {
  goBack: () => void;
  switchToForm: () => void;
  /**
   * A rejected promise means the map could not be opened, and makes this step's buttons work
   * again.
   */
  switchToMap: () => Promise<unknown>;
  updateAddress: (record: WorkingAddress) => void;
  user_app_language?: string;
}

/**
 * Measures itself first, showing the loader, then draws the picture and the buttons for that
 * width. Each of the two choices updates the working address before asking the parent to change
 * step.
 */
export function Entry({
  goBack,
  switchToForm,
  switchToMap,
  updateAddress,
  user_app_language,
}: EntryProps) {
  // Null until the first layout. The sizes below are computed from it, so nothing but the loader
  // is drawn before it is known.
  const [width, setWidth] = useState<number | null>(null);
  const { height: screenHeight } = useWindowDimensions();
  // A ref takes effect at once, without a redraw, so a second quick press is already refused. Both
  // choices look at it.
  const enabled = useRef(true);

  useEffect(() => {
    analytics.addAddressEntryPageView(user_app_language);
    // Once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Called again when the root changes size, so the pictures follow a resized window.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);

  const onUseLocation = () => {
    if (!enabled.current) return;
    // Locks both choices while the map opens. It is released only on failure, since success leaves
    // this step.
    enabled.current = false;
    analytics.onUseMyLocationClick(user_app_language);
    updateAddress({ gps_enabled: 0 });
    switchToMap().catch(() => {
      enabled.current = true;
    });
  };

  // Ignored while a switch to the map is running, so the flow cannot go two ways at once. It does
  // not take the lock itself.
  const onTypeIn = () => {
    if (!enabled.current) return;
    analytics.typeAddressClick(user_app_language);
    updateAddress({ gps_enabled: 0 });
    switchToForm();
  };

  // The layered picture is for wide web layouts only; a wide native screen still gets the single
  // one.
  const wide = width !== null && isWeb() && width > NARROW_UP_TO;
  // Tamil (ta) is set at 16 instead of 21.
  const heading = (
    <Text style={[styles.heading, { fontSize: user_app_language === 'ta' ? 16 : 21 }]}>
      {translate('addAddressV2.entry.heading')}
    </Text>
  );

  let picture: React.ReactNode = null;
  if (width !== null && wide) {
    // The pin grows with the width up to a cap: 500 gives 135, while 600 would give 162 and is
    // held at 140. The height has its own cap, so the two have to be changed together to keep the
    // proportions. The block's bottom lies at half the height of the house picture: for 600, at
    // 162 of 324.
    const pinWidth = Math.min(0.27 * width, 140);
    const pinHeight = Math.min(0.27 * width * pinHeightRatio, 187.6);
    picture = (
      <View style={styles.wide}>
        <Image
          source={addressPictures.newAddressEntryBg}
          style={[StyleSheet.absoluteFill, { width }]}
          resizeMode="cover"
        />
        <View style={[styles.wideBlock, { bottom: 0.27 * width }]}>
          {heading}
          <Image
            source={addressPictures.newAddressEntryPin}
            style={{ width: pinWidth, height: pinHeight, marginTop: 16 }}
          />
        </View>
        <Image
          source={addressPictures.newAddressEntryHome}
          style={[styles.home, { width, height: 0.54 * width }]}
        />
      </View>
    );
  } else if (width !== null) {
    // The picture fills the width and keeps its proportions, so its height follows from the width.
    // It sits at the bottom of its area, and whatever is too tall is cut off at the top. The
    // heading lies over it and needs its zIndex, as the picture is drawn later.
    picture = (
      <View style={styles.narrow}>
        <View style={styles.narrowHeading}>{heading}</View>
        <Image
          source={addressPictures.newAddressEntry}
          style={{
            width,
            height: (width * newAddressEntryDims.height) / newAddressEntryDims.width,
          }}
        />
      </View>
    );
  }

  // A share of the window's height: 800 gives 144 on a narrow layout and 80 on a wider one. Only
  // the width counts here, not the platform, so a wide native screen pairs the single picture with
  // the smaller margin.
  const actionsMargin = screenHeight * (width !== null && width > NARROW_UP_TO ? 0.1 : 0.18);
  return (
    <View style={styles.root} onLayout={onLayout} testID="addressEntry">
      <StatusBar backgroundColor="#78c3fa" barStyle="dark-content" />
      {width === null ? (
        <AddressLoader />
      ) : (
        <>
          {picture}
          <View style={[styles.actions, { marginBottom: actionsMargin }]}>
            <LargeActionButton
              text={translate('addAddressV2.entry.useMyLocation')}
              onPress={onUseLocation}
              buttonTestID="USE_LOCATION"
            />
            <TouchableOpacity
              accessibilityRole="button"
              onPress={onTypeIn}
              testID="USE_MANUAL_FORM"
              style={styles.typeIn}
            >
              <Text style={styles.typeInText}>{translate('addAddressV2.entry.typeIn')}</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            accessibilityLabel={translate('controls.back')}
            accessibilityRole="button"
            style={styles.back}
            onPress={goBack}
            testID="BACK"
          >
            <MaterialIcon name="arrow-back" size={22} color={palette.white} />
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}

export default Entry;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#78c3fa', justifyContent: 'space-between' },
  heading: { textAlign: 'center', color: palette.black30, fontWeight: '600' },
  narrow: { flex: 1, justifyContent: 'flex-end', overflow: 'hidden' },
  narrowHeading: { position: 'absolute', top: 104, left: 16, right: 16, zIndex: 1 },
  wide: { flex: 1, overflow: 'hidden' },
  wideBlock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  home: { position: 'absolute', bottom: 0, left: 0 },
  actions: { marginHorizontal: 18 },
  typeIn: { alignItems: 'center', paddingVertical: 14 },
  typeInText: { color: palette.black30, fontSize: 15, textDecorationLine: 'underline' },
  back: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
