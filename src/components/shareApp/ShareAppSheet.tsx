/**
 * The share-and-earn sheet of the home screen: shares the app with the shopper's referral
 * code, or asks a guest to sign in first. (`ShareApp` beside it is the video's share sheet.)
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import type { NavigationHandle } from '../../navigation/types';
import { DetailPopupWrapper, type DetailPopupHandle } from '../shared/DetailPopup';
import { Text } from '../shared/Text';

export interface ShareAppSheetProps {
  visible: boolean;
  /** Hands the host the sheet's reference at mount. */
  onInitRef?(sheet: DetailPopupHandle | null): void;
  /** The referral reward shown in the title, when there is one. */
  cashbackReferral?: unknown;
  isAuthenticatedUser: boolean;
  navigation?: NavigationHandle | null;
  /** Its promise, when it gives one, is not waited for. */
  handleShareMessage(): unknown;
  handleModalVisibility(reason: string): void;
  handleShareAppVisibility(visible: boolean): void;
  onClose?(): void;
  /** Without it the sheet offers no download-and-share. */
  handleDownloadAndShare?(): void;
}

export function ShareAppSheet({ onInitRef, ...props }: ShareAppSheetProps) {
  const close = () => {
    props.handleShareAppVisibility(false);
    props.onClose?.();
  };
  const share = () => {
    if (props.isAuthenticatedUser) {
      props.handleShareAppVisibility(false);
      void props.handleShareMessage();
      return;
    }
    close();
    props.handleModalVisibility(translate('login.shareVideo'));
  };
  const reward = Number(props.cashbackReferral) || 0;
  const title = translate('shareApp.newTitle');
  const shareLabel = translate('shareApp.shareButton');
  const downloadLabel = translate('shareApp.downloadAndShare');
  return (
    <DetailPopupWrapper
      ref={onInitRef}
      visible={props.visible}
      title={reward > 0 ? `${title} · ₹${reward}` : title}
      onClose={close}
      isHandleWebBack
      closeButtonTestId="shareAppClose"
    >
      <View style={styles.buttons} testID="shareAppSheet">
        <TouchableOpacity
          style={[styles.button, styles.primary]}
          onPress={share}
          testID="shareAppShare"
          role="button"
          aria-label={shareLabel}
        >
          <Text style={[styles.label, styles.primaryLabel]}>{shareLabel}</Text>
        </TouchableOpacity>
        {props.handleDownloadAndShare ? (
          <TouchableOpacity
            style={styles.button}
            onPress={props.handleDownloadAndShare}
            testID="shareAppDownloadAndShare"
            role="button"
            aria-label={downloadLabel}
          >
            <Text style={styles.label}>{downloadLabel}</Text>
          </TouchableOpacity>
        ) : null}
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
  primary: { backgroundColor: palette.ruby, borderColor: palette.ruby },
  label: { ...fontStyle('bold'), fontSize: 14, color: palette.black30 },
  primaryLabel: { color: palette.white },
});
