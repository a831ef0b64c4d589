import React, { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import { useDispatch, useSelector } from 'react-redux';
import { handleAcceptModal, handleExitAgeModal, verifyVersion } from '../../actions/consent';
import DetailPopupWrapper from '../shared/DetailPopup';
import { testId } from '../../constants/testIds';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { logError } from '../../platform/logger';
import { openLegalPage, type LegalPage } from '../../domain/signIn/legalPages';
import type { AppDispatch, RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { TextLink } from '../shared/TextLink';

/** Pages that stay usable while consent is pending: the documents and the sign-in pages. */
const EXEMPT_PAGES = new Set(['terms', 'privacy', 'fraudDisclaimer', 'login', 'otp', 'signupForm']);

/** Whether a web page path ("/login", "/en/signupForm"…) is one of the exempt pages. */
export function isConsentExemptPath(path: string): boolean {
  const segments = path.split(/[?#]/)[0]?.split('/').filter(Boolean) ?? [];
  const last = segments[segments.length - 1];
  return segments.length <= 2 && last !== undefined && EXEMPT_PAGES.has(last);
}

const currentPath = (): string =>
  typeof window === 'undefined' ? '' : (window.location?.pathname ?? '');

export interface AgeConfirmationPopupProps {
  /** The web page's path, as the page shell knows it; the browser's own otherwise. */
  pagePath?: string;
}

/**
 * The consent sheet: 18 or older, and the terms and privacy policy in force. It closes only
 * through Accept or Exit.
 */
export function AgeConfirmationPopup({ pagePath }: AgeConfirmationPopupProps) {
  const dispatch: AppDispatch = useDispatch();
  const shown = useSelector((state: RootState) => state.user.get('showConsentPopup') === true);
  const signedIn = useSelector(
    (state: RootState) => state.user.get('isAuthenticatedUser') === true,
  );
  const askedByBackend = useSelector((state: RootState) =>
    Boolean(state.user.getIn(['userData', 'show_consent_popup'])),
  );
  const toc = useSelector((state: RootState) => state.config.getIn(['userConfig', 'toc_version']));
  const privacy = useSelector((state: RootState) =>
    state.config.getIn(['userConfig', 'privacy_version']),
  );
  // The backend decides for a signed-in user, the versions in force for a guest: each input
  // that does not count for the shopper is held at null, so its change decides nothing anew.
  const backendInput = signedIn ? askedByBackend : null;
  const tocInput = signedIn ? null : toc;
  const privacyInput = signedIn ? null : privacy;

  useEffect(() => {
    dispatch(verifyVersion(signedIn));
  }, [dispatch, signedIn, backendInput, tocInput, privacyInput]);

  if (!shown) return null;
  if (isWeb() && isConsentExemptPath(pagePath ?? currentPath())) return null;

  const onLegal = (page: LegalPage) => {
    openLegalPage(page, null).catch((error: unknown) => logError('consent.legal', error));
  };
  const run = (action: ReturnType<typeof handleAcceptModal>, where: string) => {
    dispatch(action).catch((error: unknown) => logError(where, error));
  };
  const messageKey = `ageConfirmation.${isWeb() ? 'web' : 'android'}-${
    signedIn ? 'authenticated' : 'guest'
  }`;

  return (
    <DetailPopupWrapper
      visible
      isHandleBack={false}
      shouldShowCrossIcon={false}
      sheetName={translate('controls.consentSheet')}
    >
      <View testID="ageConfirmationPopup">
        <Text style={styles.message}>
          {translate(messageKey)}
          <TextLink style={styles.link} onPress={() => onLegal('terms')} testID="consentTermsLink">
            {translate('ageConfirmation.tnc')}
          </TextLink>
          {translate('ageConfirmation.and')}
          <TextLink
            style={styles.link}
            onPress={() => onLegal('privacy')}
            testID="consentPrivacyLink"
          >
            {translate('ageConfirmation.privacy')}
          </TextLink>
        </Text>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={() => run(handleExitAgeModal(signedIn), 'consent.exit')}
            testID={testId.EXIT_AGE_CONFIRMATION}
          >
            <Text style={styles.exit}>{translate('ageConfirmation.exit')}</Text>
          </TouchableOpacity>
          <View style={styles.divider} />
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={() => run(handleAcceptModal(signedIn), 'consent.accept')}
            testID={testId.ACCEPT_AGE_CONFIRMATION}
          >
            <Text style={styles.accept}>{translate('ageConfirmation.accept')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </DetailPopupWrapper>
  );
}

const styles = StyleSheet.create({
  message: {
    ...fontStyle('primary'),
    fontSize: 14,
    lineHeight: 20,
    color: palette.black,
    textAlign: 'center',
    padding: 24,
  },
  link: { color: palette.rubyDark },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey40,
  },
  button: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: palette.grey40 },
  exit: { ...fontStyle('primary'), fontSize: 16, color: palette.black },
  accept: { ...fontStyle('workSansMedium'), fontSize: 16, color: palette.black },
});
