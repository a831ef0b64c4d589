/*
 * Draws a dark card over a tinted backdrop, with the download's percentage inside a ring. It keeps
 * no state: the parent owns both the visibility and the number, and the close button just calls
 * back, so the card stays until the parent sets `isModalOpen` to false. The number takes two
 * paths, to the ring as the length of its arc and to the label as text.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { DetailPopupWrapper } from '../shared/DetailPopup';
import { MaterialIcon } from '../shared/MaterialIcon';
import { ProgressRing } from './ProgressRing';

/**
 * The ring holds its percentage to 0 to 100 but the label prints the number untouched: 140 would
 * fill the ring and read "140%", and a fraction would show all its digits. Callers should pass
 * whole numbers within the range.
 */
export interface DownloadVideoProgressModalProps {
  isModalOpen: boolean;
  /** Percentage of the video file downloaded, 0 to 100. */
  downloaded: number;
  /** The close button: cancels the download. */
  handleModalClose: () => void;
}

/**
 * Widens the touch area: the 25 point icon with 10 of padding on each side measures 45, and 20
 * more on each side make it 85.
 */
const CLOSE_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The phone's card that shows a video being downloaded for sharing. */
export function DownloadVideoProgressModal({
  isModalOpen,
  downloaded,
  handleModalClose,
}: DownloadVideoProgressModalProps) {
  // A ring radius of 25 makes a 50 by 50 box, the size of `holder`; change the two together.
  return (
    <DetailPopupWrapper
      visible={isModalOpen}
      hasOwnStyle
      sheetName={translate('shareApp.preparing')}
    >
      <View style={styles.tint}>
        <View style={styles.card} testID="downloadProgress">
          <View style={styles.holder}>
            <ProgressRing
              percent={downloaded}
              radius={25}
              borderWidth={4}
              color="#f35050"
              bgColor="rgba(0, 0, 0, 0.7)"
            >
              <Text style={styles.text}>{`${downloaded}%`}</Text>
            </ProgressRing>
          </View>
          <Text style={styles.text}>{translate('shareApp.preparing')}</Text>
          <TouchableOpacity
            accessibilityLabel={translate('controls.close')}
            accessibilityRole="button"
            style={styles.close}
            hitSlop={CLOSE_SLOP}
            onPress={handleModalClose}
            testID="downloadProgressClose"
          >
            <MaterialIcon name="close" size={25} color={palette.white} />
          </TouchableOpacity>
        </View>
      </View>
    </DetailPopupWrapper>
  );
}

/**
 * `holder` is round because its corner radius is half its side.
 */
const styles = StyleSheet.create({
  tint: {
    flex: 1,
    backgroundColor: 'rgba(56, 57, 80, 0.4)',
    zIndex: 1,
    paddingHorizontal: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 120,
    height: 162,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    paddingTop: 20,
    paddingBottom: 15,
    paddingHorizontal: 24,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  holder: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 3,
    borderColor: palette.darkgrey,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...fontStyle('bold'), fontSize: 14, color: palette.white, lineHeight: 18 },
  close: { padding: 10 },
});
