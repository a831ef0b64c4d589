/*
 * Draws one of two forms, chosen by the state that usePaytmLinking returns: the mobile number
 * field with its send button until isOtpSend is true, then LinkPaytm for the code. The hook
 * supplies the number, the sending and the linking, while the callbacks given to it here decide
 * what follows a linked wallet, a wrong code or a failure. A linked wallet first sets the device
 * key and then navigates to the request review screen or the cart, depending on where the screen
 * was opened from.
 */
import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, TextInput } from '../../components/shared/Text';
import { LinkPaytm } from '../../components/payment/LinkPaytm';
import { usePaytmLinking } from '../../components/payment/usePaytmLinking';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { goBack, navigate, type NavigationHandle } from '../../navigation';
import type { AppStackScreenProps } from '../../navigation/routes';
import { askConfirm, showAlert } from '../../platform/alert';
import { isWeb } from '../../platform/checks';
import { appStorage } from '../../platform/storage';
import { fontStyle, palette } from '../../theme';

/** The device key that tells the wallet was linked on this screen. */
export const PAYTM_LINK_KEY = 'isPaytmLink';

type Props = Partial<AppStackScreenProps<'paytm'>> & {
  match?: { params?: Readonly<Record<string, unknown>> };
};

/** In the app only the boolean true counts, on the web only the address text "true". */
export function fromVokariOf(route: Props['route'], match: Props['match']): boolean {
  // A given route settles the answer alone, and match is then not consulted. The strict comparison
  // makes a missing value false, and the string "true" as well: { fromVokari: 'true' } gives false
  // in route.params but true in match.params.
  if (route) return route.params?.fromVokari === true;
  return match?.params?.fromVokari === 'true';
}

/** Links the shopper's Paytm wallet by a code texted to its number, then goes on to the bag. */
export default function Paytm({ navigation: stackNavigation, route, match }: Props) {
  // Without a stack navigation prop this is null, not undefined, and goBack and navigate below are
  // handed that null.
  const navigation: NavigationHandle | null = stackNavigation ?? null;
  // Read once: the screen keeps where it was opened from.
  const [fromVokari] = React.useState(() => fromVokariOf(route, match));

  const linking = usePaytmLinking({
    onLinked: async () => {
      // Awaited so that the key is written before the next screen opens. If the write rejects, the
      // navigation below does not run.
      await appStorage.setItem(PAYTM_LINK_KEY, 'true');
      navigate(
        fromVokari ? screenNames.VOKARI_REQUEST_REVIEW_SCREEN : screenNames.CART_SCREEN,
        null,
        navigation,
      );
    },
    onWrongCode: (message) => {
      // The web shows the message handed in by the hook, while the app ignores it and shows its
      // own translated title and text. Neither branch navigates, so a wrong code leaves the
      // shopper on this screen.
      if (isWeb()) {
        showAlert(null, message);
        return;
      }
      askConfirm(translate('otp.incorrectOTPTitle'), translate('otp.incorrectOTPMsg'), [
        { text: 'OK' },
      ]);
    },
    // Unlike a wrong code, a failure ends the visit: the dialog's one button goes back, and
    // nothing moves until it is pressed.
    onFailure: () =>
      askConfirm(translate('otp.fail'), '', [{ text: 'OK', onPress: () => goBack(navigation) }]),
  });
  const { mobile, disableNext, isOtpSend, changeMobile, handleSendPaytmOtp } = linking;

  useEffect(() => {
    // The listener is for the app's hardware back button; on the web the effect registers nothing
    // and so has nothing to clean up.
    if (isWeb()) return undefined;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack(navigation);
      // Returning true tells React Native that the press is handled. Otherwise the default back
      // action would follow the goBack above.
      return true;
    });
    // Runs at unmount and before the effect repeats for a new navigation value, so a listener
    // never outlives the handle it closes over.
    return () => back.remove();
  }, [navigation]);

  return (
    <View style={styles.screen} testID="paytmScreen">
      {isOtpSend ? (
        <LinkPaytm
          styles={formStyles}
          handleLinkWallet={(otp) => void linking.handleLinkWallet(otp)}
          resendOtp={() => handleSendPaytmOtp(true)}
        />
      ) : (
        <>
          <View style={styles.body}>
            <Text style={styles.label}>{translate('paytm.mobileLabel')}</Text>
            <TextInput
              testID="paytmScreen.mobile"
              style={styles.field}
              placeholder={translate('paytm.changeNumber')}
              keyboardType="number-pad"
              maxLength={10}
              autoFocus
              value={mobile}
              onChangeText={changeMobile}
            />
          </View>
          <View style={styles.footer}>
            <TouchableOpacity
              accessibilityRole="button"
              testID="paytmScreen.send"
              disabled={disableNext}
              accessibilityState={{ disabled: disableNext }}
              style={[styles.send, disableNext && styles.sendDisabled]}
              onPress={() => handleSendPaytmOtp(false)}
            >
              <Text style={styles.sendLabel}>{translate('paytm.sendOtp').toUpperCase()}</Text>
            </TouchableOpacity>
          </View>
        </>
      )}
      <ActivityIndicator isLoaderActive={linking.isLoaderActive} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, padding: 20 },
  label: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.black30 },
  field: {
    ...fontStyle('workSans'),
    fontSize: 16,
    color: palette.black30,
    borderBottomWidth: 1,
    borderBottomColor: palette.lightGrey235,
    paddingVertical: 8,
    marginTop: 8,
  },
  footer: { padding: 12, borderTopWidth: 1, borderTopColor: palette.lightGrey235 },
  send: { backgroundColor: palette.ruby, paddingVertical: 14, borderRadius: 2 },
  sendDisabled: { backgroundColor: palette.grey40 },
  sendLabel: {
    ...fontStyle('bold'),
    fontSize: 14,
    letterSpacing: 1,
    color: palette.white,
    textAlign: 'center',
  },
});

/**
 * Handed whole to LinkPaytm as its styles prop and not used by the number form, so renaming a key
 * here affects only the code form.
 */
const formStyles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'space-between' },
  body: { padding: 20 },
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
  txtMsg: { ...fontStyle('workSans'), fontSize: 12, color: palette.black50, marginTop: 14 },
  buttonContainer: { padding: 12 },
});
