/**
 * The request form's instruction-video block: pick one video, test its size, upload it to the
 * request folder under the temporary credentials, show the progress with cancel and retry, and
 * tell the form the stored key.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import translate from '../../i18n';
import { logError } from '../../platform/logger';
import type { PendingUpload, UploadFile } from '../../services/objectStorage/postPolicyUpload';
import { fontStyle, palette } from '../../theme';
import { Button } from '../shared/Button';
import { Text } from '../shared/Text';
import {
  isFileSizeInLimit,
  makeVideoKey,
  progressPercent,
  uploadServices,
  webBuild,
} from './uploadServices';
import { VideoProgress } from './VideoProgress';

/**
 * The form owns the percentage and the stored key. The block reports changes through the callbacks
 * and receives the new values back as props.
 */
export interface UploadVideoProps {
  isAuthenticatedUser: boolean;
  userData: { id?: unknown } | null;
  /**
   * Read at mount, as the file name to show when `uploadProgress` is already 100.
   */
  videoKey?: string;
  uploadProgress: number;
  thumbnail?: string;
  uploadVideoButtonClick: () => void;
  handleModalVisibility: (reason: string) => void;
  videoProgressCallback: (percent: number) => void;
  handleSuccessCallback: (key: string) => void;
  /**
   * Also called on cancel and at the start of a retry, so the form should treat it as a reset of
   * key and progress, not just as an error.
   */
  handleFailureCallback: () => void;
}

/** The chosen file: the app's address, or the browser's file. */
type Chosen = { uri: string } | { file: Blob };

/**
 * A press picks a video, makes its key and hands both to `handleVideoSource`, which tests the
 * size, fetches the options, starts the upload and waits for the reply. Cancel and retry can come
 * during any of those waits, so the code compares its attempt number with the current one after
 * them.
 */
function UploadVideoView({
  isAuthenticatedUser,
  userData,
  videoKey,
  uploadProgress,
  thumbnail,
  uploadVideoButtonClick,
  handleModalVisibility,
  videoProgressCallback,
  handleSuccessCallback,
  handleFailureCallback,
}: UploadVideoProps) {
  const [hasError, setHasError] = useState(false);
  // Starts open when the form mounts with a finished upload. Otherwise the first progress event
  // opens the row, and cancelling closes it.
  const [shouldShowProgress, setShowProgress] = useState(uploadProgress === 100);
  const [fileName, setFileName] = useState<string | undefined>(
    uploadProgress === 100 ? videoKey : undefined,
  );
  // Remembers the file so that a retry can send it again without reopening the picker.
  const chosen = useRef<Chosen | null>(null);
  // Holds the upload that a cancel has to abort, and is null while none is under way.
  const running = useRef<PendingUpload | null>(null);
  // Each attempt's number: a stopped or replaced attempt reports nothing.
  const attempt = useRef(0);

  const fail = useCallback(
    (id: number, error?: unknown) => {
      if (id !== attempt.current) return;
      // A reply with the wrong status arrives here without an error object, so it changes the
      // display but logs nothing.
      if (error) logError('vokari.upload', error);
      running.current = null;
      setHasError(true);
      handleFailureCallback();
    },
    [handleFailureCallback],
  );

  const handleVideoSource = useCallback(
    async (source: Chosen, key: string) => {
      // Taking a new number makes earlier attempts outdated. If attempt 1 is still waiting when
      // attempt 2 begins, its next check finds 1 against 2 and it stops.
      attempt.current += 1;
      const id = attempt.current;
      const services = uploadServices();
      try {
        const size = 'file' in source ? source.file.size : await services.fileSize(source.uri);
        // Thrown inside the `try`, so an oversized file takes the same path as a network failure:
        // logged, marked as an error and reported to the form.
        if (!isFileSizeInLimit(size)) throw new Error('The video is larger than 50 MB');
        const options = await services.uploadOptions();
        if (id !== attempt.current) return;
        const file: UploadFile =
          'file' in source ? source.file : { uri: source.uri, name: key, type: 'video/mp4' };
        const pending = await services.put(file, key, options);
        // The attempt was stopped while `put` was pending. `running` never held this upload, so
        // `stopRunning` could not abort it and it has to be aborted here.
        if (id !== attempt.current) {
          pending.abort();
          return;
        }
        running.current = pending;
        pending.progress(({ loaded, total }) => {
          if (id !== attempt.current) return;
          setShowProgress(true);
          videoProgressCallback(progressPercent(loaded, total));
        });
        const reply = await pending.done;
        if (id !== attempt.current) return;
        running.current = null;
        // 201 is the status that the default upload options request for success. Any other reply
        // counts as a failure.
        if (reply.status === 201) handleSuccessCallback(key);
        else fail(id);
      } catch (error) {
        fail(id, error);
      }
    },
    [fail, handleSuccessCallback, videoProgressCallback],
  );

  const handleButtonPress = useCallback(async () => {
    if (!isAuthenticatedUser) {
      handleModalVisibility(translate('login.makePayment'));
      return;
    }
    uploadVideoButtonClick();
    let reply;
    try {
      reply = await uploadServices().pickVideo();
    } catch (error) {
      logError('vokari.pickVideo', error);
      return;
    }
    const video = reply.video;
    if (reply.didCancel || reply.errorCode || !video) return;
    // The key is made once per pick, outside `handleVideoSource`, so a retry uploads under the
    // same key instead of creating another with a later time.
    const key = makeVideoKey(userData?.id);
    if (webBuild()) {
      // The page takes only mp4 files; anything else shows the error line and goes nowhere.
      if (!video.file || video.type !== 'video/mp4') {
        setHasError(true);
        return;
      }
      chosen.current = { file: video.file };
    } else {
      chosen.current = { uri: video.uri };
    }
    setHasError(false);
    setFileName(key);
    void handleVideoSource(chosen.current, key);
  }, [
    isAuthenticatedUser,
    handleModalVisibility,
    uploadVideoButtonClick,
    userData,
    handleVideoSource,
  ]);

  // The number is raised before the abort, so anything the abort sets off already counts as
  // outdated. Only refs are touched, so callbacks holding this function from an earlier render
  // still act on the current upload.
  const stopRunning = () => {
    attempt.current += 1;
    running.current?.abort();
    running.current = null;
  };

  // Serves the cross in the progress row, both to cancel a running upload and to remove a finished
  // one. Clearing `chosen` means nothing is left to retry.
  const cleanup = useCallback(() => {
    stopRunning();
    chosen.current = null;
    setHasError(false);
    setShowProgress(false);
    handleFailureCallback();
  }, [handleFailureCallback]);

  // Resets the form first, then sends the remembered file under the old key. After a cancel
  // `chosen` is empty and no upload would start.
  const handleTryAgain = useCallback(() => {
    setHasError(false);
    handleFailureCallback();
    stopRunning();
    if (chosen.current && fileName) void handleVideoSource(chosen.current, fileName);
  }, [fileName, handleFailureCallback, handleVideoSource]);

  return (
    <View style={styles.box} testID="uploadVideo">
      <Text style={styles.heading}>{translate('vokari.uploadVideo.heading')}</Text>
      {shouldShowProgress ? (
        <VideoProgress
          thumbnail={thumbnail}
          uploadProgress={uploadProgress}
          hasError={hasError}
          fileName={fileName}
          handleTryAgain={handleTryAgain}
          handleButtonPress={cleanup}
        />
      ) : (
        <>
          <Text style={styles.line}>{translate('vokari.uploadVideo.fileSizeMessage')}</Text>
          <Button
            primary={false}
            text={translate(
              isAuthenticatedUser
                ? 'vokari.uploadVideo.buttonText'
                : 'vokari.uploadVideo.buttonTextUnath',
            )}
            onPress={() => void handleButtonPress()}
            testID="uploadVideoButton"
          />
          {hasError ? (
            <Text style={styles.error} testID="uploadError">
              {translate('vokari.uploadVideo.genericErrorMessage')}
            </Text>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * `memo` skips a render when the props are unchanged, which helps only if the form passes stable
 * callbacks.
 */
export const UploadVideo = memo(UploadVideoView);

const styles = StyleSheet.create({
  box: { marginTop: 18 },
  heading: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.grey90 },
  line: { ...fontStyle('workSans'), fontSize: 12, color: palette.grey60, marginVertical: 8 },
  error: { ...fontStyle('workSans'), fontSize: 12, color: palette.ruby, marginTop: 8 },
});
