/**
 * The request summary: the request as the celebrity will read it, the reference video, the
 * coupon and wallet cards and the payment summary of the price rule; "Proceed to pay" hands
 * the request to the payment screen.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getUser } from '../../actions/account';
import { checkLinkedAccountPaytmBalance } from '../../actions/checkout';
import { handleLoader, handleToast, setComingFromVokari } from '../../actions/ui';
import { setVokariCouponData } from '../../actions/vokari';
import { analytics } from '../../analytics';
import { sendVokariLandingConversion } from '../../analytics/adConversions';
import { TwoButtonConfirmPopup } from '../../components/cart/TwoButtonConfirmPopup';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { Button } from '../../components/shared/Button';
import { LoadFailure } from '../../components/shared/LoadFailure';
import type { DetailPopupHandle } from '../../components/shared/DetailPopup';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { getObjectUrl } from '../../components/shared/objectStorageUrl';
import { PressableControl } from '../../components/shared/PressableControl';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { NavigationHeader } from '../../components/vokari/NavigationHeader';
import { Text } from '../../components/shared/Text';
import { PriceDetail } from '../../components/vokariRequest/PriceDetail';
import { VokariCouponWallet } from '../../components/vokariRequest/VokariCouponWallet';
import { screenNames } from '../../constants/screenNames';
import { readSettings } from '../../constants/settings';
import translate from '../../i18n';
import {
  goBack,
  navigate,
  onFocusCallback,
  replaceCurrentPageWithParamsInWeb,
  type NavigationHandle,
} from '../../navigation';
import { isWeb } from '../../platform/checks';
import { logError } from '../../platform/logger';
import { VideoView } from '../../platform/video';
import type { AppDispatch, RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { isPlainRecord, toPlain } from '../../utils/readable';
import { markComingFromVokari, openLogin, returnRoute, shouldRedirectOnLogin } from './loginGate';
import { getOrderData, handlePayment, priceInputsOf, readAppliedCoupon } from './payHandOver';
import {
  amountText,
  getIsWalletDisabled,
  getUsableWalletBalanceAndSubtotal,
  leadingWhole,
  roundHalfUp,
} from './priceRule';
import { readReviewData } from './requestRecord';

interface Props {
  navigation?: NavigationHandle;
}

/** Where the request form's upload stores the reference video, ahead of the key it reports. */
const VIDEO_KEY_PREFIX = 'public/';

/**
 * Milliseconds of video for the player: it starts once 2.5 seconds are buffered, waits for 5 after
 * running dry, and keeps between 8 and 10 seconds ahead. Held outside the component so that the
 * view gets the same object on each drawing.
 */
const BUFFER = {
  minBufferMs: 8000,
  maxBufferMs: 10000,
  bufferForPlaybackMs: 2500,
  bufferForPlaybackAfterRebufferMs: 5000,
};

/** Absent, empty or "false": a coupon and the wallet exclude each other. */
export const isExclusiveMode = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 'false';

/**
 * Data runs one way: the store's raw values and the wallet toggle go into the price rule, its
 * result fills the cards and the summary, and the handlers change the store or the toggle, which
 * starts the next round. The sums are not kept in state, so a change of request, coupon, user or
 * config cannot leave an old amount on the page.
 */
export default function VokariRequestReview({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const rawReview = useSelector((state: RootState) => state.vokari.get('vokariReviewData'));
  // The selector returns the stored value untouched and the conversion is memoised on it, so
  // `review` keeps its identity until the store's value is replaced. The effects and callbacks
  // that list it could otherwise run or be rebuilt on each drawing. Coupon, user and config below
  // follow the same pattern.
  const review = useMemo(() => readReviewData(toPlain(rawReview)), [rawReview]);
  const rawCoupon = useSelector((state: RootState) => state.vokari.get('appliedCouponData'));
  const coupon = useMemo(() => readAppliedCoupon(rawCoupon), [rawCoupon]);
  const isAuthenticatedUser = useSelector(
    (state: RootState) => state.user.get('isAuthenticatedUser') === true,
  );
  const rawUser = useSelector((state: RootState) => state.user.get('userData'));
  // Null for anything that is not a plain record, so the reads below go through `userData?.` with
  // a fallback.
  const userData = useMemo(() => {
    const plain = toPlain(rawUser);
    return isPlainRecord(plain) ? plain : null;
  }, [rawUser]);
  // The loose `!= null` rules out both null and undefined. The selector gives a yes or no instead
  // of the wallet itself, so through it the screen redraws when a wallet is linked or unlinked,
  // not when its details change.
  const hasLinkedWallet = useSelector(
    (state: RootState) => toPlain(state.user.get('linkedPaytmWallet')) != null,
  );
  const isLoaderActive = useSelector((state: RootState) => state.ui.get('isLoaderActive') === true);
  // A missing flag is read differently here than for the loader: the loader is off unless the
  // value is exactly true, the app is active unless it is exactly false. A flag that was never set
  // therefore does not hold the video paused.
  const isAppActive = useSelector((state: RootState) => state.ui.get('isAppActive') !== false);
  const rawConfig = useSelector((state: RootState) => state.config.get('userConfig'));
  // An empty record while there is no config, so a setting reads as undefined and takes its
  // default: the coupon and tax lines are hidden, and coupon and wallet exclude each other.
  const config = useMemo(() => {
    const plain = toPlain(rawConfig);
    return isPlainRecord(plain) ? plain : {};
  }, [rawConfig]);

  // The wallet starts switched on unless the price rule disables it. The initialiser runs at the
  // first drawing alone, so a balance or setting that arrives later does not move the switch; the
  // amount the wallet covers is still worked out anew from `inputs`.
  const [usedWallet, setUsedWallet] = useState(
    () => !getIsWalletDisabled(priceInputsOf(store.getState(), false)),
  );
  // Fixed at the first drawing for the life of the screen: a config that changes meanwhile does
  // not alter the rule between coupon and wallet. A missing setting or 'false' gives true here,
  // 'true' gives false.
  const [exclusive] = useState(() => isExclusiveMode(config.use_coupon_and_wallet_vokari));
  // Null until the address has been fetched, and also when the request has no video or the fetch
  // failed. The video block is drawn only when this is set.
  const [videoLink, setVideoLink] = useState<{ uri: string } | null>(null);
  const [isPlaying, setPlaying] = useState(false);
  // Set when the reference video has loaded: it plays for one drawing and pauses again, so that
  // the frame shows its first picture instead of staying black.
  const [isStarting, setStarting] = useState(false);
  // The effect runs after the drawing with `isStarting` true has been committed, so the view has
  // received `paused` as false once before this sets it back. Resetting it in the `onLoad` handler
  // itself would let React merge both changes, and the view would not be unpaused at all.
  useEffect(() => {
    if (isStarting) setStarting(false);
  }, [isStarting]);
  // Starts true because the screen opens in front. On the web it stays so, since the focus and
  // blur listeners are attached in the app alone. A blur pauses the video but leaves `isPlaying`
  // as it was, so playback goes on when the shopper returns.
  const [isFocused, setFocused] = useState(true);
  const [payFailed, setPayFailed] = useState(false);
  const popup = useRef<DetailPopupHandle | null>(null);

  // The two fields after the spread must stay after it: they replace what `priceInputsOf` read
  // with the values this drawing uses, so that the sums and the visible cards agree about sign-in
  // and config.
  const inputs = useMemo(
    () => ({
      ...priceInputsOf(store.getState(), usedWallet),
      isAuthenticatedUser,
      config,
    }),
    // Every store value the rule reads is listed, so it runs again on each change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rawReview, rawCoupon, rawUser, isAuthenticatedUser, config, usedWallet, store],
  );
  const price = getUsableWalletBalanceAndSubtotal(inputs);
  // A guest gets 0, whatever record is in the store, and a missing balance counts as 0 too. An
  // unreadable one gives NaN, which the card's heading below shows as 0.
  const balance = isAuthenticatedUser ? Number(userData?.cashback ?? 0) : 0;
  const eventBase = useMemo(
    () => ({ celebName: review?.colName, celebId: review?.colId, price: review?.requestAmount }),
    [review],
  );
  // `extra` is spread last, so a caller's field wins over the event name and the celebrity's name,
  // id and price when the keys coincide. Without a request those three base fields are undefined.
  const sendEvent = useCallback(
    (eventName: string, extra: Record<string, unknown> = {}) =>
      analytics.vokariInputEvents(isAuthenticatedUser, userData, {
        ...eventBase,
        eventName,
        ...extra,
      }),
    [eventBase, isAuthenticatedUser, userData],
  );

  // Opened without a request (a typed address): nothing to sum up, back to the celebrities.
  useEffect(() => {
    // Until the move has happened the component draws the loader of the early return below. The
    // web replaces the current page, the app goes back one screen.
    if (review) return;
    if (isWeb()) replaceCurrentPageWithParamsInWeb(screenNames.VOKARI_SCREEN);
    else goBack(navigation ?? null);
  }, [review, navigation]);

  // In exclusive mode a coupon turns the wallet off, also on the way back from the coupons.
  useEffect(() => {
    // This turns the wallet off, not on; switching it back is left to the handlers below. It
    // depends on the coupon and not on the toggle, so it acts when a coupon arrives, or at the
    // opening when one is already applied.
    if (exclusive && coupon) setUsedWallet(false);
  }, [exclusive, coupon]);

  useEffect(() => {
    // Only a page with the ads tag sends it; the app sends nothing.
    sendVokariLandingConversion(readSettings().KAVREL_VOKARI_REVIEW_AD_CONVERSION);
    // Refreshes the shopper's record, whose balance the wallet card uses. The answer comes in
    // through the `userData` selector and the page does not wait for it; guests skip the request.
    if (isAuthenticatedUser) void dispatch(getUser());
    sendEvent('Vokari Request Summary Page Open');
    const key = review?.videoKey;
    if (key) {
      // The pay button is disabled while the loader flag is on, so `finally` has to clear it on
      // success and failure alike. A failed address costs the video block alone: the link stays
      // null and the request can still be paid.
      dispatch(handleLoader(true));
      // The form holds the key without the prefix the upload stored it under.
      getObjectUrl(`${VIDEO_KEY_PREFIX}${key}`)
        .then((uri) => setVideoLink({ uri }))
        .catch(() => setVideoLink(null))
        .finally(() => dispatch(handleLoader(false)));
    }
    if (isWeb()) return undefined;
    const offFocus = onFocusCallback(navigation, () => setFocused(true));
    const offBlur = navigation?.addListener?.('blur', () => setFocused(false));
    // Both listeners are removed on unmount, so that a later focus change does not reach a screen
    // that is gone. `offBlur` is tested first because a missing handle or `addListener` leaves it
    // undefined.
    return () => {
      offFocus();
      if (typeof offBlur === 'function') offBlur();
    };
    // Once per mount, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Unrounded: this amount goes as it is to the linked-wallet check and to the coupon screen, and
  // is rounded only where the summary shows it.
  const total = price.subTotalWithTax;
  useEffect(() => {
    // Runs at the opening too. `total` belongs to the same drawing as the toggle that caused the
    // run, so the balance is checked against the new amount: for a request of 500 with 90 tax and
    // no coupon that is 590 with the wallet off, and 531 when the wallet covers 59.
    if (isAuthenticatedUser && hasLinkedWallet && review)
      void dispatch(checkLinkedAccountPaytmBalance(total));
    // The linked wallet is asked again when the request or the toggle changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rawReview, usedWallet]);

  // `reason` is translated text for the sign-in and `actionType` a label for the analytics event,
  // which the coupon path leaves undefined. The callers discard the promise with `void`, as none
  // of them has work to do after it.
  const handleModalVisibility = useCallback(
    async (reason: string, actionType?: string) => {
      analytics.vokariLoginPopup({ actionType, screen: 'vokariRequestView' });
      // The order counts: the flag is stored and the reason dispatched before the login opens, so
      // both are in place when the sign-in steps begin. A failed write is logged inside the helper
      // and does not reject, so the lines below still run.
      await markComingFromVokari();
      await dispatch(shouldRedirectOnLogin(reason));
      openLogin(dispatch, returnRoute('vokariRequestReview'));
    },
    [dispatch],
  );

  const handleWalletUsage = useCallback(() => {
    // `usedWallet` is still the value from before the tap, so `!usedWallet` is the new state: the
    // toast comes when the wallet goes on, and a tap on a switched-off wallet reports
    // `isWalletUsed: true`.
    if (!usedWallet)
      dispatch(handleToast(translate('vokari.vokariRequestReview.walletAppliedToast')));
    sendEvent('Vokari Wallet Choosed', { isWalletUsed: !usedWallet });
    setUsedWallet((on) => !on);
  }, [dispatch, sendEvent, usedWallet]);

  const handleCouponPopup = useCallback(() => {
    if (!isAuthenticatedUser) {
      void handleModalVisibility(translate('login.makePayment'), 'walletLogin');
      return;
    }
    // Three cases switch directly: the wallet is on and goes off, there is no coupon to lose, or
    // both may be used together. What remains is wallet off, coupon applied, exclusive mode.
    // There, turning the wallet on costs the coupon, so the popup asks first and its confirmation
    // runs `handleRemoveCouponCode`.
    if (usedWallet || !coupon || !exclusive) handleWalletUsage();
    else popup.current?.handleModalVisibility(true);
  }, [
    coupon,
    exclusive,
    handleModalVisibility,
    handleWalletUsage,
    isAuthenticatedUser,
    usedWallet,
  ]);

  const removeCouponCode = useCallback(() => {
    dispatch(setVokariCouponData(null));
    // In exclusive mode the coupon had turned the wallet off, so the flip turns it on in the
    // coupon's place. When both may be used together the switch stays as the shopper left it, and
    // a wallet the price rule disables is not turned on.
    if (!price.isWalletDisabled && exclusive) setUsedWallet((on) => !on);
  }, [dispatch, exclusive, price.isWalletDisabled]);

  // The popup's confirmation. The coupon card calls `removeCouponCode` directly, since it has no
  // popup to close.
  const handleRemoveCouponCode = useCallback(() => {
    removeCouponCode();
    popup.current?.handleModalVisibility(false);
  }, [removeCouponCode]);

  const navigateToCoupon = useCallback(() => {
    if (!isAuthenticatedUser) {
      void handleModalVisibility(translate('login.makePayment'));
      return;
    }
    // Set before the navigation, so the flag is in the store when the coupon screen opens. An
    // applied coupon is read here from the store, not from a navigation result.
    dispatch(setComingFromVokari(true));
    navigate(
      screenNames.COUPON_SCREEN,
      { cartValue: total, walletBalance: userData?.cashback ?? 0 },
      navigation ?? null,
    );
  }, [dispatch, handleModalVisibility, isAuthenticatedUser, navigation, total, userData]);

  // Goes back one screen rather than to a cart. The header and the edit button share it, so both
  // send the same edit event.
  const navigateToCart = useCallback(() => {
    sendEvent('Vokari Edit Request');
    goBack(navigation ?? null);
  }, [navigation, sendEvent]);

  // The pay step could not be started (the request or the hand-over failed): nothing was
  // charged; the shopper is told and can try again.
  const payStepFailed = useCallback(
    (error: unknown) => {
      logError('vokari.payHandOver', error);
      // The hand-over may have failed with the loader still on, which would leave the overlay up
      // and the pay button disabled; clearing it makes another try possible.
      dispatch(handleLoader(false));
      setPayFailed(true);
    },
    [dispatch],
  );

  // Also the retry of the failure notice, so a second attempt starts from the top: the old notice
  // goes, the event is sent, sign-in is checked and the amounts are read anew. The event precedes
  // the sign-in check, so a guest's tap is counted too.
  const handleOrder = useCallback(() => {
    setPayFailed(false);
    sendEvent('Vokari Proceed to Pay', { isWalletUsed: usedWallet });
    if (!isAuthenticatedUser) {
      void handleModalVisibility(translate('login.makePayment'), 'Proceed to pay');
      return;
    }
    // Worked out from the store as it stands at the tap, not taken from the last drawing's
    // `price`, so a balance or coupon that has just changed is taken into account.
    const wallet = getUsableWalletBalanceAndSubtotal(
      priceInputsOf(store.getState(), usedWallet),
    ).cashbackUsed;
    // For analytics alone: the result is not passed to the payment and nothing waits for it, so a
    // failure here neither delays nor stops the hand-over.
    void getOrderData(store.getState(), wallet)
      .then((request) =>
        analytics.vokariPaymentClicked(isAuthenticatedUser, userData, {
          celebId: request.col_id,
          celebName: request.col_name,
          price: review?.requestAmount,
        }),
      )
      // The hand-over below meets the same failure and reports it.
      .catch(() => undefined);
    dispatch(handlePayment(wallet, usedWallet, navigation)).catch(payStepFailed);
  }, [
    dispatch,
    handleModalVisibility,
    isAuthenticatedUser,
    navigation,
    payStepFailed,
    review,
    sendEvent,
    store,
    userData,
    usedWallet,
  ]);

  // Must stay below the last hook, because React needs the same hooks in the same order on each
  // drawing. From here on `review` is known to be present.
  if (!review) {
    return (
      <SafeAreaView style={styles.page}>
        <ActivityIndicator isLoaderActive shouldShowOverlay />
      </SafeAreaView>
    );
  }

  // Exactly the string 'true'; anything else hides the coupon line. A coupon applied while the
  // setting is missing is still sent with the order, though not deducted.
  const couponOn = config.vokari_coupon_enabled === 'true';
  const showWalletLine =
    usedWallet &&
    typeof config.use_wallet_vokari === 'string' &&
    config.use_wallet_vokari !== '' &&
    isAuthenticatedUser;
  // The same two words the order carries as `content_for`; here they go into the translation as a
  // value.
  const requestFor = review.forMESelected ? 'myself' : 'other';
  // Can be NaN when the setting gives no number; the card then gets 0 as its minimum.
  const minimum = leadingWhole(config.vokari_min_product_buy_price);

  // The video runs when it was started by a tap, or briefly for its first picture, and both screen
  // and app are in front; otherwise it is paused. The failure notice and the pay button lie
  // outside the scroll view, so they stay in reach however long the request is.
  return (
    <SafeAreaView style={styles.page}>
      <NavigationHeader navigation={navigation ?? null} navigateTo={navigateToCart} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{translate('vokari.vokariRequestReview.title')}</Text>
          <MaterialIcon name="check-circle" size={22} color={palette.darkGreen} />
        </View>
        <View style={styles.container}>
          <Text style={styles.subTitle}>
            {translate('vokari.vokariRequestReview.requestFor', { requestFor })}
          </Text>
          <Text style={styles.text} testID="requestSentence">
            {review.forMESelected
              ? translate('vokari.vokariRequestReview.requestMessageMyself', {
                  contentFrom: review.yourName,
                  language: review.selectedLanguage.value,
                })
              : translate('vokari.vokariRequestReview.requestMessage', {
                  contentFrom: review.yourName,
                  contentTo: review.theirName,
                  language: review.selectedLanguage.value,
                })}
          </Text>
        </View>
        <View style={styles.container}>
          <Text style={styles.subTitle}>
            {translate('vokari.vokariRequestReview.requestForTitle')}
          </Text>
          <Text style={styles.text}>{review.instructions}</Text>
          <Text style={styles.muted}>
            {translate('vokari.vokariRequestReview.charactersRemaining', {
              charactersRemaining: review.instructions.length,
            })}
          </Text>
        </View>
        {videoLink ? (
          <View style={styles.container} testID="referenceVideo">
            <Text style={styles.subTitle}>
              {translate('vokari.vokariRequestReview.videoRequestTitle')}
            </Text>
            <View style={styles.videoFrame}>
              <VideoView
                source={videoLink}
                paused={!((isPlaying || isStarting) && isFocused && isAppActive)}
                onLoad={() => setStarting(true)}
                muted={false}
                repeat
                resizeMode="cover"
                bufferSettings={BUFFER}
                style={StyleSheet.absoluteFill}
              />
              <PressableControl
                role="button"
                name={translate(isPlaying ? 'vokari.requestForm.pause' : 'vokari.requestForm.play')}
                onPress={() => setPlaying((on) => !on)}
                style={styles.play}
                testID="referenceVideoPlay"
              >
                <MaterialIcon
                  name={isPlaying ? 'pause' : 'play-arrow'}
                  size={50}
                  color={palette.white}
                />
              </PressableControl>
            </View>
          </View>
        ) : null}
        <View style={styles.editBox}>
          <Button
            primary={false}
            text={translate('vokari.vokariRequestReview.editRequest')}
            onPress={navigateToCart}
            testID="editRequest"
          />
        </View>
        <View style={styles.divider} />
        <VokariCouponWallet
          // A guest's stored coupon is neither deducted nor shown: the card leads to sign-in.
          isCouponApplied={isAuthenticatedUser && coupon !== null}
          couponCode={typeof coupon?.couponData.code === 'string' ? coupon.couponData.code : ''}
          couponDiscount={price.discount}
          walletCash={balance}
          isWalletDisabled={price.isWalletDisabled}
          cashbackUsed={price.cashbackUsed}
          applyWalletCash={usedWallet}
          minProductBuyPrice={Number.isNaN(minimum) ? 0 : minimum}
          keys={{
            headerText: isAuthenticatedUser
              ? translate('orderDetails.kavrelWallet', {
                  amount: Number.isFinite(balance) ? balance : 0,
                })
              : translate('orderDetails.notLoggedIn'),
          }}
          isAuthenticatedUser={isAuthenticatedUser}
          showWallet={
            typeof config.use_wallet_vokari === 'string' ? config.use_wallet_vokari : 'false'
          }
          isWalletCouponNotApplicable={exclusive}
          navigateToCouponScreen={navigateToCoupon}
          removeCouponCode={removeCouponCode}
          handleCouponPopup={handleCouponPopup}
        />
        <View style={styles.divider} />
        <Text style={styles.subTitle}>
          {translate('vokari.vokariRequestReview.paymentSummary')}
        </Text>
        <PriceDetail
          label={translate('vokari.vokariRequestReview.celebBookingFee', {
            colName: review.colName,
          })}
          value={amountText(roundHalfUp(review.requestAmount))}
          testID="summary.fee"
        />
        {couponOn ? (
          <PriceDetail
            label={translate('vokari.vokariRequestReview.couponAmount')}
            value={amountText(price.discount, true)}
            style={price.discount > 0 ? styles.green : undefined}
            testID="summary.coupon"
          />
        ) : null}
        {showWalletLine ? (
          <PriceDetail
            label={translate('vokari.vokariRequestReview.paymentWallet')}
            value={amountText(price.cashbackUsed, true)}
            testID="summary.wallet"
          />
        ) : null}
        {config.vokari_show_tax === 'true' ? (
          <PriceDetail
            label={translate('vokari.vokariRequestReview.paymentTaxes')}
            value={amountText(roundHalfUp(review.tax))}
            testID="summary.tax"
          />
        ) : null}
        <View style={styles.divider} />
        <PriceDetail
          label={translate('vokari.vokariRequestReview.total')}
          value={amountText(roundHalfUp(total))}
          style={styles.bold}
          testID="summary.total"
        />
      </ScrollView>
      {payFailed ? (
        <LoadFailure
          onRetry={handleOrder}
          message={translate('vokari.vokariRequestReview.payFailed')}
          style={styles.payFailure}
        />
      ) : null}
      <Button
        primary
        text={translate('vokari.vokariRequestReview.payButton')}
        onPress={handleOrder}
        disabled={isLoaderActive}
        style={styles.pay}
        testID="proceedToPay"
      />
      <TwoButtonConfirmPopup
        title={translate('removeCouponPopup.title')}
        confirmMsg={translate('removeCouponPopup.confirm')}
        leftButtonText={translate('removeCouponPopup.leftBtn')}
        rightButtonText={translate('removeCouponPopup.rightBtn')}
        handleCancelButton={() => popup.current?.handleModalVisibility(false)}
        handleApplyWalletCash={handleRemoveCouponCode}
        onInitRef={(handle) => {
          // Kept in a ref, as opening the popup needs no redraw of this screen. The handlers call
          // it with `?.` for the time before the popup has handed it over.
          popup.current = handle;
        }}
        testID="removeCouponPopup"
      />
      <ActivityIndicator isLoaderActive={isLoaderActive} shouldShowOverlay />
    </SafeAreaView>
  );
}

/**
 * The frame clips the video, which fills it absolutely, to its rounded corners and is black behind
 * it. The play control is placed after the video in the frame, so it is drawn on top and takes the
 * taps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { paddingHorizontal: 24, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  title: { ...fontStyle('workSansBold'), fontSize: 20, color: palette.grey90, marginRight: 8 },
  container: {
    borderBottomWidth: 1,
    borderBottomColor: palette.lightGrey,
    paddingVertical: 12,
  },
  subTitle: {
    ...fontStyle('workSansMedium'),
    fontSize: 14,
    color: palette.grey90,
    marginBottom: 6,
  },
  text: { ...fontStyle('workSans'), fontSize: 14, color: palette.grey90 },
  muted: { ...fontStyle('workSans'), fontSize: 12, color: palette.grey60, marginTop: 4 },
  videoFrame: {
    width: 160,
    height: 241,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.black,
  },
  play: { position: 'absolute', left: 6, bottom: 6 },
  editBox: { paddingVertical: 12 },
  divider: { height: 1, backgroundColor: palette.lightGrey, marginVertical: 8 },
  green: { color: palette.darkGreen },
  bold: { ...fontStyle('workSansBold') },
  pay: { marginHorizontal: 24, marginVertical: 12 },
  payFailure: { flex: 0, paddingHorizontal: 24, paddingTop: 12 },
});
