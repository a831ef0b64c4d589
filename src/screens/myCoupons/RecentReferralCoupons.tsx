/** The coupons the user earned by referrals, as the share-and-earn screen last fetched them. */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { CouponList } from '../../components/coupons/CouponList';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { ScreenHeader } from '../../components/shared/ScreenHeader';
import translate from '../../i18n';
import { goBack } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { useBackKey } from '../../navigation/useBackKey';
import type { RootState } from '../../store/types';
import { palette } from '../../theme';

/**
 * Has to equal the key the store uses for this group, since the selector below looks it up
 * literally.
 */
export const REFERRAL_GROUP = 'myCoupon.tab.referral';

/**
 * `getIn` gives undefined when either step of the path is absent, as before the first fetch, so no
 * separate check is needed.
 */
const selectReferrals = (state: RootState): unknown =>
  state.coupon.getIn(['recentCouponData', REFERRAL_GROUP]);

/**
 * Sends no request of its own: it draws what the store holds and follows later changes to it.
 */
export default function RecentReferralCoupons({
  navigation,
}: {
  /**
   * Optional because the screen also renders without a navigator; `goBack` then receives null.
   */
  navigation?: NavigationHandle | null;
}) {
  // Passed on as it is stored. With nothing there, `CouponList` shows the title text as its empty
  // state.
  const referrals = useSelector(selectReferrals);
  useBackKey(navigation);
  return (
    <SafeAreaView style={styles.root} testID="recentReferralCoupons">
      <ScreenHeader
        title={translate('recentReferralCoupons.title')}
        leftIcon
        handleBackPress={() => goBack(navigation ?? null)}
      />
      <CouponList
        selectedTabData={referrals}
        title={translate('recentReferralCoupons.noCoupons')}
        style={styles.list}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.mediumLightGrey },
  list: { paddingHorizontal: 15, paddingVertical: 28 },
});
