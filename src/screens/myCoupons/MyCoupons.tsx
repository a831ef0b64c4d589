/** The user's own coupons, one tab per group the backend returns, under the referral card. */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { getMyCouponData } from '../../actions/coupon';
import { useCouponAnalytics } from '../../components/coupons/couponAnalytics';
import { CouponList } from '../../components/coupons/CouponList';
import { useReferralShare } from '../../components/feed/shareAndEarn/referralShare';
import { ReferAndEarn } from '../../components/referral/ReferAndEarn';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { PressableControl } from '../../components/shared/PressableControl';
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
import { fontStyle, palette } from '../../theme';
import { isPlainRecord, textOf, toPlain } from '../../utils/readable';

const PAGE_TITLE = 'coupons';

const selectMyCoupons = (state: RootState) => ({
  code: textOf(userRecordOf(state.user.get('userData')).referral_coupon),
  groups: state.coupon.get('myCouponsData'),
  isLoaderActive: state.ui.get('isLoaderActive') === true,
});

/** The groups in the reply's order: [key, coupons]. */
export function couponGroups(stored: unknown): [string, unknown][] {
  const plain = toPlain(stored);
  return isPlainRecord(plain) ? Object.entries(plain) : [];
}

/** The coupons of the group at a tab's own position. */
export function getSelectedTabData(groups: readonly [string, unknown][], index: number): unknown {
  return groups[index]?.[1];
}

export default function MyCoupons({ navigation }: { navigation?: NavigationHandle | null }) {
  const dispatch = useDispatch<AppDispatch>();
  const analytics = useCouponAnalytics();
  const { code, groups: stored, isLoaderActive } = useSelector(selectMyCoupons, shallowEqual);
  const groups = useMemo(() => couponGroups(stored), [stored]);
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const [failed, setFailed] = useState(false);
  const hasLoggedPageView = useRef(false);
  const share = useReferralShare();

  const logPageViewEvent = useCallback(() => {
    if (hasLoggedPageView.current) return;
    hasLoggedPageView.current = true;
    analytics.onPageView({ page_title: PAGE_TITLE });
  }, [analytics]);

  useBackKey(navigation);
  useEffect(() => {
    void dispatch(getMyCouponData()).then((worked) => setFailed(!worked));
    // The next focus after a blur is a new page view.
    const offBlur =
      !isWeb() && navigation
        ? navigation.addListener('blur', () => {
            hasLoggedPageView.current = false;
          })
        : () => undefined;
    const offFocus = onFocusCallback(navigation, logPageViewEvent);
    logPageViewEvent();
    return () => {
      offFocus();
      offBlur();
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (isLoaderActive) return <ActivityIndicator isLoaderActive shouldShowOverlay />;

  const selected = Math.min(selectedTabIndex, Math.max(groups.length - 1, 0));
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
      {groups.length > 0 ? (
        <>
          <View style={styles.strip}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.stripContent}
              role="tablist"
            >
              {groups.map(([key], index) => {
                const label = translate(key);
                const isSelected = index === selected;
                return (
                  <PressableControl
                    key={key}
                    role="tab"
                    name={label}
                    state={{ selected: isSelected }}
                    onPress={() => setSelectedTabIndex(index)}
                    style={styles.tab}
                    testID={`myCoupons.tab.${index}`}
                  >
                    <Text
                      numberOfLines={1}
                      style={[styles.tabLabel, isSelected ? styles.tabLabelSelected : null]}
                    >
                      {label}
                    </Text>
                    {isSelected ? <View style={styles.indicator} /> : null}
                  </PressableControl>
                );
              })}
            </ScrollView>
          </View>
          <CouponList
            selectedTabData={getSelectedTabData(groups, selected)}
            title={translate('myCoupon.noCoupons')}
            style={styles.page}
          />
        </>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.mediumLightGrey },
  failure: { padding: 12, fontSize: 13, color: palette.ruby, textAlign: 'center' },
  strip: { backgroundColor: palette.white },
  stripContent: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, paddingTop: 12, alignItems: 'center' },
  tabLabel: { fontSize: 14, color: palette.darkBlueGrey, paddingBottom: 9 },
  tabLabelSelected: { ...fontStyle('bold'), color: palette.ruby },
  indicator: {
    height: 3,
    alignSelf: 'stretch',
    backgroundColor: palette.ruby,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
  },
  page: { flex: 1, marginTop: 10, paddingHorizontal: 15 },
});
