/** The referral programme: picture, steps, the user's code with copy and share, and its terms. */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getMyCouponData } from '../../actions/coupon';
import { useReferralShare } from '../../components/feed/shareAndEarn/referralShare';
import { shareHeaderPicture } from '../../components/referral/referralPictures';
import { TextWithCopyOption } from '../../components/referral/TextWithCopyOption';
import { OrderSteps } from '../../components/shareApp/OrderSteps';
import { shareSteps } from '../../components/shareApp/shareSteps';
import { PressableControl } from '../../components/shared/PressableControl';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { ScreenHeader } from '../../components/shared/ScreenHeader';
import { Text } from '../../components/shared/Text';
import translate from '../../i18n';
import { goBack, navigate } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { useBackKey } from '../../navigation/useBackKey';
import { isWeb } from '../../platform/checks';
import { userRecordOf } from '../../store/records/user';
import type { AppDispatch, RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { textOf } from '../../utils/readable';
import { defaultReferralShareServices } from '../../components/feed/shareAndEarn/referralShare';
import { ButtonWithIcon } from './ButtonWithIcon';

/**
 * A strict comparison, so a missing or odd value counts as signed out.
 */
const selectSignedIn = (state: RootState): boolean =>
  state.user.get('isAuthenticatedUser') === true;

/**
 * Reads the code only while the signed-in flag is set: user data left by an unfinished sign-up
 * gives an empty text, just like a shopper without a code. Returning a plain string lets
 * useSelector compare by value, so other changes to the user record do not redraw the page through
 * this selector.
 */
const selectCode = (state: RootState): string =>
  state.user.get('isAuthenticatedUser') === true
    ? textOf(userRecordOf(state.user.get('userData')).referral_coupon)
    : '';

/**
 * The signed-in flag decides whether the referral coupons are fetched, and the code decides
 * whether the copy field and share button are drawn. The fetched coupons go to the store and are
 * not read here, so the page draws in full without waiting for them. The header with its back
 * arrow is drawn on the web alone; on the phone the page starts with the picture.
 */
export default function ShareAndEarn({ navigation }: { navigation?: NavigationHandle | null }) {
  const dispatch = useDispatch<AppDispatch>();
  // An empty code hides the whole code row, so the share button cannot be pressed without a code
  // on screen. The share hook below still runs on every render, as hooks may not be called
  // conditionally.
  const code = useSelector(selectCode);
  const signedIn = useSelector(selectSignedIn);
  // The phone shares through the system's sheet here, not straight to WhatsApp.
  const share = useReferralShare('browserShare', defaultReferralShareServices, 'sheet');
  // The initialiser runs once per mount, so OrderSteps gets the same array on every render. A
  // catalogue that changes while the page is open shows in the steps only after the page is opened
  // anew.
  const [steps] = useState(() => shareSteps('shareAndEarn'));
  useBackKey(navigation);
  // The referral coupons are a signed-in shopper's own: nobody else is asked for them.
  useEffect(() => {
    // Runs on opening and again if the shopper becomes signed in while the page stays mounted. The
    // promise is deliberately not awaited, since nothing on this page depends on its result.
    if (signedIn) void dispatch(getMyCouponData('referralReward'));
  }, [dispatch, signedIn]);

  // One text serves as both the button's accessible name and its visible label, which keeps the
  // two from drifting apart.
  const shareLabel = translate('shareAndEarn.shareBtn');
  return (
    <SafeAreaView style={styles.root} testID="shareAndEarn">
      {isWeb() ? (
        <ScreenHeader
          title={translate('shareAndEarn.title')}
          leftIcon
          handleBackPress={() => goBack(navigation ?? null)}
        />
      ) : null}
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Image source={shareHeaderPicture} style={styles.picture} />
        <Text style={styles.title}>{translate('shareAndEarn.bodyTitle')}</Text>
        <Text style={styles.subTitle}>{translate('shareAndEarn.bodySubTitle')}</Text>
        <OrderSteps
          steps={steps}
          hideStepNo
          showArrow
          iconSize={25}
          stepsContainerStyle={styles.steps}
        />
        {code ? (
          <View style={styles.codeRow} testID="shareAndEarn.codeRow">
            <View style={styles.code}>
              <TextWithCopyOption
                value={code}
                showReferral
                backgroundColorForReferral={styles.white}
              />
            </View>
            <PressableControl
              role="button"
              name={shareLabel}
              onPress={() => void share()}
              style={styles.share}
              testID="shareAndEarn.share"
            >
              <Text style={styles.shareText}>{shareLabel}</Text>
            </PressableControl>
          </View>
        ) : null}
        <View style={styles.terms}>
          <ButtonWithIcon
            label={translate('shareAndEarn.tncBtn')}
            iconName="keyboard-arrow-right"
            onClick={() => navigate('shareAndEarnTerms', null, navigation ?? null)}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * In the code row the share button takes a fixed 20% of the width and the code fills what remains,
 * so a long code cannot push the button off the row. The white entry is a style object, and it is
 * this object, not a colour string, that is passed as backgroundColorForReferral.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 24 },
  picture: { width: '100%', height: 160, resizeMode: 'contain' },
  title: { ...fontStyle('bold'), fontSize: 24, textAlign: 'center', marginTop: 18 },
  subTitle: { fontSize: 14, textAlign: 'center', color: palette.grey90, marginTop: 6 },
  steps: { justifyContent: 'center' },
  codeRow: { flexDirection: 'row', alignItems: 'center', margin: 18 },
  code: { flex: 1, marginRight: 10 },
  white: { backgroundColor: palette.white },
  share: {
    width: '20%',
    backgroundColor: palette.ruby,
    borderRadius: 12,
    paddingVertical: 13,
    alignItems: 'center',
  },
  shareText: { ...fontStyle('bold'), fontSize: 12, color: palette.white },
  terms: { borderTopWidth: 1, borderTopColor: palette.borderGrey, marginHorizontal: 18 },
});
