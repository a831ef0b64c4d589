/** Proves a new e-mail address or mobile number with a code the backend sends to it. */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import {
  sendOTP,
  validateOTP,
  type SendOtpBody,
  type ValidateOtpBody,
} from '../../actions/profile';
import { analytics } from '../../analytics';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { Text, TextInput } from '../../components/shared/Text';
import translate from '../../i18n';
import type { NavigationHandle } from '../../navigation/types';
import type { AppDispatch, RootState } from '../../store';
import { fontStyle, palette } from '../../theme';
import { toPlain } from '../../utils/readable';
import { ContactCountdown } from './ContactCountdown';

/**
 * Shows the step where a shopper types the six-digit code sent to a new e-mail address or mobile
 * number. The contact comes from the route or the web page's match, and whether it holds an at
 * sign shapes both the send request and the validate request. Mounting sends the first code and
 * starts a countdown during which resend is disabled; the countdown's end or a press on validate
 * hides it and enables resend. A resend locks the button again, restarts the countdown and sends
 * another code. Results are not handled here: the dispatched actions carry them, and the screen
 * reads only the loader flag and the user from the store.
 */
export interface EditProfileValidateOTPProps {
  navigation?: NavigationHandle;
  /** Phone: the route's `field`; the web page gives it in `match`. */
  route?: { params?: { field?: string } };
  match?: { params?: { field?: unknown } };
}

/** The value to verify, and whether it is an e-mail address (it holds an at sign). */
export function handleGetUser(props: EditProfileValidateOTPProps): {
  field: string;
  isEmail: boolean;
} {
  // The route wins whenever its field is defined, even when it is an empty string. The web value
  // is untyped, so anything but a string becomes an empty field, which then counts as a mobile
  // number.
  const fromPage = props.match?.params?.field;
  const field = props.route?.params?.field ?? (typeof fromPage === 'string' ? fromPage : '');
  return { field, isEmail: field.includes('@') };
}

export function sendBody(field: string, isEmail: boolean): SendOtpBody {
  return isEmail ? { email: field } : { mobile: field };
}

/**
 * The type names the user's verified flag and the key names the profile field. Both must follow
 * the same isEmail decision as the send, or the code would be tested against the other kind of
 * contact.
 */
export function testBody(otp: string, field: string, isEmail: boolean): ValidateOtpBody {
  return isEmail
    ? { otp, type: 'isEmailVerified', key: 'email', value: field }
    : { otp, type: 'isMobileVerified', key: 'mobile', value: field };
}

/**
 * Exactly six ASCII digits with nothing around them: "123456" passes, "12345" and "12a456" do not.
 */
const isCode = (text: string) => /^\d{6}$/.test(text);

/**
 * Builds a new object on each call, so it has to be paired with shallowEqual; compared by
 * reference, it would look changed after every store update. Comparing with true turns an unset
 * flag into false.
 */
const selectScreen = (state: RootState) => ({
  isLoaderActive: state.ui.get('isLoaderActive') === true,
  isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
  userData: state.user.get('userData'),
});

export default function EditProfileValidateOTP(props: EditProfileValidateOTPProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useSelector(selectScreen, shallowEqual);
  // Read again with every change of the props; nothing is sent for it.
  const { field, isEmail } = handleGetUser(props);
  const [otp, setOtp] = useState('');
  // Governs the validate button and starts true because the empty box holds no code. The next two
  // flags govern resend and the countdown, and they are switched together: resend is disabled
  // exactly while the countdown shows.
  const [disable, setDisable] = useState(true);
  const [disableOtp, setDisableOtp] = useState(true);
  const [showTimer, setShowTimer] = useState(true);
  // Serves only as the countdown's React key; its number has no other meaning.
  const [countdownRun, setCountdownRun] = useState(0);

  useEffect(() => {
    // The countdown starts with the screen, then the code goes out.
    void dispatch(sendOTP(sendBody(field, isEmail)));
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Touches state setters only, which React keeps stable, so the empty dependency list cannot
  // leave it with stale values, and its identity survives the renders that typing causes.
  const onCountdownEnd = useCallback(() => {
    setDisableOtp(false);
    setShowTimer(false);
  }, []);

  // Text that is too long is dropped whole, not cut: with "123456" in the box, "1234567" changes
  // nothing. Shorter text is kept even when it holds letters, and only the button's state reflects
  // that.
  const onChangeText = (text: string) => {
    if (text.length > 6) return;
    setOtp(text);
    setDisable(!isCode(text));
  };

  // Frees resend before the reply arrives, so a shopper whose code fails need not wait out the
  // countdown. The typed code is left in the box, which allows a corrected second try.
  const onValidate = () => {
    if (!isCode(otp)) return;
    setShowTimer(false);
    setDisableOtp(false);
    void dispatch(validateOTP(testBody(otp, field, isEmail)));
  };

  // A new key puts a fresh countdown in place of the old one; the first one starts with the screen.
  const setOtpTimer = () => {
    setDisableOtp(true);
    setShowTimer(true);
    // The updater form counts from the latest value, so each call gives a key that differs from
    // the one before and React remounts the countdown.
    setCountdownRun((run) => run + 1);
  };

  // The lock and the new countdown are set before the request goes out, so resend is disabled
  // while the code is on its way, and a failed send does not shorten the wait.
  const resendOTP = () => {
    analytics.onResendOtp(store.isAuthenticatedUser, toPlain(store.userData));
    setOtpTimer();
    void dispatch(sendOTP(sendBody(field, isEmail)));
  };

  // The trailing blank is for the drawn text only; the accessibility label trims it.
  const resendText = `${translate('otp.resend').toUpperCase()} `;
  const validateText = translate('editProfile.validateOTP').toUpperCase();
  return (
    <SafeAreaView style={styles.root} testID="contactOtp">
      <View style={styles.body}>
        <TextInput
          style={styles.box}
          value={otp}
          onChangeText={onChangeText}
          placeholder={translate('otp.title')}
          keyboardType="number-pad"
          maxLength={6}
          textAlign="center"
          accessibilityLabel={translate('otp.title')}
          testID="contactOtp.code"
        />
        <Text style={styles.message} testID="contactOtp.message">
          {translate('editProfile.msg', { field })}
        </Text>
        <ContactCountdown key={countdownRun} visible={showTimer} onEnd={onCountdownEnd} />
        <TouchableOpacity
          style={styles.resend}
          onPress={resendOTP}
          disabled={disableOtp}
          accessibilityRole="button"
          accessibilityLabel={resendText.trim()}
          accessibilityState={{ disabled: disableOtp }}
          testID="contactOtp.resend"
        >
          <Text style={[styles.resendText, disableOtp ? styles.textOff : styles.textOn]}>
            {resendText}
          </Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        style={[styles.validate, disable ? styles.buttonOff : styles.buttonOn]}
        onPress={onValidate}
        disabled={disable}
        accessibilityRole="button"
        accessibilityLabel={validateText}
        accessibilityState={{ disabled: disable }}
        testID="contactOtp.validate"
      >
        <Text style={styles.validateText}>{validateText}</Text>
      </TouchableOpacity>
      <ActivityIndicator isLoaderActive={store.isLoaderActive} shouldShowOverlay />
    </SafeAreaView>
  );
}

/**
 * The On and Off variants differ in colour alone, so enabling or disabling a button does not move
 * the layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, padding: 24 },
  box: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 18,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderGrey,
    paddingVertical: 8,
    color: palette.black30,
    letterSpacing: 4,
  },
  message: {
    ...fontStyle('workSansMedium'),
    fontSize: 13,
    color: palette.black30,
    marginTop: 16,
    textAlign: 'center',
  },
  resend: { alignSelf: 'center', marginTop: 12, padding: 8 },
  resendText: { ...fontStyle('workSansSemiBold'), fontSize: 14 },
  textOn: { color: palette.ruby },
  textOff: { color: palette.grey70 },
  validate: { margin: 16, paddingVertical: 14, borderRadius: 4, alignItems: 'center' },
  buttonOn: { backgroundColor: palette.ruby },
  buttonOff: { backgroundColor: palette.grey70 },
  validateText: { ...fontStyle('workSansSemiBold'), fontSize: 15, color: palette.white },
});
