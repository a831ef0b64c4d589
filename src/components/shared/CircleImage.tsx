/*
 * Draws a tappable round picture and, when a label is given, a caption and an underline below it.
 * `chooseCirclePicture` picks the source from the props and from the link that an effect looks up
 * for an object-storage key; until that link arrives, a placeholder stands in. The picture's first
 * load end clears `isLoading`, which uncovers both the circle and the caption. Nothing sets that
 * flag again, so a later change of picture does not bring the shimmer back.
 */
import React, { useEffect, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from './Text';
import { placeholder, type ImageSource } from '../../constants/placeholders';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { fontStyle, palette, typography } from '../../theme';
import { CirclePicture } from './CirclePicture';
import { getObjectUrl } from './objectStorageUrl';
import { Shimmer } from './Shimmer';

/**
 * A bare string is accepted as an address besides the forms the image view takes; `toImageSource`
 * turns it into `{ uri }`.
 */
export type PictureSource = ImageSource | ImageSourcePropType;

export interface CircleImageProps {
  /** The picture's address, or with `s3` an object-storage key. */
  uri?: string;
  size?: number;
  label?: string;
  selected?: boolean;
  onSelect?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  circleStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  _placeholder?: PictureSource;
  disableShimmer?: boolean;
  s3?: boolean;
  /** A creator's picture: without `uri` the product logo. */
  isCol?: boolean;
  resizeMode?: ImageResizeMode;
  onLoadEnd?: () => void;
  /** The largest picture above the fold: the page fetches it first. */
  priority?: boolean;
  testID?: string;
}

export function toImageSource(source: PictureSource): ImageSourcePropType {
  return typeof source === 'string' ? { uri: source } : source;
}

export interface PictureChoice {
  uri?: string;
  s3?: boolean;
  s3Link?: string;
  label?: string;
  isCol?: boolean;
  _placeholder?: PictureSource;
}

/** Which picture the circle shows; the labels are compared in the current app language. */
export function chooseCirclePicture({
  uri,
  s3,
  s3Link,
  label,
  isCol,
  _placeholder,
}: PictureChoice): ImageSourcePropType {
  let picture: PictureSource;
  // A key without its link must not be used as an address, so `s3` without `s3Link` takes the
  // placeholder even though `uri` is filled. An empty `uri` counts as missing.
  if (s3 && s3Link) picture = { uri: s3Link };
  else if (s3 || !uri) picture = _placeholder ?? placeholder.TAG;
  else picture = { uri };
  // "For you" overrides any picture found so far, whereas the creator rule applies only without a
  // `uri`. With `s3`, a creator's unresolved key is still a `uri`, so the general placeholder
  // shows meanwhile.
  if (label === translate('categoryList.forYou') || (isCol && !uri)) picture = placeholder.KAVREL;
  // Runs last, so it wins over the creator rule: `isCol` with the label "Follow" and no `uri`
  // gives the FOLLOWING picture.
  if (label === translate('categoryList.following') && !uri) picture = placeholder.FOLLOWING;
  return toImageSource(picture);
}

const noop = () => undefined;

/** A round picture with an optional caption and selection underline. */
export function CircleImage({
  uri,
  size = 40,
  label,
  selected = false,
  onSelect,
  disabled = false,
  style,
  circleStyle,
  imageStyle,
  _placeholder,
  disableShimmer = false,
  s3 = false,
  isCol = false,
  resizeMode = 'contain',
  onLoadEnd = noop,
  priority = false,
  testID,
}: CircleImageProps) {
  // Any load end clears this, also that of the placeholder shown while a key is being resolved.
  const [isLoading, setIsLoading] = useState(true);
  const [s3Link, setS3Link] = useState<string | undefined>(undefined);
  // The key is resolved once per mount: a later `uri` is not looked up again.
  const [keyAtMount] = useState(() => (s3 && uri ? uri : null));

  useEffect(() => {
    // Null means there is nothing to look up: either `s3` was off or `uri` was empty at mount.
    // Setting them later does not start a lookup.
    if (!keyAtMount) return;
    let mounted = true;
    getObjectUrl(keyAtMount).then(
      (address) => {
        // The link may arrive after the component has gone; the flag keeps that late answer from
        // setting state.
        if (mounted) setS3Link(address);
      },
      // The placeholder stays.
      noop,
    );
    return () => {
      mounted = false;
    };
  }, [keyAtMount]);

  const picture = chooseCirclePicture({ uri, s3, s3Link, label, isCol, _placeholder });
  const handleLoadEnd = () => {
    // The shimmer ends before the caller is told. A failed load comes here too, so a broken
    // picture does not sweep forever.
    setIsLoading(false);
    onLoadEnd();
  };
  const caption = label?.trim();
  // The shimmer and the circle share this size, so the space is the same before and after the
  // load.
  const circle = { width: size, height: size };

  // The caption depends on the untrimmed label: one space anywhere, even at the end, allows two
  // lines. The caption's shimmer ignores `disableShimmer`. Without a label, a translated general
  // name is read out and neither caption nor underline is drawn.
  return (
    <TouchableOpacity
      accessibilityLabel={label || translate('controls.picture', { index: 1 })}
      accessibilityRole="button"
      style={[styles.tapArea, style]}
      onPress={onSelect}
      disabled={disabled}
      testID={testID}
    >
      <Shimmer visible={!isLoading || disableShimmer} style={circle}>
        <View style={[circle, styles.circle, circleStyle]}>
          <CirclePicture
            source={picture}
            style={[styles.picture, imageStyle]}
            resizeMode={resizeMode}
            onLoadEnd={handleLoadEnd}
            size={size}
            priority={priority}
            testID={testID ? `${testID}Picture` : 'circleImagePicture'}
          />
        </View>
      </Shimmer>
      {label ? (
        <View style={styles.captionRow}>
          <Shimmer visible={!isLoading} style={styles.captionShimmer}>
            <Text
              numberOfLines={label.includes(' ') ? 2 : 1}
              ellipsizeMode="tail"
              style={[styles.caption, selected && styles.captionSelected]}
            >
              {caption}
            </Text>
          </Shimmer>
        </View>
      ) : null}
      {label ? <View style={[styles.underline, selected && styles.underlineSelected]} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The underline is drawn transparent and outside the layout flow, so selecting changes its colour
 * without moving anything. The radius of 100 gives a full circle for sizes up to 200. `isWeb()` is
 * read once, when the module loads.
 */
const styles = StyleSheet.create({
  tapArea: { alignItems: 'center' },
  circle: { borderRadius: 100, borderWidth: 1, borderColor: 'transparent', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  captionRow: { width: '100%' },
  captionShimmer: { alignSelf: 'center', marginTop: 5 },
  caption: {
    fontFamily: typography.primary,
    fontSize: 11,
    lineHeight: 15,
    color: palette.grey,
    textAlign: 'center',
    marginBottom: isWeb() ? 8 : 16,
  },
  captionSelected: { ...fontStyle('bold'), color: palette.ruby, fontSize: 11 },
  underline: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    height: 4,
    borderRadius: 2,
    backgroundColor: 'transparent',
  },
  underlineSelected: { backgroundColor: palette.ruby },
});

export default CircleImage;
