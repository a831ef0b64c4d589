/*
 * Collects a ten-digit number and passes it to the host, which does the signing in; Facebook is
 * offered below when that login is available and no partner order is set. At mount the form reads
 * a stored marker, and while it holds one it also reports analytics events. Each text change
 * decides again whether Next may be pressed.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TextInput } from '../shared/Text';
import { MaterialIcon } from '../shared/MaterialIcon';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { facebookLogin } from '../../platform/facebookLogin';
import { logError } from '../../platform/logger';
import { appStorage } from '../../platform/storage';
import { reportSignIn } from '../../domain/signIn/signInAnalytics';
import { fontStyle, palette } from '../../theme';
import { FacebookLoginButton } from './FacebookLoginButton';

export interface SharedLoginProps {
  /**
   * Gets the number as typed; the form itself starts no sign-in by number and shows no error.
   */
  onLogin: (mobile: string) => void;
  /**
   * Only the starting state of Next: the first text change replaces it with the number's own
   * check. With false, Next pressed before typing passes an empty string.
   */
  disableNext?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** While a partner-store order is bought, only the number is offered. */
  pluxoUniqueId?: unknown;
  userData?: unknown;
  isAuthenticatedUser?: boolean;
  /** Called with false by the Facebook button before Facebook's dialog opens. */
  handleModalVisibility?: (visible: boolean) => void;
}

/**
 * Compares instead of testing for truth, so 0 or false would count as a set order.
 */
const partnerOrderSet = (id: unknown): boolean => id !== null && id !== undefined && id !== '';

/**
 * The whole text must be ten digits, with no spaces or prefix: 0123456789 passes, 012345678 and
 * +0123456789 do not.
 */
const isMobile = (text: string) => /^\d{10}$/.test(text);

/** The compact sign-in form: the number and its Next arrow, and below them Facebook. */
export function SharedLogin({
  onLogin,
  disableNext = true,
  containerStyle,
  pluxoUniqueId,
  userData = null,
  isAuthenticatedUser = false,
  handleModalVisibility,
}: SharedLoginProps) {
  const [mobile, setMobile] = useState('');
  const [disabled, setDisabled] = useState(disableNext);
  // Null until the stored value has been read, and also for a missing or empty one, so nothing is
  // reported before the read ends.
  const [vokari, setVokari] = useState<string | null>(null);
  // Asked once at creation; the answer then holds for as long as the form is mounted.
  const [withFacebook] = useState(() => facebookLogin.available());

  // The read may end after the form is gone; the flag then keeps its result out of state. A failed
  // read is logged and leaves the marker null.
  useEffect(() => {
    let mounted = true;
    appStorage
      .getItem('comingFromVokari')
      .then((value) => {
        if (mounted) setVokari(value || null);
      })
      .catch((error: unknown) => logError('sharedLogin.readVokari', error));
    return () => {
      mounted = false;
    };
  }, []);

  const onChangeText = (text: string) => {
    setMobile(text);
    setDisabled(!isMobile(text));
  };
  // The event goes out before `onLogin`, because the host may hide the form within that call, as
  // LoginSheet does.
  const onNext = () => {
    if (disabled) return;
    if (vokari)
      reportSignIn('vokariInputEvents', isAuthenticatedUser, userData, {
        eventName: 'Vokari Login Click',
        mobile: 'true',
      });
    onLogin(mobile);
  };
  const onBlur = () => {
    if (vokari)
      reportSignIn('vokariInputEvents', isAuthenticatedUser, userData, {
        eventName: 'Vokari Login No Typing',
      });
  };

  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.row}>
        <TextInput
          style={styles.field}
          value={mobile}
          onChangeText={onChangeText}
          onBlur={onBlur}
          placeholder={translate('login.phone')}
          keyboardType="number-pad"
          maxLength={10}
          testID="sharedLoginNumber"
        />
        <TouchableOpacity
          onPress={onNext}
          disabled={disabled}
          style={[styles.next, disabled && styles.nextDisabled]}
          testID="sharedLoginNext"
          accessibilityRole="button"
          accessibilityLabel={translate('login.next')}
          accessibilityState={{ disabled }}
        >
          <MaterialIcon name="chevron-right" size={28} color={palette.white} />
        </TouchableOpacity>
      </View>
      {withFacebook && !partnerOrderSet(pluxoUniqueId) ? (
        <>
          {isWeb() ? (
            <Text style={styles.hint} testID="sharedLoginFacebookHint">
              {translate('login.fbProceedMsg')}
            </Text>
          ) : null}
          <FacebookLoginButton
            comingFromVokari={vokari}
            handleModalVisibility={handleModalVisibility}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.black30,
    borderRadius: 4,
    paddingLeft: 12,
  },
  field: { ...fontStyle('primary'), flex: 1, fontSize: 16, color: palette.black, height: 48 },
  next: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.ruby,
  },
  nextDisabled: { opacity: 0.4 },
  hint: {
    ...fontStyle('primary'),
    fontSize: 14,
    lineHeight: 20,
    color: palette.black60,
    textAlign: 'center',
    marginTop: 16,
  },
});
