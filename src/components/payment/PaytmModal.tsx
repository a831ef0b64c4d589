/*
 * Shows the two steps of linking a Paytm wallet and switches between them on isOtpSend: the phone
 * number first, then the code form. The requests, the number and the loader flag live in
 * usePaytmLinking; this component gives the hook three callbacks and draws what it returns. A
 * successful link and the cross take the same way out, a wrong code raises a short bubble, and any
 * other failure asks for an "OK" that leads back to the number. The only state kept here is the
 * bubble and its timers.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, TextInput } from '../shared/Text';
import { icons } from '../../assets/icons';
import translate from '../../i18n';
import { askConfirm } from '../../platform/alert';
import { fontStyle, palette } from '../../theme';
import { ActivityIndicator } from '../shared/ActivityIndicator';
import { LinkPaytm } from './LinkPaytm';
import { PaymentButton } from './PaymentButton';
import { usePaytmLinking } from './usePaytmLinking';

export interface PaytmModalProps {
  /** The payment screen's close of the payment option sheet. */
  onRequestClose: () => void;
  /** The payment screen's more-press handler; "wallet" opens the wallet sheet. */
  handleMorePress: (type: string) => void;
}

/**
 * How long the wrong-code bubble stays, in milliseconds.
 */
const BUBBLE_MS = 3000;
/**
 * Shared by the back arrow and the cross, whose pictures are only 14 and 15 points wide; with 20
 * more on each side the cross reacts over about 55 points.
 */
const CROSS_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * Wallet linking inside checkout, as the content of the payment option sheet: the number, then
 * the code. A link, like the cross, closes the sheet into the wallet sheet.
 */
export function PaytmModal({ onRequestClose, handleMorePress }: PaytmModalProps) {
  // Kept here and not in the code form because the bubble is positioned against the whole sheet.
  const [showIncorrectOTP, setShowIncorrectOTP] = useState(false);
  // A ref, as adding a timer should not cause a render. It is a list because several wrong codes
  // within three seconds leave several timers running.
  const bubbleTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      // Runs on unmount only. The list is read at that moment, so timers added after the first
      // render are included; clearing one that has already fired does nothing.
      for (const timer of bubbleTimers.current) clearTimeout(timer);
    },
    [],
  );

  // The order matters: both calls concern the same option sheet, so closing after opening "wallet"
  // would shut the sheet that was just asked for. Used for the cross and for a successful link.
  const handleModalClose = () => {
    onRequestClose();
    handleMorePress('wallet');
  };

  // The hook decides which callback fits an answer; the component only says what the shopper sees
  // for it.
  const linking = usePaytmLinking({
    onLinked: handleModalClose,
    // Leaves isOtpSend alone, so the code form and its text stay. With wrong codes at 0 and 2
    // seconds the bubble goes at 3 seconds, when the first timer ends; the second timer then sets
    // false again without effect.
    onWrongCode: () => {
      setShowIncorrectOTP(true);
      // The first of the running timers to expire hides the bubble.
      bubbleTimers.current.push(setTimeout(() => setShowIncorrectOTP(false), BUBBLE_MS));
    },
    // Refers to linking before its declaration is complete, which works because the function runs
    // only later, when the constant has its value. Going back to the number step waits for "OK",
    // so the form does not change behind the open dialog.
    onFailure: () =>
      askConfirm(translate('otp.fail'), '', [
        { text: 'OK', onPress: () => linking.setIsOtpSend(false) },
      ]),
  });
  // The number belongs to the hook and not to the number form, so it survives the switch to the
  // code step and is still there after the back arrow.
  const { mobile, disableNext, isOtpSend, changeMobile, handleSendPaytmOtp } = linking;

  // The header and the body both follow isOtpSend and so change together. handleSendPaytmOtp
  // receives false from the number step and true from the code form, which tells a first send from
  // a resend. The bubble ignores touches so that it cannot block what lies under it, and the
  // loader is drawn last to cover either step.
  return (
    <View style={styles.sheet} testID="paytmModal">
      {showIncorrectOTP ? (
        <View style={styles.bubbleRow} pointerEvents="none">
          <View style={styles.bubble} testID="paytmModal.incorrectOtp">
            <Text style={styles.bubbleText}>{translate('payment.paytm.incorrectOTP')}</Text>
          </View>
        </View>
      ) : null}
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          {isOtpSend ? (
            <>
              <TouchableOpacity
                accessibilityLabel={translate('controls.back')}
                accessibilityRole="button"
                testID="paytmModal.back"
                onPress={() => linking.setIsOtpSend(false)}
                hitSlop={CROSS_SLOP}
              >
                <Image source={icons.backProd} style={styles.back} />
              </TouchableOpacity>
              <Text style={styles.otpSent} numberOfLines={1}>
                {translate('payment.paytm.OTPMsg', { mobileNo: mobile })}
              </Text>
            </>
          ) : (
            <Image source={icons.paytmLogo} style={styles.logo} testID="paytmModal.logo" />
          )}
        </View>
        <TouchableOpacity
          accessibilityLabel={translate('controls.close')}
          accessibilityRole="button"
          testID="paytmModal.close"
          hitSlop={CROSS_SLOP}
          onPress={handleModalClose}
        >
          <Image source={icons.crossBlack} style={styles.cross} />
        </TouchableOpacity>
      </View>
      {isOtpSend ? (
        <LinkPaytm
          styles={formStyles}
          handleLinkWallet={(otp) => void linking.handleLinkWallet(otp)}
          resendOtp={() => handleSendPaytmOtp(true)}
        />
      ) : (
        <View>
          <Text style={styles.heading}>{translate('payment.paytm.heading')}</Text>
          <Text style={styles.subHeading}>{translate('payment.paytm.subHeading')}</Text>
          <View style={styles.numberRow}>
            <TextInput
              testID="paytmModal.mobile"
              style={styles.numberField}
              placeholder={translate('payment.paytm.phoneNoPlaceholder')}
              keyboardType="number-pad"
              maxLength={10}
              value={mobile}
              onChangeText={changeMobile}
            />
            <TouchableOpacity
              accessibilityRole="button"
              testID="paytmModal.clear"
              onPress={() => changeMobile('')}
            >
              <Text style={styles.clear}>{translate('payment.paytm.clearButtonText')}</Text>
            </TouchableOpacity>
          </View>
          <PaymentButton
            testID="paytmModal.send"
            disabled={disableNext}
            buttonText={translate('payment.paytm.paytmButton')}
            onPress={() => handleSendPaytmOtp(false)}
          />
        </View>
      )}
      <ActivityIndicator isLoaderActive={linking.isLoaderActive} />
    </View>
  );
}

/**
 * The bubble is taken out of the layout and placed 46 points above the top edge of the sheet, so
 * showing it does not shift the form. The long "sent to" line may shrink, which keeps the cross in
 * view.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 20,
  },
  bubbleRow: { position: 'absolute', top: -46, left: 0, right: 0, alignItems: 'center' },
  bubble: {
    borderRadius: 12,
    backgroundColor: palette.popupBgColor,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  bubbleText: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  logo: { width: 68, height: 23, resizeMode: 'contain' },
  back: { width: 14, height: 14, resizeMode: 'contain' },
  otpSent: {
    ...fontStyle('workSans'),
    fontSize: 14,
    color: palette.black30,
    marginLeft: 10,
    flexShrink: 1,
  },
  cross: { width: 15, height: 15, resizeMode: 'contain' },
  heading: { ...fontStyle('workSansMedium'), fontSize: 16, color: palette.black30 },
  subHeading: {
    ...fontStyle('workSans'),
    fontSize: 12,
    color: palette.black50,
    marginTop: 16,
  },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.lightGrey235,
    marginBottom: 20,
  },
  numberField: {
    flex: 1,
    ...fontStyle('workSans'),
    fontSize: 16,
    color: palette.black30,
    paddingVertical: 8,
  },
  clear: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.redViolet },
});

/**
 * Handed to LinkPaytm as its styles prop. The key names are what that form looks up, so renaming
 * one here means renaming it there too.
 */
const formStyles = StyleSheet.create({
  subHeading: { ...fontStyle('workSansMedium'), fontSize: 16, color: palette.black30 },
  textInput: {
    ...fontStyle('workSans'),
    fontSize: 16,
    color: palette.black30,
    borderBottomWidth: 1,
    borderBottomColor: palette.lightGrey235,
    paddingVertical: 8,
    marginTop: 8,
  },
  txtMsg: {
    ...fontStyle('workSans'),
    fontSize: 12,
    color: palette.black50,
    marginTop: 12,
  },
  buttonContainer: { marginTop: 20 },
});
