/*
 * Draws two kinds of Vokari tile: a card that wraps any media with a badge and text lines, and a
 * pressable celebrity picture with a price sticker. The sticker turns loosely typed MRP and price
 * values into a whole percentage, and that number alone decides between the offer layout and the
 * plain price. Both tiles are exported memoized and keep no state, so what they show follows from
 * their props.
 */
import React, { memo } from 'react';
import {
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CachedImage } from '../../platform/image';
import { imageTypes } from '../../constants/media';
import { translateText } from '../../constants/translate';
import { PressableControl } from '../shared/PressableControl';
import { Text } from '../shared/Text';
import { pictureSource, type VokariRecord } from './vokariParts';
import { vokariCardStyles as styles } from './vokariStyles';

export interface VokariCardProps {
  title?: string;
  subTitle?: string;
  /**
   * Left undefined, the second subtitle takes no line; an empty string still renders an empty one,
   * as an empty subTitle does.
   */
  subTitle2?: string;
  shouldShowStatus?: boolean;
  status?: string;
  statusStyle?: StyleProp<ViewStyle>;
  imageContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Measures the whole card, text block included, not just the media.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: React.ReactNode;
  testID?: string;
}

/** A Vokari card: its media, an optional status badge, then the title and subtitles. */
function VokariCardView({
  title = '',
  subTitle = '',
  subTitle2,
  shouldShowStatus = false,
  status = '',
  statusStyle,
  imageContainerStyle,
  onLayout,
  children,
  testID,
}: VokariCardProps) {
  // The mere presence of a container style picks the wide text, whatever that style contains; even
  // an empty object does.
  const textWidth = imageContainerStyle ? styles.wideText : styles.narrowText;
  return (
    <View style={[styles.imageContainer, imageContainerStyle]} onLayout={onLayout} testID={testID}>
      {children}
      {shouldShowStatus ? (
        <View style={[styles.statusContainer, statusStyle]} testID="vokari-status">
          <Text style={styles.statusText} numberOfLines={1}>
            {status}
          </Text>
        </View>
      ) : null}
      <View style={styles.textBlock}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={[styles.subTitle, textWidth]} numberOfLines={1} ellipsizeMode="tail">
          {subTitle}
        </Text>
        {subTitle2 === undefined ? null : (
          <Text style={[styles.subTitle, textWidth]} numberOfLines={1} ellipsizeMode="tail">
            {subTitle2}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The memo compares props shallowly, so children or style objects built anew by the parent still
 * cause a render.
 */
export const VokariCard = memo(VokariCardView);

/**
 * Blank strings are turned away before Number, which would read them as 0 and so as a real amount.
 * Other types and unreadable text end as NaN.
 */
const numberOf = (value: unknown): number =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : NaN;

/**
 * The discount in whole percent, rounded half up; 0 without an MRP, with an MRP of 0, or when
 * either value is no number. Negative when the price is above the MRP.
 */
export function discountPercent(mrp: unknown, price: unknown): number {
  // A missing price is not caught here; it becomes NaN below and also yields 0.
  if (mrp === undefined || mrp === null || mrp === '') return 0;
  const m = numberOf(mrp);
  const p = numberOf(price);
  if (!Number.isFinite(m) || !Number.isFinite(p) || m === 0) return 0;
  // MRP 200 and price 175 give 12.5, then floor(13) = 13. MRP 200 and price 225 give -12.5, then
  // floor(-12) = -12, so halves go upwards on both sides of zero.
  return Math.floor(((m - p) / m) * 100 + 0.5);
}

/** The price sticker over a celebrity picture. */
export function ImageSticky({ mrp, price }: { mrp?: unknown; price?: unknown }) {
  // The rounded value decides: MRP 1000 with price 999 is 0.1 %, which rounds to 0 and shows the
  // price alone.
  const discount = discountPercent(mrp, price);
  // A discount is shown only when the price is below the MRP: a higher price is no offer.
  const offer = discount > 0;
  return (
    <View style={styles.container} testID="image-sticky">
      <View style={[styles.discountContainer, offer ? null : styles.zeroDiscountContainer]}>
        {offer ? <Text style={styles.discountText}>{`${discount}% OFF`}</Text> : null}
        <View style={styles.priceContainer}>
          {offer ? <Text style={styles.discountedPrice}>{`₹${String(mrp)} `}</Text> : null}
          <Text style={styles.price}>{`₹${String(price)} `}</Text>
        </View>
      </View>
    </View>
  );
}

export interface VokariImageCardProps {
  thumbnail?: unknown;
  imageStyle?: StyleProp<ImageStyle>;
  price?: unknown;
  mrp?: unknown;
  item: VokariRecord;
  index: number;
  onCelebClick: (item: VokariRecord, index: number) => void;
  name?: string;
}

/**
 * Both the number 0 and the string '0' count as no price, so such a picture carries no sticker.
 */
const hasPrice = (price: unknown) =>
  price !== undefined && price !== null && price !== '' && price !== 0 && price !== '0';

/** A celebrity's picture with its price sticker; a tap opens the celebrity. */
function VokariImageCardView({
  thumbnail,
  imageStyle,
  price,
  mrp,
  item,
  index,
  onCelebClick,
  name,
}: VokariImageCardProps) {
  // The sticker lies inside the pressable, so a tap on it opens the celebrity too. The item and
  // index go back to onCelebClick unchanged, which lets one handler serve a whole list.
  return (
    <PressableControl
      role="link"
      name={name ?? translateText('vokari.a11y.openCeleb')}
      onPress={() => onCelebClick(item, index)}
      testID={`vokari-celeb-${index}`}
    >
      <CachedImage
        source={pictureSource(imageTypes.COL, thumbnail, 'USER')}
        style={[styles.image, imageStyle]}
        resizeMode="cover"
      />
      {hasPrice(price) ? <ImageSticky mrp={mrp} price={price} /> : null}
    </PressableControl>
  );
}

/**
 * For the memo to skip renders, a list should pass the same onCelebClick function each time rather
 * than an inline one.
 */
export const VokariImageCard = memo(VokariImageCardView);
