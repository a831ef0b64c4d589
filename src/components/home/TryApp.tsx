/**
 * The web build's bar that invites a visitor to install the app. It rests in view for a few
 * seconds and slides up out of sight; once closed, it stays away for the rest of the tab.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../shared/Text';
import { appConstants } from '../../constants/media';
import { testId } from '../../constants/testIds';
import translate from '../../i18n';
import { openWebAddress } from '../../platform/addressOpener';
import { tabStorage } from '../../platform/tabStorage';
import { fontStyle, palette } from '../../theme';
import { MaterialIcon } from '../shared/MaterialIcon';
import { useFeedAnalytics } from '../feed/feedAnalytics';

const DISMISSED = 'TRY';
const PAGE = { page_title: 'home' };
const LAUNCHER = { uri: '/static/icons/ic_launcher.png' };
/** The bar is 62 high: this moves it wholly above the top edge. */
const HIDDEN_OFFSET = -72;

/**
 * In milliseconds: the way up begins after 100 + 500 + 5000 = 5600 and ends at 6100.
 */
export const TRY_APP_TIMING = Object.freeze({ startDelay: 100, slide: 500, rest: 5000 });

/**
 * The key's presence is what counts: closing stores the text 'false', and that too reads as
 * dismissed.
 */
const isDismissed = () => tabStorage.getItem(DISMISSED) !== null;

export function TryApp({ label }: { label: string }) {
  const analytics = useFeedAnalytics();
  // Read once per mount, in the first render. Closing leaves this value as it was, so `visible` is
  // what hides the bar until the next mount.
  const [dismissed] = useState(isDismissed);
  const [visible, setVisible] = useState(true);
  const [offset] = useState(() => new Animated.Value(0));

  // A changed analytics object stops the motion, starts it from the delay again and reports
  // another view; the other two dependencies keep their values for the whole mount.
  useEffect(() => {
    const { startDelay, slide, rest } = TRY_APP_TIMING;
    const linear = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: slide,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    // The first slide ends at 0, where a fresh bar already is, so it just takes up its 500 ms; on
    // a restart it brings a partly raised bar back down.
    const motion = Animated.sequence([
      Animated.delay(startDelay),
      linear(0),
      Animated.delay(rest),
      linear(HIDDEN_OFFSET),
    ]);
    motion.start();
    if (!dismissed) analytics.onAppDownloadBannerView(PAGE);
    return () => motion.stop();
  }, [analytics, dismissed, offset]);

  // Stays below the hooks, which have to run in the same order in every render.
  if (dismissed || !visible) return null;

  const close = () => {
    tabStorage.setItem(DISMISSED, 'false');
    setVisible(false);
    analytics.onAppDownloadBannerClose(PAGE);
  };
  // Leaves storage and `visible` alone, so the bar goes on with its motion and comes back on the
  // next mount. The click is reported without waiting for the address to open.
  const download = () => {
    void openWebAddress(appConstants.APP_LINK_HOME);
    analytics.onAppDownloadBannerClick(PAGE);
  };

  return (
    <Animated.View style={[styles.bar, { transform: [{ translateY: offset }] }]} testID="try-app">
      <TouchableOpacity
        accessibilityLabel={translate('controls.close')}
        accessibilityRole="button"
        onPress={close}
        hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
        testID={testId.BETTER_EXPERIENCE_CLOSE_BUTTON}
      >
        <MaterialIcon name="close" size={18} color={palette.black30} />
      </TouchableOpacity>
      <Image source={LAUNCHER} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.button}
        onPress={download}
        testID="try-app-download"
      >
        <Text style={styles.buttonText}>{translate('tryIt.try')}</Text>
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * The bar lies over the page without taking up room. Its height is the icon's 46 plus 8 of padding
 * above and below; HIDDEN_OFFSET leaves 10 to spare, so content that grows taller than that needs
 * a larger offset.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    backgroundColor: palette.white,
  },
  icon: { width: 46, height: 46, marginHorizontal: 8 },
  label: { flex: 1, ...fontStyle('workSansMedium'), fontSize: 13, color: palette.black30 },
  button: {
    backgroundColor: palette.rubyDark,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  buttonText: { ...fontStyle('workSansSemiBold'), fontSize: 13, color: palette.white },
});
