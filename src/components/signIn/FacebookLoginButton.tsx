import React, { useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../shared/Text';
import { useDispatch } from 'react-redux';
import { signInWithFacebook } from '../../actions/auth';
import translate from '../../i18n';
import { facebookLogin } from '../../platform/facebookLogin';
import { logError } from '../../platform/logger';
import { reportSignIn } from '../../domain/signIn/signInAnalytics';
import { useSignInState } from './signInState';
import type { AppDispatch } from '../../store/types';
import { fontStyle, palette } from '../../theme';

export interface FacebookLoginButtonProps {
  comingFromVokari?: string | null;
  /** Called with false before Facebook's dialog opens. */
  handleModalVisibility?: (visible: boolean) => void;
}

/**
 * Facebook sign-in: the phone's SDK or the web page's, behind the `facebookLogin` adapter.
 * A cancelled or failed login, and an error answer of "/me", end silently.
 */
export function FacebookLoginButton({
  comingFromVokari,
  handleModalVisibility,
}: FacebookLoginButtonProps) {
  const dispatch: AppDispatch = useDispatch();
  const { isAuthenticated, user } = useSignInState();
  const running = useRef(false);

  const signIn = async () => {
    const session = await facebookLogin.logIn();
    if (!session) return;
    const profile = await facebookLogin.profile(session).catch((error: unknown) => {
      logError('facebook.profile', error);
      return null;
    });
    if (!profile) return;
    await dispatch(signInWithFacebook(session, profile));
  };

  const onPress = () => {
    if (running.current) return;
    running.current = true;
    reportSignIn('onFbButtonPressed', isAuthenticated, user);
    if (comingFromVokari)
      reportSignIn('vokariInputEvents', isAuthenticated, user, {
        eventName: 'Vokari Login Click',
        facebook: 'true',
      });
    handleModalVisibility?.(false);
    signIn()
      .catch((error: unknown) => logError('facebook.signIn', error))
      .finally(() => {
        running.current = false;
      });
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
      testID="facebookLoginButton"
    >
      <Text style={styles.label}>{translate('login.fbLoginBtnText')}</Text>
    </TouchableOpacity>
  );
}

/** The phone's and the web page's button are one component over the platform's adapter. */
export const ReactNativeFBLoginButton = FacebookLoginButton;
export const ReactFBLoginButton = FacebookLoginButton;
export default FacebookLoginButton;

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.facebook,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  label: { ...fontStyle('bold'), fontSize: 14, color: palette.facebook },
});
