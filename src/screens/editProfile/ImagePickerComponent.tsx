/** The circular profile photo: a press picks a new one, which is uploaded at once. */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { asSource } from '../../components/feed/pictures';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { getObjectUrl, uploadObject } from '../../components/shared/objectStorageUrl';
import { placeholder } from '../../constants/placeholders';
import translate from '../../i18n';
import { showAlert } from '../../platform/alert';
import { isWeb } from '../../platform/checks';
import { CachedImage } from '../../platform/image';
import { pickPhoto, type PickedPhoto } from '../../platform/imagePicker';
import { logError } from '../../platform/logger';
import { palette } from '../../theme';
import { PHOTO_SIZE_LIMIT_BYTES, PHOTO_SIZE_LIMIT_MB } from '../../constants/uploadLimits';
import { photoKey, photoRefusal, type ProfileRecord } from './profileForm';

export interface ImagePickerComponentProps {
  /** The stored photo's key. */
  profilePhotoUrl: string;
  userData: ProfileRecord;
  setProfilePic: (key: string) => void;
  handleLoader: (on: boolean) => void;
}

/** Reads a picked file's local address back as a blob; fails on a transport error. */
export async function urlToBlob(uri: string): Promise<Blob> {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`The picked file could not be read (${reply.status})`);
  return reply.blob();
}

export function ImagePickerComponent({
  profilePhotoUrl,
  userData,
  setProfilePic,
  handleLoader,
}: ImagePickerComponentProps) {
  const [profilePic, setShownPic] = useState('');
  const [isLoaderActive, setIsLoaderActive] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (profilePhotoUrl !== '') {
      setIsLoaderActive(true);
      getObjectUrl(profilePhotoUrl).then(
        (link) => {
          if (mounted.current) setShownPic(link);
        },
        (error: unknown) => {
          // The default picture stays.
          logError('editProfile.photoLink', error);
          if (mounted.current) setIsLoaderActive(false);
        },
      );
    }
    return () => {
      mounted.current = false;
    };
    // The stored photo's link is read once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Uploads the picked photo; nothing after a failure, which it reports itself. */
  const uploadImageToS3 = async (photo: PickedPhoto): Promise<{ key: string } | undefined> => {
    const previous = profilePic;
    setShownPic(photo.uri);
    const refuse = (message: string): undefined => {
      // The key stays the previous one, and so does the picture.
      if (mounted.current) setShownPic(previous);
      showAlert(null, message);
      return undefined;
    };
    try {
      const body = photo.file ?? (await urlToBlob(photo.uri));
      // A picker that gave no size is checked on the bytes read, still before anything is sent.
      if (body.size > PHOTO_SIZE_LIMIT_BYTES) {
        return refuse(translate('editProfile.photoTooLarge', { limit: PHOTO_SIZE_LIMIT_MB }));
      }
      return await uploadObject(photoKey(userData), body, {
        level: 'public',
        contentType: 'image/png',
      });
    } catch (error) {
      logError('editProfile.upload', error);
      return refuse(translate('editProfile.uploadError'));
    }
  };

  const pickImage = async () => {
    let reply;
    try {
      reply = await pickPhoto();
    } catch (error) {
      logError('editProfile.pickImage', error);
      return;
    }
    if (reply.didCancel || reply.errorCode) return;
    const photo = reply.assets[0] ?? { uri: '' };
    const refusal = await photoRefusal(photo).catch((error: unknown) => {
      logError('editProfile.photoCheck', error);
      return 'editProfile.photoNotPicture';
    });
    if (refusal) {
      // Nothing is uploaded; the alert says why the file was not taken.
      showAlert(null, translate(refusal, { limit: PHOTO_SIZE_LIMIT_MB }));
      return;
    }
    handleLoader(true);
    const stored = await uploadImageToS3(photo);
    handleLoader(false);
    if (stored) setProfilePic(stored.key);
  };

  const label = translate('editProfile.changePhoto');
  const picture = (
    <View style={styles.circle}>
      <CachedImage
        source={profilePic !== '' ? { uri: profilePic } : asSource(placeholder.SIDEBARUSER)}
        style={styles.picture}
        resizeMode="cover"
        onLoadEnd={() => setIsLoaderActive(false)}
        // A kept key whose file is gone (or a link that fails) shows the default picture, not a
        // broken one.
        onError={() => {
          setShownPic('');
          setIsLoaderActive(false);
        }}
        testID="profilePhoto"
      />
      {isLoaderActive ? (
        <ActivityIndicator
          style={styles.spinner}
          color={palette.ruby}
          testID="profilePhoto.loading"
        />
      ) : null}
    </View>
  );
  const badge = <MaterialIcon name="photo-camera" size={16} color={palette.white} />;
  return (
    <View style={styles.root}>
      {isWeb() ? (
        // On the web only the chooser control picks a file; the photo itself is a picture.
        <View>
          {picture}
          <TouchableOpacity
            style={styles.badge}
            onPress={() => void pickImage()}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID="profilePhoto.choose"
          >
            {badge}
          </TouchableOpacity>
        </View>
      ) : (
        <TouchableOpacity
          onPress={() => void pickImage()}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID="profilePhoto.choose"
        >
          {picture}
          <View style={styles.badge}>{badge}</View>
        </TouchableOpacity>
      )}
    </View>
  );
}

const SIZE = 80;
const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingVertical: 16 },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  picture: { width: SIZE, height: SIZE },
  spinner: { position: 'absolute', top: SIZE / 2 - 10, left: SIZE / 2 - 10 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: palette.ruby,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
