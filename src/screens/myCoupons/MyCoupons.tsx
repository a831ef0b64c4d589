/** The user's own coupons, one tab per group the backend returns, under the referral card. */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { getMyCouponData } from '../../actions/coupon';
import { useCouponAnalytics } from '../../components/coupons/couponAnalytics';
import { useReferralShare } from '../../components/feed/shareAndEarn/referralShare';
import { ReferAndEarn } from '../../components/referral/ReferAndEarn';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { ScreenHeader } from '../../components/shared/ScreenHeader';
import { Text } from '../../components/shared/Text';
import translate from '../../i18n';
import { goBack, navigate, onFocusCallback } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { useBackKey } from '../../navigation/useBackKey';
import { isWeb } from '../../platform/checks';
import { userRecordOf } from '../../store/records/user';
import type { AppDispatch, RootState } from '../../store/types';
import { palette } from '../../theme';
import { textOf } from '../../utils/readable';
import { useSavedStateUnknown } from '../../components/shared/serverMarkup';
import { GuestLogInOffer } from '../orders/GuestLogInOffer';
import { CouponGroups } from './CouponGroups';
import { couponGroups } from './myCouponGroups';

const PAGE_TITLE = 'coupons';

/**
 * Builds a new object on each call, so it has to be used with `shallowEqual`; a plain reference
 * check would re-render the screen after every store change. The `=== true` tests turn an absent
 * flag into false.
 */
const selectMyCoupons = (state: RootState) => ({
  code: textOf(userRecordOf(state.user.get('userData')).referral_coupon),
  groups: state.coupon.get('myCouponsData'),
  isLoaderActive: state.ui.get('isLoaderActive') === true,
  signedIn: state.user.get('isAuthenticatedUser') === true,
});

/**
 * The fetch started here is not read directly: the coupons arrive through the store, and its
 * promise only tells whether it worked. All hooks stand above the early returns, so their order is
 * the same for the guest page, the loader and the full page.
 */
export default function MyCoupons({ navigation }: { navigation?: NavigationHandle | null }) {
  const dispatch = useDispatch<AppDispatch>();
  const analytics = useCouponAnalytics();
  const {
    code,
    groups: stored,
    isLoaderActive,
    signedIn,
  } = useSelector(selectMyCoupons, shallowEqual);
  const serverMarkup = useSavedStateUnknown();
  // `couponGroups` makes new arrays each time; the memo hands down the same ones until the stored
  // value changes.
  const groups = useMemo(() => couponGroups(stored), [stored]);
  const [failed, setFailed] = useState(false);
  // A ref, not state: changing it causes no render, and the listeners registered once at mount
  // still read its current value.
  const hasLoggedPageView = useRef(false);
  const share = useReferralShare();

  // One visit can reach this twice, from the direct call at mount and from a focus event. The mark
  // lets the first through and drops the second.
  const logPageViewEvent = useCallback(() => {
    if (hasLoggedPageView.current) return;
    hasLoggedPageView.current = true;
    analytics.onPageView({ page_title: PAGE_TITLE });
  }, [analytics]);

  useBackKey(navigation);
  // Runs again when `signedIn` turns true, so a guest who logs in while the screen is mounted gets
  // the coupons. A later success clears the failure notice.
  useEffect(() => {
    // A guest has no coupons to ask for: the page offers the log-in instead.
    if (signedIn) void dispatch(getMyCouponData()).then((worked) => setFailed(!worked));
  }, [dispatch, signedIn]);
  // With no blur listener, on the web or without a `navigation`, the mark is never cleared and a
  // mount sends a single page view.
  useEffect(() => {
    // The next focus after a blur is a new page view.
    const offBlur =
      !isWeb() && navigation
        ? navigation.addListener('blur', () => {
            hasLoggedPageView.current = false;
          })
        : () => undefined;
    const offFocus = onFocusCallback(navigation, logPageViewEvent);
    // Does not wait for a focus event, so the view is sent even when none follows the mount.
    logPageViewEvent();
    return () => {
      offFocus();
      offBlur();
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Comes before the loader check, so a guest sees the log-in offer even while a request runs.
  // While `serverMarkup` is true, a false `signedIn` does not yet lead to the guest page.
  if (!signedIn && !serverMarkup) {
    return (
      <SafeAreaView style={styles.root} testID="myCoupons">
        <GuestLogInOffer
          testID="myCoupons.guest"
          headingKey="myCoupon.guestHeading"
          subHeadingKey="myCoupon.guestSubHeading"
          navigation={navigation}
        />
      </SafeAreaView>
    );
  }
  // Replaces the page, so `CouponGroups` unmounts while the loader shows. What this component
  // holds, `failed` and the page view mark, survives.
  if (isLoaderActive) return <ActivityIndicator isLoaderActive shouldShowOverlay />;

  return (
    <SafeAreaView style={styles.root} testID="myCoupons">
      {isWeb() ? (
        <ScreenHeader
          title={translate('myCoupon.title')}
          leftIcon
          handleBackPress={() => goBack(navigation ?? null)}
        />
      ) : null}
      <ReferAndEarn
        uniqueCode={code}
        handleNavigation={() => navigate('shareAndEarnTerms', null, navigation ?? null)}
        handleShareMessage={share}
      />
      {failed ? (
        <Text style={styles.failure} role="alert" testID="myCoupons.failed">
          {translate('myCoupon.loadFailed')}
        </Text>
      ) : null}
      <CouponGroups groups={groups} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.mediumLightGrey },
  failure: { padding: 12, fontSize: 13, color: palette.ruby, textAlign: 'center' },
});
