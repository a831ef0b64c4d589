/*
 * Draws one upload as a card with a picture, a name, a cross, a status line and a bar. It keeps no
 * state of its own: the parent passes the percentage and the error flag, and receives presses
 * through the two handlers. An error replaces the status text with a message and a retry control,
 * whatever the percentage is. The cross stays in place in both cases, so its handler must cope
 * with running, failed and finished uploads.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { api } from '../../constants/endpoints/api';
import { constructPath, imageTypes } from '../../constants/media';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { MaterialIcon } from '../shared/MaterialIcon';
import { PressableControl } from '../shared/PressableControl';
import { Text } from '../shared/Text';
import { baseWidth, isDesktopBrowser } from '../feed/sizes';

export interface VideoProgressProps {
  /**
   * Called by the cross, not by a button that starts an upload.
   */
  handleButtonPress: () => void;
  hasError: boolean;
  /**
   * A percentage. From 100 upwards the status line reports success, and below that the number is
   * put into the uploading text as it stands.
   */
  uploadProgress: number;
  thumbnail?: string;
  handleTryAgain: () => void;
  /**
   * `UploadVideo` passes the storage key here, so the row shows that and not the name of the file
   * on the device. A long name is cut at its end to fit one line.
   */
  fileName?: string;
  /**
   * Text that is ready to show. Without it, or when it is empty, the size line is left out.
   */
  fileSize?: string;
}

/**
 * Extends the touch area of the cross and the retry text by 5 points on each side, as both are
 * small targets.
 */
const SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** The upload's row: picture, file name, cross, status line and the progress bar. */
export const VideoProgress = memo(function VideoProgress({
  handleButtonPress,
  hasError,
  uploadProgress,
  thumbnail,
  handleTryAgain,
  fileName,
  fileSize,
}: VideoProgressProps) {
  // On a desktop the form is drawn in the column, not the window.
  const width = baseWidth(useWindowDimensions().width, isDesktopBrowser());
  // A missing or empty thumbnail gives no address, and a grey circle of the same size keeps the
  // layout steady.
  const picture = thumbnail ? constructPath(api.baseDataURL, imageTypes.COL, thumbnail) : undefined;
  // The track is 48 points narrower than the column, with 0 as its lower bound, and the bar takes
  // its percentage from the track. In a column of 360 the track is 312, so 50 percent draws 156.
  // Clamping to 0–100 keeps a stray percentage from giving a negative or overlong bar.
  return (
    <View style={styles.card} testID="videoProgress">
      <View style={styles.row}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.empty]} />
        )}
        <View style={styles.nameBox}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {fileName}
          </Text>
          {fileSize ? (
            <Text style={styles.status}>
              {translate('vokari.uploadVideo.fileSize', { fileSize })}
            </Text>
          ) : null}
        </View>
        <PressableControl
          role="button"
          name={translate('vokari.requestForm.removeVideo')}
          onPress={handleButtonPress}
          hitSlop={SLOP}
          testID="uploadCancel"
        >
          <MaterialIcon name="close" size={18} color={palette.grey90} />
        </PressableControl>
      </View>
      <View style={styles.row}>
        {hasError ? (
          <>
            <Text style={styles.status}>{translate('vokari.uploadVideo.uploadErrorMessage')}</Text>
            <PressableControl
              role="button"
              name={translate('vokari.uploadVideo.tryAgain')}
              onPress={handleTryAgain}
              hitSlop={SLOP}
              testID="uploadTryAgain"
            >
              <Text style={styles.tryAgain}>{translate('vokari.uploadVideo.tryAgain')}</Text>
            </PressableControl>
          </>
        ) : (
          <Text style={styles.status} testID="uploadStatus">
            {uploadProgress >= 100
              ? translate('vokari.uploadVideo.uploadSuccess')
              : translate('vokari.uploadVideo.uploading', { uploadProgress })}
          </Text>
        )}
      </View>
      <View style={[styles.barTrack, { width: Math.max(0, width - 48) }]}>
        <View style={[styles.bar, { width: `${Math.max(0, Math.min(100, uploadProgress))}%` }]} />
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips the children to the card's rounded corners. The picture's radius is
 * half its side, which makes it a circle, and the grey placeholder shares that style.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 10,
    marginTop: 12,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  picture: { width: 40, height: 40, borderRadius: 20 },
  empty: { backgroundColor: palette.lightGrey },
  nameBox: { flex: 1, marginHorizontal: 10 },
  name: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.grey90 },
  status: { ...fontStyle('workSans'), fontSize: 12, color: palette.grey90, paddingBottom: 10 },
  tryAgain: {
    ...fontStyle('workSansMedium'),
    fontSize: 12,
    color: palette.ruby,
    paddingBottom: 10,
  },
  barTrack: { height: 10, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  bar: { height: 10, backgroundColor: palette.mintedGreen, borderBottomLeftRadius: 10 },
});
