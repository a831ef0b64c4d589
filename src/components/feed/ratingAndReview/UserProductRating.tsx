/*
 * Shows a bought product with stars that change before the rating is stored. A tap is recorded and
 * shown, then passed to the owner's callback; a false answer or an error marks it failed and works
 * out the stars again from the remaining taps. Every tap carries a generation, which rises when
 * the entry's own rating changes, so a late answer cannot overwrite newer stars. Refs carry what
 * the asynchronous handler must read after its own render is over.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../shared/Text';
import { translateText } from '../../../constants/translate';
import { navigate } from '../../../navigation';
import type { NavigationHandle } from '../../../navigation/types';
import { CachedImage } from '../../../platform/image';
import { palette } from '../../../theme';
import { productPicture } from '../pictures';
import { RateInStars } from '../shared/RateInStars';
import type { PendingRatingEntry } from '../../../store/records/pendingRating';
import { productPageParams, purchaseDate } from './ratingEntry';

/** Stores a rating; answers a true value when it was stored, else false or nothing. */
export type HandleRatingChange = (
  stars: number,
  skuHash: string,
  orderId: string,
) => Promise<unknown> | unknown;

export interface UserProductRatingProps {
  data: PendingRatingEntry;
  handleRatingChange?: HandleRatingChange;
  style?: StyleProp<ViewStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
  navigation?: NavigationHandle | null;
  testID?: string;
}

/**
 * Undefined counts as not stored, so without an owner callback a tap shows briefly and then falls
 * back.
 */
const refuseEveryRating: HandleRatingChange = () => undefined;

interface Shown {
  /** The entry's rating the row started from. */
  from: number;
  /** Taps of an earlier entry rating are left alone when they answer. */
  generation: number;
  /**
   * What the star row displays. It departs from the entry's rating after a tap, until that tap
   * fails or a new entry rating arrives.
   */
  stars: number;
}

/**
 * The failed flag is set later on this same object, so the list in the ref sees the change. Open
 * and stored taps are not told apart.
 */
interface Tap {
  generation: number;
  stars: number;
  failed: boolean;
}

/**
 * The stars shown once a tap failed: those of the latest tap still open or stored, else the
 * entry's own. A failed tap thus never brings back stars that a refused tap put up.
 */
export function starsAfterFailure(taps: readonly Tap[], generation: number, from: number) {
  // With an entry rating of 0 and taps 3 and then 5, a failure of 5 shows 3; if 3 fails as well, 0
  // returns. If 3 fails first, the stars stay at 5.
  const live = taps.filter((tap) => tap.generation === generation && !tap.failed);
  return live.length > 0 ? (live[live.length - 1] as Tap).stars : from;
}

/** One bought product with its stars: a tap shows at once and is undone when not stored. */
function UserProductRatingView({
  data,
  handleRatingChange = refuseEveryRating,
  style,
  subTitleStyle,
  navigation = null,
  testID,
}: UserProductRatingProps) {
  // useState reads the entry only at mount. Later rating changes are caught by the comparison
  // below, which sets state during render, so React renders again before the old stars reach the
  // screen.
  const [shown, setShown] = useState<Shown>({
    from: data.rating,
    generation: 0,
    stars: data.rating,
  });
  // A new rating from the owner replaces whatever the row showed.
  if (shown.from !== data.rating)
    setShown({ from: data.rating, generation: shown.generation + 1, stars: data.rating });
  // A ref, because an answer arriving late must see taps made since its own render, and recording
  // a tap needs no render by itself.
  const taps = useRef<Tap[]>([]);
  const current = useRef(shown);
  // Copied after the commit, so a tap takes the generation of the row that is actually on screen.
  useEffect(() => {
    current.current = shown;
  }, [shown]);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef: in development, Strict Mode runs the cleanup and then
    // the effect once more, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleRating = async (stars: number) => {
    const tap: Tap = { generation: current.current.generation, stars, failed: false };
    // Recorded before the await, so that an earlier tap failing meanwhile finds this one. Taps of
    // older generations are dropped, which keeps the list short.
    taps.current = [...taps.current.filter((t) => t.generation === tap.generation), tap];
    setShown((before) => ({ ...before, stars }));
    let stored: unknown;
    try {
      // The call sits inside the try, so a direct throw is handled like a rejected promise, and
      // await also takes a plain value.
      stored = await handleRatingChange(stars, data.skuHash, data.orderId);
    } catch {
      stored = undefined;
    }
    if (stored) return;
    // Has to come before the stars are worked out below, as starsAfterFailure skips only taps
    // already marked.
    tap.failed = true;
    if (!mounted.current) return;
    // The updater compares with the newest state. If the entry's rating went from 0 to 4 while the
    // tap was open, the generations differ (1 against 0) and the 4 stays.
    setShown((before) =>
      before.generation === tap.generation
        ? { ...before, stars: starsAfterFailure(taps.current, before.generation, before.from) }
        : before,
    );
  };

  const handleNavigation = () => navigate('productDetail', productPageParams(data), navigation);

  // A falsy result leaves out the whole "bought on" line.
  const bought = purchaseDate(data.timeOfPurchase);
  return (
    <View style={[styles.card, style]} testID={testID}>
      <TouchableOpacity
        style={styles.product}
        onPress={handleNavigation}
        accessibilityRole="button"
        testID="user-product-rating-product"
      >
        <CachedImage
          source={productPicture(data.thumbnail)}
          style={styles.picture}
          resizeMode="contain"
        />
        <View style={styles.details}>
          <Text style={styles.title} numberOfLines={2}>
            {data.title}
          </Text>
          {data.variantDetail ? (
            <Text style={[styles.variant, subTitleStyle]}>{data.variantDetail}</Text>
          ) : null}
          {bought ? (
            <Text style={styles.bought}>
              {translateText('ratings.boughtOn', { timeOfPurchase: bought })}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
      <View style={styles.stars}>
        <RateInStars
          rating={shown.stars}
          handleRating={(stars) => {
            // The promise can be dropped because handleRating catches the callback's errors
            // itself.
            void handleRating(stars);
          }}
        />
      </View>
      {shown.stars > 0 ? (
        <Text style={styles.thanks} testID="user-product-rating-thanks">
          {translateText('ratings.thanksText')}
        </Text>
      ) : null}
    </View>
  );
}

export const UserProductRating = memo(UserProductRatingView);

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, width: '100%', padding: 18 },
  product: { flexDirection: 'row' },
  picture: { width: 80, height: 80 },
  details: { flex: 1, marginLeft: 14 },
  title: { fontSize: 16, color: palette.black30 },
  variant: { fontSize: 12, color: palette.black30, marginTop: 2 },
  bought: { fontSize: 12, color: palette.grey90, marginTop: 2 },
  stars: { marginTop: 12 },
  thanks: { marginTop: 18, textAlign: 'center', color: palette.couponGreen },
});

export default UserProductRating;
