/**
 * The payment screen's notices: the secret-deal countdown strip, the sad-smiley popup and the
 * notice that no payment option is available.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { fontStyle, palette } from '../../theme';
import { CountdownTimer } from '../deals/CountdownTimer';
import { DealGradient } from '../deals/DealGradient';
import { unlockedDealPicture } from '../deals/dealPictures';
import { dealThemes } from '../deals/dealThemes';
import { DetailPopupWrapper } from '../shared/DetailPopup';
import { pointerShortcut } from '../shared/PressableControl';
import { checkoutPictures } from './checkoutPictures';

/**
 * Splits the sentence into separate text pieces in one wrapping row, because the live countdown
 * sits in the middle of it. The spaces inside the pieces are what separates the words, so keep
 * them when editing. Nothing here hides the strip when the count ends: handleTimeExpired goes
 * straight to the timer, and the parent has to stop rendering the strip.
 */
export function SecretDealStrip({
  expiry,
  handleTimeExpired,
}: {
  /**
   * Handed to CountdownTimer unparsed and unchecked, so the accepted format is whatever that
   * component reads.
   */
  expiry: string;
  handleTimeExpired: () => void;
}) {
  return (
    <DealGradient theme={dealThemes.blue} style={styles.strip}>
      <View style={styles.stripRow} testID="secretDealStrip">
        <Image source={unlockedDealPicture} style={styles.stripPicture} />
        <Text style={styles.stripText}>Shop within </Text>
        <CountdownTimer
          expiry={expiry}
          handleTimeExpired={handleTimeExpired}
          style={styles.timer}
        />
        <Text style={styles.stripText}> to recieve </Text>
        <Text style={[styles.stripText, styles.medium]}>Secret Deal </Text>
        <Text style={styles.stripText}>discount</Text>
      </View>
    </DealGradient>
  );
}

/**
 * The popup keeps no state of its own. A wish to close is reported to the host, and the card stays
 * on screen until the host passes isVisible as false.
 */
export interface SadSmilyPopupProps {
  isVisible: boolean;
  message: string;
  buttonText: string;
  /**
   * Runs for the card's button alone. onRequestClose is not called along with it, so a handler
   * that should also dismiss the popup has to lower isVisible itself.
   */
  onButtonPress: () => void;
  /**
   * The literal type false lets a host pass a boolean state setter directly, while the popup can
   * never ask to be opened.
   */
  onRequestClose: (visible: false) => void;
}

export function SadSmilyPopup({
  isVisible,
  message,
  buttonText,
  onButtonPress,
  onRequestClose,
}: SadSmilyPopupProps) {
  // Hidden means unmounted, wrapper included, which is why the wrapper below can take a constant
  // visible.
  if (!isVisible) return null;
  // The wrapper's own close request and a press on the dark overlay end in the same
  // onRequestClose(false). The card must stay nested inside the overlay as a pressable of its own:
  // the innermost pressable wins the touch, so a press on the message does not reach the overlay's
  // handler.
  return (
    <DetailPopupWrapper visible hasOwnStyle onClose={() => onRequestClose(false)}>
      <Pressable
        {...pointerShortcut}
        testID="sadSmilyPopup.overlay"
        style={[styles.overlay, isWeb() ? styles.webOverlay : null]}
        onPress={() => onRequestClose(false)}
      >
        {/* Takes the card's taps so that they do not close it. */}
        <Pressable {...pointerShortcut} style={styles.card} testID="sadSmilyPopup">
          <View style={styles.face}>
            <Image source={checkoutPictures.sadSmily} style={styles.facePicture} />
          </View>
          <Text style={styles.message}>{message}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            testID="sadSmilyPopup.button"
            onPress={onButtonPress}
          >
            <Text style={styles.button}>{buttonText}</Text>
          </TouchableOpacity>
        </Pressable>
      </Pressable>
    </DetailPopupWrapper>
  );
}

/**
 * Without handleNavigation the button is still drawn and pressable, but the default handler does
 * nothing. The notice has no visibility flag, so the host decides when to mount it.
 */
export function PaymentOptionNotExist({
  handleNavigation = () => undefined,
}: {
  handleNavigation?: () => void;
}) {
  return (
    <View style={styles.notExist} testID="paymentOptionNotExist">
      <Image
        source={checkoutPictures.productNotExist}
        style={styles.notExistPicture}
        resizeMode="cover"
      />
      <Text style={styles.notExistText}>{translate('payment.paymentOptionError')}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        testID="paymentOptionNotExist.button"
        style={styles.notExistButton}
        onPress={handleNavigation}
      >
        <Text numberOfLines={1} style={styles.notExistLabel}>
          {translate('payment.tryAgain')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The face's top margin of -31 is half its height of 62, so the picture stands 31 above the card's
 * edge and 31 inside it. webOverlay follows overlay in the style array, so its fixed position wins
 * on the web while the four zero insets still apply; the cast is there because the native style
 * type does not list fixed.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: 10, paddingHorizontal: 12 },
  stripRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  stripPicture: { width: 24, height: 24 },
  stripText: { color: palette.dealsYellow, fontSize: 12 },
  medium: { ...fontStyle('workSansMedium') },
  timer: { ...fontStyle('workSansMedium'), color: palette.dealsYellow, fontSize: 14 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.blackTransparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  webOverlay: { position: 'fixed' as 'absolute', maxWidth: 720 },
  card: {
    backgroundColor: palette.popupBgColor,
    borderRadius: 12,
    width: 210,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  face: { marginTop: -31, height: 62, width: 62 },
  facePicture: { height: 62, width: 62 },
  message: { color: palette.white, textAlign: 'center', marginVertical: 12 },
  button: {
    ...fontStyle('workSansSemiBold'),
    color: palette.popupButtonYellow,
    textAlign: 'center',
  },
  notExistPicture: { width: 50, height: 50 },
  notExist: { flex: 1, padding: 60, alignItems: 'center', justifyContent: 'center' },
  notExistText: {
    fontSize: 16,
    lineHeight: 21,
    color: palette.grey90,
    textAlign: 'center',
    maxWidth: 160,
    marginTop: 28,
    marginBottom: 34,
  },
  notExistButton: {
    backgroundColor: palette.ruby,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 19,
  },
  notExistLabel: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 12,
    lineHeight: 16,
    color: palette.white,
  },
});
