import React from 'react';
import { StyleSheet, View } from 'react-native';
import DetailPopupWrapper from '../shared/DetailPopup';
import translate from '../../i18n';
import type { NavigationHandle } from '../../navigation/types';
import { fontStyle, palette } from '../../theme';

export interface LoginOptionsSheetProps {
  navigation: NavigationHandle;
  comingFromVokari: string | null;
  onClose: () => void;
  /** The consent sentence with its links, as the screen draws it. */
  consent: React.ReactNode;
}

/** The sheet of other sign-in options under the login screen's "Other options". */
export function LoginOptionsSheet({ onClose, consent }: LoginOptionsSheetProps) {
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
      </View>
    </DetailPopupWrapper>
  );
}

const styles = StyleSheet.create({
  header: { ...fontStyle('bold'), fontSize: 16, color: palette.black },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
});
