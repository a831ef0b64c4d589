/**
 * The video's share sheet: share the link alone, or download the video and share the file.
 * Guests are asked to sign in first.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { DetailPopupWrapper, type DetailPopupHandle } from '../shared/DetailPopup';

export interface ShareAppProps {
  isAuthenticatedUser: boolean;
  handleModalVisibility(reason: string): void;
  handleShareMessage(): void;
  handleDownloadAndShare(): void;
  /** The referral reward shown in the title, when there is one. */
  cashbackReferral?: unknown;
  close(): void;
  setRef(sheet: DetailPopupHandle | null): void;
}

export function ShareApp({ setRef: receiveSheet, ...props }: ShareAppProps) {
  const act = (share: () => void) => () => {
    props.close();
    if (!props.isAuthenticatedUser) props.handleModalVisibility(translate('login.shareVideo'));
    else share();
  };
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
          style={styles.button}
          onPress={act(props.handleShareMessage)}
          testID="videoShareLink"
        >
          <Text style={styles.label}>{translate('shareApp.shareOnlyButton')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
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

export interface DownloadProgressProps {
  visible: boolean;
  downloaded: number;
  total: string | number;
  onClose(): void;
}

/** The download's progress while a video is fetched for sharing; closing it cancels. */
export function DownloadProgress({ visible, downloaded, total, onClose }: DownloadProgressProps) {
  return (
    <DetailPopupWrapper visible={visible} onClose={onClose} title={translate('shareApp.preparing')}>
      <View style={styles.progress} testID="videoDownloadProgress">
        <Text style={styles.label}>{`${downloaded}%`}</Text>
        {Number(total) > 0 ? <Text style={styles.total}>{`${String(total)} MB`}</Text> : null}
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${Math.min(100, Math.max(0, downloaded))}%` }]} />
        </View>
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
  progress: { padding: 16, alignItems: 'center' },
  total: { fontSize: 12, color: palette.grey40, marginTop: 4 },
  track: {
    alignSelf: 'stretch',
    height: 6,
    borderRadius: 3,
    backgroundColor: '#F5F5F5',
    marginTop: 12,
    overflow: 'hidden',
  },
  bar: { height: 6, backgroundColor: '#FF2D3B' },
});
