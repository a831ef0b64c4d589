/** The feed's loading footer: two cards shaped like the feed's video cards, sweeping. */
import React from 'react';
import { View } from 'react-native';
import { LinearGradient } from '../../platform/gradient';
import { palette } from '../../theme';
import { MaterialIcon } from '../shared/MaterialIcon';
import { Shimmer } from '../shared/Shimmer';
import { feedShimmerStyles as styles } from './feedListStyles';

/**
 * Builds one card out of shimmer blocks and icons, and sets two of them side by side. The card
 * takes no props, so its memoised form is skipped when the row around it is drawn again. This
 * width only sizes the two title bars, at 0.7 (112) and 0.55 (about 88) of it; the card itself is
 * laid out by its style.
 */
const CARD_WIDTH = 160;

/**
 * The gradient comes last so that it is painted over the other parts, from transparent on the left
 * to white on the right.
 */
function FeedShimmerCardView() {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Shimmer width={28} height={28} style={styles.avatar} />
        <Shimmer width={80} height={12} />
        <View style={styles.plus}>
          <MaterialIcon name="person-add" size={18} color={palette.grey10} />
        </View>
      </View>
      <View style={styles.video}>
        <MaterialIcon name="play-arrow" size={40} color={palette.white} />
        <View style={styles.bookmark}>
          <MaterialIcon name="bookmark-border" size={20} color={palette.white} />
        </View>
      </View>
      <View style={styles.titles}>
        <Shimmer width={CARD_WIDTH * 0.7} height={12} style={styles.titleBar} />
        <Shimmer width={CARD_WIDTH * 0.55} height={12} style={styles.titleBar} />
      </View>
      <View style={styles.products}>
        {[0, 1, 2].map((at) => (
          <View key={at} style={styles.product}>
            <Shimmer width={52} height={52} />
            <Shimmer width={52} height={8} style={styles.caption} />
          </View>
        ))}
      </View>
      <LinearGradient
        colors={['rgba(255,255,255,0)', palette.white]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.fade}
        pointerEvents="none"
      />
    </View>
  );
}

/** One memoised card drawn twice: a list render does not restart the sweeps. */
export const FeedShimmerCard = React.memo(FeedShimmerCardView);

/**
 * Needs no props, so the feed list can take the component itself as its footer.
 */
export function FeedShimmer() {
  return (
    <View style={styles.row} testID="feed-shimmer">
      <FeedShimmerCard />
      <FeedShimmerCard />
    </View>
  );
}
