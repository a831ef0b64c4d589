import React, { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { CachedImage } from '../../platform/image';
import { useSelector, useStore } from 'react-redux';
import { setVokariPlayingVideo } from '../../actions/vokari';
import { imageTypes } from '../../constants/media';
import { translateText } from '../../constants/translate';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';
import { VideoView, videoPageBuffer } from '../../platform/video';
import type { RootState } from '../../store/types';
import { textOf } from '../../utils/readable';
import { useFeedAnalytics } from '../feed/feedAnalytics';
import { useFeedDispatch } from '../feed/feedStore';
import { MaterialIcon } from '../shared/MaterialIcon';
import { PressableControl } from '../shared/PressableControl';
import {
  EMPTY_PLAYING,
  namesCard,
  pictureSource,
  playingOf,
  selectAppActive,
  selectPlayingVideo,
  videoAddress,
  type PlayingVideo,
} from './vokariParts';
import { vokariCardStyles } from './vokariStyles';

export interface VokariVideoCardProps {
  videoKey?: unknown;
  thumbnail?: unknown;
  colThumbnail?: unknown;
  handlePress?: () => void;
  shouldShowIcons?: boolean;
  imageStyle?: StyleProp<ImageStyle>;
  containerIndex?: unknown;
  index?: unknown;
  navigation?: NavigationHandle | null;
  isAuthenticatedUser: boolean;
  userData: unknown;
  /** What a screen reader says of the card body. */
  name?: string;
}

const stillOf = (thumbnail: unknown, colThumbnail: unknown) =>
  typeof thumbnail === 'string' && thumbnail !== ''
    ? pictureSource(imageTypes.VIDEO, thumbnail, 'VIDEO')
    : pictureSource(imageTypes.COL, colThumbnail, 'VIDEO');

/**
 * A celebrity video that plays in place. At most one plays app-wide: the stored playing record
 * names it, and a card that sees another name pauses. A still stands in until it first plays.
 */
function VokariVideoCardView({
  videoKey,
  thumbnail,
  colThumbnail,
  handlePress,
  shouldShowIcons = true,
  imageStyle,
  containerIndex,
  index,
  navigation = null,
  isAuthenticatedUser,
  userData,
  name,
}: VokariVideoCardProps) {
  const dispatch = useFeedDispatch();
  const store = useStore<RootState>();
  const analytics = useFeedAnalytics();
  const record = playingOf(useSelector(selectPlayingVideo));
  const isAppActive = useSelector(selectAppActive);
  const own: PlayingVideo = { containerIndex, videoKey, index };
  const playing = record.videoKey !== '' && namesCard(record, own);
  const [isPaused, setIsPaused] = useState(!playing);
  const [isFocused, setIsFocused] = useState(true);
  // Once tapped, the card keeps its player (paused or playing) instead of the still.
  const [isComponentMounted, setComponentMounted] = useState(false);

  // A card the record stops naming pauses.
  const [wasPlaying, setWasPlaying] = useState(playing);
  if (wasPlaying !== playing) {
    setWasPlaying(playing);
    if (!playing) setIsPaused(true);
  }

  const identity = useRef(own);
  useEffect(() => {
    identity.current = { containerIndex, videoKey, index };
  }, [containerIndex, videoKey, index]);
  useEffect(() => {
    const removers =
      !isWeb() && navigation
        ? [
            navigation.addListener('focus', () => setIsFocused(true)),
            navigation.addListener('blur', () => setIsFocused(false)),
          ]
        : [];
    return () => {
      removers.forEach((remove) => remove());
      // Only the card the record names clears it: another card leaving must not stop it.
      const stored = playingOf(selectPlayingVideo(store.getState()));
      if (namesCard(stored, identity.current)) {
        dispatch(
          setVokariPlayingVideo(
            EMPTY_PLAYING.containerIndex,
            EMPTY_PLAYING.videoKey,
            EMPTY_PLAYING.index,
          ),
        );
      }
    };
  }, [dispatch, navigation, store]);

  const paused = isPaused || !playing;
  const hasVideo = typeof videoKey === 'string' && videoKey !== '';
  const showsPlayer = hasVideo && !(paused && !isComponentMounted);

  const onPlayPause = () => {
    analytics.onVokariVideoCarouselPlay(isAuthenticatedUser, userData, paused ? 'Play' : 'Pause', {
      containerIndex,
      videoKey,
    });
    setComponentMounted(true);
    dispatch(setVokariPlayingVideo(containerIndex, videoKey, index));
    setIsPaused(!paused);
  };

  const uri = videoAddress(imageTypes.VIDEO, videoKey);
  return (
    <View style={[vokariCardStyles.videoContainer, imageStyle]}>
      <PressableControl
        role="link"
        name={name ?? translateText('vokari.a11y.openVideo')}
        onPress={handlePress}
        style={vokariCardStyles.cover}
        testID={`vokari-video-${textOf(containerIndex)}-${textOf(index)}`}
      >
        {showsPlayer && uri ? (
          <VideoView
            source={{ uri }}
            paused={paused || (!isWeb() && (!isFocused || !isAppActive))}
            muted={false}
            repeat
            resizeMode="contain"
            bufferSettings={videoPageBuffer}
            style={vokariCardStyles.cover}
            testID={`vokari-inline-player-${textOf(containerIndex)}-${textOf(index)}`}
          />
        ) : (
          <CachedImage
            source={stillOf(thumbnail, colThumbnail)}
            style={vokariCardStyles.cover}
            resizeMode="cover"
            testID="vokari-inline-still"
          />
        )}
      </PressableControl>
      {hasVideo && shouldShowIcons ? (
        <PressableControl
          role="button"
          name={translateText(paused ? 'vokari.a11y.play' : 'vokari.a11y.pause')}
          onPress={onPlayPause}
          style={styles.playButton}
          testID="vokari-play-toggle"
        >
          <MaterialIcon name={paused ? 'play-arrow' : 'pause'} size={50} color="#ffffff" />
        </PressableControl>
      ) : null}
    </View>
  );
}

export const VokariVideoCard = memo(VokariVideoCardView);

const styles = StyleSheet.create({
  playButton: { position: 'absolute', left: 0, bottom: 0 },
});
