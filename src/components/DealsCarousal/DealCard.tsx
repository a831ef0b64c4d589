/*
 * Draws one deal family as a pressable gradient card and opens the deal screen when it is pressed.
 * Family fields are normalised while rendering, so missing or malformed ones fall back to
 * defaults. The countdown reports expiry through a callback into local state, which disables the
 * press and removes the pill and the time-left text together. A press reports to analytics first
 * and then navigates, with the signed-in user read from the store.
 */
import React, { useCallback, useState } from 'react';
import { MaterialIcon } from '../shared/MaterialIcon';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { DealFamily } from '../../actions/deals';
import { dealTypes } from '../../constants/orderTables';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { navigate } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { LinearGradient } from '../../platform/gradient';
import type { DealProduct } from '../../domain/deals/dealProduct';
import type { RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { isPlainRecord, textOf } from '../../utils/readable';
import { useCouponAnalytics } from '../coupons/couponAnalytics';
import { CountdownTimer } from '../deals/CountdownTimer';
import { dealThemes, type DealThemeName } from '../deals/dealThemes';
import { PressableControl } from '../shared/PressableControl';
import { Text } from '../shared/Text';
import { ProductWithPercentOff } from './ProductWithPercentOff';

/**
 * The item may be left out, in which case the card renders from an empty family; a missing
 * navigation handle is passed on as null.
 */
export interface DealCardProps {
  item?: DealFamily;
  navigation: NavigationHandle | null | undefined;
  style?: StyleProp<ViewStyle>;
}

/** The family's theme, or blue for a name the table does not hold. */
export function themeOf(name: unknown) {
  // The own-property test keeps inherited names out: a theme called "toString" gets blue instead
  // of a function from the prototype.
  return typeof name === 'string' && Object.hasOwn(dealThemes, name)
    ? dealThemes[name as DealThemeName]
    : dealThemes.blue;
}

/**
 * Kept outside the component so its identity is stable; the card renders again when the user slice
 * is replaced.
 */
const selectUser = (state: RootState) => state.user;

/**
 * Shows at most four products, two to a row: three give rows of 2 and 1, and an empty list gives
 * two empty rows. Later products are not drawn but are covered by the card's "more" line.
 */
function Thumbnails({ products }: { products: readonly DealProduct[] }) {
  const row = (pair: readonly DealProduct[]) => (
    <View style={styles.thumbRow}>
      {pair.map((product, index) => (
        <ProductWithPercentOff
          key={index}
          imageUrl={textOf(product.thumbnail)}
          percentOff={product.discountPercentage}
        />
      ))}
    </View>
  );
  return (
    <View testID="dealCard.thumbnails">
      {row(products.slice(0, 2))}
      {row(products.slice(2, 4))}
    </View>
  );
}

/** One deal family in the feed: its offer, time left and first products; a tap opens it. */
export const DealCard = React.memo(function DealCard({
  item = {},
  navigation,
  style,
}: DealCardProps) {
  const analytics = useCouponAnalytics();
  const user = useSelector(selectUser);
  // Starts false even for a deadline already past; the countdown's callback is what sets it, and
  // nothing here sets it back.
  const [timerExpired, setTimerExpired] = useState(false);
  // Any status other than LOCKED, a missing one included, is drawn as unlocked.
  const locked = item.status === 'LOCKED';
  // Likewise, any discount type other than flat is shown as a percentage.
  const flat = item.maxDiscountType === 'flat';
  const theme = themeOf(item.theme);
  // A value that is not an array counts as no products, and entries that are not plain records are
  // dropped, so the thumbnails can read fields from each one.
  const products = (Array.isArray(item.deals) ? item.deals : []).filter(
    isPlainRecord,
  ) as DealProduct[];
  // The 4 matches the thumbnail limit, so the two must change together. A count of 7 gives 3; a
  // count of 4 gives 0 and hides the line, as does a missing count, because NaN is not greater
  // than 0.
  const more = Number(item.numberOfDeals) - 4;
  // Kept in its original case for the accessible name and the deal screen's title; only the drawn
  // text is put in capitals.
  const title2 = textOf(item.title2);

  const onPress = useCallback(() => {
    // The deal type and screen come after the spread so that they override fields of the same name
    // in the family. Every family is therefore reported as a secret deal, whatever its own type.
    analytics.onBannerClick(user.get('isAuthenticatedUser') === true, user.get('userData'), {
      ...item,
      dealType: dealTypes.SECRET_DEAL,
      screen: screenNames.HOME_SCREEN,
    });
    // The deal screen gets the family's own type, unlike analytics, so a NEW_USER family arrives
    // there as NEW_USER.
    navigate(
      screenNames.DEAL_SCREEN,
      {
        dealFamilyId: item.dealFamilyId,
        dealType: item.type,
        dealTitle: `${textOf(item.title1)} ${title2}`,
      },
      navigation ?? null,
    );
  }, [analytics, item, navigation, title2, user]);
  // With no dependencies the callback stays the same function across renders, so the countdown
  // does not see a new handler each time the card redraws.
  const onExpired = useCallback(() => setTimerExpired(true), []);

  // A flat 150 becomes "₹150 " and a percentage of 40 becomes "40%". It is kept apart from the
  // translated words around it so that it can have its own larger style.
  const amount = flat ? `₹${textOf(item.maxDiscount)} ` : `${textOf(item.maxDiscount)}%`;
  // Accessible name of the whole pressable, built the same way as the title sent to the deal
  // screen.
  const name = `${textOf(item.title1)} ${title2}`;
  return (
    <PressableControl
      role="button"
      name={name}
      disabled={timerExpired}
      onPress={onPress}
      style={style}
      testID={`dealCard.${textOf(item.dealFamilyId)}`}
    >
      <LinearGradient
        colors={theme.gradientColors}
        locations={theme.locations}
        style={styles.card}
        testID="dealCard.gradient"
      >
        <View style={styles.left}>
          <View style={styles.lockRow}>
            <View style={styles.lock} testID={locked ? 'dealCard.locked' : 'dealCard.unlocked'}>
              <MaterialIcon name={locked ? 'lock' : 'lock-open'} size={26} color={palette.white} />
            </View>
            {locked ? null : (
              <Text style={styles.unlockedText}>{translate('deals.offerUnlockedText')}</Text>
            )}
          </View>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title1}>
            {textOf(item.title1)}
          </Text>
          {title2 ? (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.title2, item.type === 'NEW_USER' ? styles.newUser : null]}
              testID="dealCard.title2"
            >
              {title2.toUpperCase()}
            </Text>
          ) : null}
          <Text style={styles.discount} testID="dealCard.discount">
            {translate(flat ? 'deals.maxDiscountFlat' : 'deals.maxDiscount')}
            <Text style={styles.amount}>{amount}</Text>
            {translate('deals.maxDiscountOff')}
          </Text>
          <View style={styles.timerRow}>
            <CountdownTimer
              expiry={item.expiry}
              expiredText={translate('deals.countDownExpiredText')}
              handleTimeExpired={onExpired}
            />
            {timerExpired ? null : (
              <Text style={styles.left_}>{` ${translate('deals.leftText')}`}</Text>
            )}
          </View>
        </View>
        <View style={styles.right}>
          <Thumbnails products={products} />
          {more > 0 ? (
            <Text style={styles.more} testID="dealCard.more">
              {`${more} ${translate('deals.moreProductsText')}`}
            </Text>
          ) : null}
        </View>
      </LinearGradient>
      {timerExpired ? null : (
        <LinearGradient colors={['#FFF500', '#FFB800']} style={styles.pill} testID="dealCard.pill">
          <Text style={styles.pillText}>
            {translate(locked ? 'deals.getDealButtonText' : 'deals.allProductsText')}
          </Text>
        </LinearGradient>
      )}
    </PressableControl>
  );
});

/**
 * The pill is a sibling drawn after the gradient, because the card clips its overflow. Its
 * negative top margin of 20 lifts it over the card's lower edge, and the card's bottom padding of
 * 28 leaves 8 clear above it; change these values together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 18,
    overflow: 'hidden',
    padding: 15,
    paddingBottom: 28,
  },
  left: { flex: 1 },
  lockRow: { flexDirection: 'row', alignItems: 'center' },
  lock: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  unlockedText: { ...fontStyle('bold'), color: palette.dealsYellow, marginLeft: 6 },
  title1: { ...fontStyle('bold'), fontSize: 21, color: palette.white },
  title2: { ...fontStyle('bold'), fontSize: 32, lineHeight: 38, color: '#fff336' },
  newUser: { color: palette.newUserBonusTextColor },
  discount: { fontSize: 14, color: palette.white },
  amount: { ...fontStyle('bold'), fontSize: 21 },
  timerRow: { flexDirection: 'row', alignItems: 'center' },
  left_: { color: palette.dealsYellow, fontSize: 14 },
  right: { width: '38%', marginTop: 10, alignItems: 'flex-end' },
  thumbRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  more: { fontSize: 12, color: palette.white, textAlign: 'right' },
  pill: {
    alignSelf: 'flex-start',
    marginLeft: 15,
    marginTop: -20,
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pillText: { ...fontStyle('bold'), fontSize: 14, color: palette.dealsViolet },
});
