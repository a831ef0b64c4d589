/**
 * The video's share sheet: share the link alone, or download the video and share the file.
 * Guests are asked to sign in first.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { DetailPopupWrapper, type DetailPopupHandle } from '../shared/DetailPopup';

/**
 * The sheet does no sharing or signing in itself; each outcome is a call to the host.
 */
export interface ShareAppProps {
  isAuthenticatedUser: boolean;
  /**
   * `reason` is the translated text telling the guest why signing in is needed.
   */
  handleModalVisibility(reason: string): void;
  /**
   * This and `handleDownloadAndShare` are called as bare functions, so they must not rely on
   * `this`.
   */
  handleShareMessage(): void;
  handleDownloadAndShare(): void;
  /** The referral reward shown in the title, when there is one. */
  cashbackReferral?: unknown;
  close(): void;
  /**
   * Used as a callback ref: it gets the handle at mount and null at unmount.
   */
  setRef(sheet: DetailPopupHandle | null): void;
}

/**
 * `setRef` is taken out of the props because it goes to the popup's `ref`; the others are read
 * where needed.
 */
export function ShareApp({ setRef: receiveSheet, ...props }: ShareAppProps) {
  // Wraps a share routine in a press handler, so both buttons share the same closing and sign-in
  // check.
  const act = (share: () => void) => () => {
    // Runs first for guests and shoppers alike, so the host is told to close before a login or
    // share begins.
    props.close();
    if (!props.isAuthenticatedUser) props.handleModalVisibility(translate('login.shareVideo'));
    else share();
  };
  // Text is accepted: "50" gives 50. Undefined and "abc" give NaN, which becomes 0, and the title
  // then shows no amount, as it does for a negative number.
  const reward = Number(props.cashbackReferral) || 0;
  return (
    <DetailPopupWrapper
      ref={receiveSheet}
      title={
        reward > 0
          ? `${translate('shareApp.newTitle')} · ₹${reward}`
          : translate('shareApp.newTitle')
      }
      onClose={props.close}
    >
      <View style={styles.buttons} testID="videoShareSheet">
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={act(props.handleShareMessage)}
          testID="videoShareLink"
        >
          <Text style={styles.label}>{translate('shareApp.shareOnlyButton')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.primary]}
          onPress={act(props.handleDownloadAndShare)}
          testID="videoDownloadAndShare"
        >
          <Text style={[styles.label, styles.primaryLabel]}>
            {translate('shareApp.downloadAndShare')}
          </Text>
        </TouchableOpacity>
      </View>
    </DetailPopupWrapper>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', padding: 16, gap: 12 },
  button: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.grey40,
    paddingVertical: 12,
    alignItems: 'center',
  },
  primary: { backgroundColor: '#FF2D3B', borderColor: '#FF2D3B' },
  label: { ...fontStyle('bold'), fontSize: 14, color: '#363636' },
  primaryLabel: { color: palette.white },
});
