/*
 * Puts the referral card into the feed for a signed-in user who has a code. The code comes out of
 * the user slice through one selector, and an empty string from it stands for "draw nothing". The
 * card itself only draws; this component hands it the share routine and the navigation to the
 * terms screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import translate from '../../i18n';
import { navigate } from '../../navigation/facade';
import { userRecordOf } from '../../store/records/user';
import type { RootState } from '../../store/types';
import { palette } from '../../theme';
import { textOf } from '../../utils/readable';
import { useReferralShare } from '../feed/shareAndEarn/referralShare';
import type { FeedWidgetProps } from '../feed/feedWidgetProps';
import { YellowBox } from '../shared/YellowBox';
import { ReferAndEarn } from './ReferAndEarn';

/**
 * Returns a plain string, so useSelector redraws only when the code itself changes. A guest gets
 * '' even if user data still holds a code.
 */
const selectCode = (state: RootState): string =>
  state.user.get('isAuthenticatedUser') === true
    ? textOf(userRecordOf(state.user.get('userData')).referral_coupon)
    : '';

/** The feed's referral card: only for a signed-in user who has a referral code. */
export function FeedCoupon({ navigation }: FeedWidgetProps) {
  // Both hooks run before the early return, because React needs the same hooks on each render.
  const code = useSelector(selectCode);
  const share = useReferralShare();
  if (!code) return null;
  return (
    <YellowBox containerStyle={styles.box}>
      <ReferAndEarn
        uniqueCode={code}
        containerStyle={styles.card}
        subLabel={translate('feedCoupon.subLabel')}
        handleNavigation={() => navigate('shareAndEarnTerms', null, navigation ?? null)}
        handleShareMessage={share}
      />
    </YellowBox>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, padding: 15 },
  card: { borderRadius: 18 },
});
