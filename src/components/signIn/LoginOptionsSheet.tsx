import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '../shared/ActivityIndicator';
import DetailPopupWrapper from '../shared/DetailPopup';
import { facebookLogin } from '../../platform/facebookLogin';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';

export interface LoginOptionsSheetProps {
  comingFromVokari: string | null;
  onClose: () => void;
  /** The consent sentence with its links, as the screen draws it. */
  consent: React.ReactNode;
}

// The button and, on the web, the page SDK load when the sheet first opens.
const FacebookLoginButton = React.lazy(() => import('./FacebookLoginButton'));

/** The sheet of other sign-in options under the login screen's "Other options". */
export function LoginOptionsSheet({ onClose, consent, comingFromVokari }: LoginOptionsSheetProps) {
  const [withFacebook] = useState(() => facebookLogin.available());
  return (
    <DetailPopupWrapper
      visible
      onClose={onClose}
      title={translate('login.fbHeaderText')}
      isHandleBack
      isHandleWebBack
      closeButtonTestId="loginOptionsClose"
      txtHeaderStyle={styles.header}
    >
      <View style={styles.body} testID="loginOptionsSheet">
        {consent}
        {withFacebook ? (
          <React.Suspense fallback={<ActivityIndicator isLoaderActive testID="facebookLoading" />}>
            <FacebookLoginButton
              comingFromVokari={comingFromVokari}
              handleModalVisibility={(visible) => {
                if (!visible) onClose();
              }}
            />
          </React.Suspense>
        ) : null}
      </View>
    </DetailPopupWrapper>
  );
}

const styles = StyleSheet.create({
  header: { ...fontStyle('bold'), fontSize: 16, color: palette.black },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
});
