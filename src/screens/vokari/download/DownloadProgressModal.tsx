/*
 * Shows a running download in a popup: a ring, the percentage inside it and a line with the file
 * size. It holds no state, so the owner of the download decides when it is open, passes in new
 * progress and does the stopping. The same percentage feeds the ring and the text, which keeps the
 * two in step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DetailPopupWrapper } from '../../../components/shared/DetailPopup';
import { MaterialIcon } from '../../../components/shared/MaterialIcon';
import { PressableControl } from '../../../components/shared/PressableControl';
import { Text } from '../../../components/shared/Text';
import { translateText } from '../../../constants/translate';
import { fontStyle, palette } from '../../../theme';
import { ProgressRing } from './ProgressRing';

/**
 * The caller prepares the values for display: downloaded is printed exactly as passed, so 33.3
 * would read as 33.3%, and total goes into the message without rounding.
 */
export interface DownloadProgressModalProps {
  isModalOpen: boolean;
  /** Percent done. */
  downloaded: number;
  /** Megabytes as text. */
  total: string | number;
  /**
   * Called by the close icon. The popup wrapper is not given it, so dismissing the window in
   * another way does not come through here.
   */
  handleModalClose: () => void;
}

/**
 * Widens the press area by 10 on each side, since the icon itself measures only 20.
 */
const CLOSE_HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The download's window: its ring and size; the close icon stops the download. */
export function DownloadProgressModal({
  isModalOpen,
  downloaded,
  total,
  handleModalClose,
}: DownloadProgressModalProps) {
  return (
    <DetailPopupWrapper visible={isModalOpen} hasOwnStyle>
      <View style={styles.layer} testID="vokari-download-progress">
        <View style={styles.card}>
          <PressableControl
            role="button"
            name={translateText('vokari.downloadVideo.closeDownload')}
            onPress={handleModalClose}
            hitSlop={CLOSE_HIT}
            style={styles.close}
            testID="vokari-download-close"
          >
            <MaterialIcon name="close" size={20} color={palette.black30} />
          </PressableControl>
          <View style={styles.ring}>
            <ProgressRing
              size={55}
              width={4}
              backgroundWidth={9}
              fill={downloaded}
              tint="#fe5f5c"
            />
            <Text style={styles.percent} testID="vokari-download-percent">{`${downloaded}%`}</Text>
          </View>
          <Text style={styles.message}>
            {translateText('vokari.fillPercentage', { total: String(total) })}
          </Text>
        </View>
      </View>
    </DetailPopupWrapper>
  );
}

/**
 * The ring box is 55 by 55, the same as the size given to ProgressRing. The percentage is
 * positioned absolutely so that it lies over the ring, centred by the box; if one size changes,
 * the other must follow.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(56, 57, 80, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 10, right: 10 },
  ring: { width: 55, height: 55, marginTop: 12, alignItems: 'center', justifyContent: 'center' },
  percent: {
    position: 'absolute',
    ...fontStyle('workSansSemiBold'),
    fontSize: 12,
    color: palette.black30,
  },
  message: {
    ...fontStyle('workSans'),
    fontSize: 14,
    lineHeight: 20,
    color: palette.black30,
    textAlign: 'center',
    marginTop: 16,
  },
});
