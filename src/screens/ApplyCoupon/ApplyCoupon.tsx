/**
 * "Apply Coupon": the coupons on offer for the bag or for a celebrity video request (by the
 * store's Vokari flag), a field for a typed code, and the reason a code was refused. An
 * applicable code sends the shopper back to the opener, which reads the result from the store.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  applyCouponOnCartItems,
  applyCouponOnVokari,
  getCouponData,
  resetCouponState,
  setErrorData,
  updateCouponData as markViewMore,
} from '../../actions/coupon';
import { handleToast, setComingFromVokari } from '../../actions/ui';
import { analytics } from '../../analytics';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { pageListBatches } from '../../components/shared/listBatches';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { PressableControl } from '../../components/shared/PressableControl';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { ScreenHeader } from '../../components/shared/ScreenHeader';
import { useServerStart } from '../../components/shared/useServerStart';
import { Text, TextInput } from '../../components/shared/Text';
import { WindowedList } from '../../components/shared/WindowedList';
import { couponScope, readServerStart, SERVER_START } from '../../domain/serverPage/serverStart';
import translate, { couponErrorKey } from '../../i18n';
import { goBack as backStep, type NavigationHandle } from '../../navigation';
import type { AppStackParamList } from '../../navigation/routes';
import { isWeb } from '../../platform/checks';
import { actionTypes } from '../../store/actionTypes';
import type { AppDispatch, RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { addValidityLabelsToCoupons, type CouponOffer } from '../../utils/coupons';
import { isPlainRecord, toPlain } from '../../utils/readable';

/**
 * Both forms are optional. The component takes the figures from `route.params` when it is present
 * and from `match.params` otherwise; with neither, the two figures come out as NaN.
 */
interface Props {
  navigation?: NavigationHandle;
  route?: { params?: AppStackParamList['couponScreen'] };
  /** The web page's form: the parameters come from the address, as texts. */
  match?: { params?: Readonly<Record<string, unknown>> };
}

/**
 * Shared by the error text, the refused field's border and the enabled APPLY controls, so changing
 * it recolours all of them.
 */
const ERROR_RED = '#F35050';
/** A failed request has no reason of its own: it reads as the bag shows it. */
const NO_REPLY_REASON = 'COUPON_ERROR_0';
/** Term lines drawn per batch: fewer on the web, whose text nodes cost more. */
const TERMS_BATCH = isWeb() ? 5 : 10;
/**
 * Pause between two batches. With a batch of 10, 23 lines show as 10 at once, 20 after about 40 ms
 * and 23 after about 80 ms.
 */
const TERMS_BATCH_MS = 40;
const VIEW_MORE_SLOP = { top: 5, left: 5, right: 10, bottom: 10 };

/** A route parameter as a whole number (NaN for one that is not a number). */
const wholeNumber = (value: unknown): number => parseInt(String(value), 10);

/**
 * The filter builds a new array on every call, so this selector is paired with `sameOffers`; on
 * plain identity, each store change would count as a new list and redraw the screen.
 */
const offersOf = (state: RootState): CouponOffer[] => {
  const list = toPlain(state.coupon.get('couponData'));
  // Anything but an array reads as no offers, and entries that are not records are dropped, so a
  // row can read its fields without checking the offer itself.
  return Array.isArray(list) ? list.filter(isPlainRecord) : [];
};
/**
 * The empty string is the "no error" value throughout the screen: a missing or non-text code is
 * turned into it, and callers compare with '' only.
 */
const storedError = (state: RootState): string => {
  const code = state.coupon.get('errorMessage');
  return typeof code === 'string' ? code : '';
};
/**
 * Only a strict true selects the video request mode. The null that this screen's cleanup stores
 * therefore counts as the bag.
 */
const isVokariMode = (state: RootState): boolean => state.ui.get('comingFromVokari') === true;

/**
 * The offers the server loaded for this page, when it did. Their validity is labelled again
 * here: the server wrote it in its own time zone, the shopper reads it in theirs.
 */
function serverOffers(value: unknown) {
  const start = readServerStart(value, actionTypes.GET_COUPON_DATA);
  if (start === null) return null;
  const { payload } = start.action;
  // Each record is copied before it is labelled, so a label written on an offer lands on the copy
  // and not on the object that came in through the route. A payload that is not an array becomes
  // an empty list.
  const offers = Array.isArray(payload)
    ? addValidityLabelsToCoupons(payload.filter(isPlainRecord).map((offer) => ({ ...offer })))
    : [];
  // Only the payload is replaced; the other fields of the start and of its action are carried over
  // unchanged for `useServerStart`.
  return { ...start, action: { ...start.action, payload: offers } };
}

/**
 * Texts and numbers become text, anything else becomes '': 42 gives "42", null gives "". This
 * keeps an object from reaching React as a child, which would throw.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/**
 * Lines that are not text are dropped. When nothing is left the row offers no "View More" at all.
 */
const termLines = (tnc: unknown): string[] =>
  Array.isArray(tnc) ? tnc.filter((line): line is string => typeof line === 'string') : [];

/** `renderRow`: one term line after its bullet. */
function renderRow(line: string, index: number) {
  // The index is enough as a key because batches only add lines at the end, so a line already
  // drawn keeps its position.
  return (
    <Text key={index} style={styles.termLine}>
      {`• ${line}`}
    </Text>
  );
}

/** The term lines, drawn a batch at a time so a long list does not hold up the row. */
function BatchedTerms({ lines }: { lines: string[] }) {
  // The first batch is drawn with the first render. A list of 3 lines starts at 3 and never needs
  // a timer.
  const [shown, setShown] = useState(Math.min(TERMS_BATCH, lines.length));
  // Each timer raises `shown`, which runs this effect again and sets the next timer; the chain
  // ends once `shown` reaches the number of lines.
  useEffect(() => {
    if (shown >= lines.length) return undefined;
    const timer = setTimeout(
      () => setShown((count) => Math.min(count + TERMS_BATCH, lines.length)),
      TERMS_BATCH_MS,
    );
    // Runs before the next effect and on unmount, so at most one timer is pending and none fires
    // for a row that is gone.
    return () => clearTimeout(timer);
  }, [shown, lines.length]);
  return <>{lines.slice(0, shown).map(renderRow)}</>;
}

/** `renderTermsAndConditions`: the heading and every line of the offer's terms. */
function renderTermsAndConditions(tnc: string[]) {
  return (
    <View style={styles.terms} testID="applyCoupon.terms">
      <Text style={styles.termsTitle}>{translate('orderDetails.t&c')}</Text>
      <BatchedTerms lines={tnc} />
    </View>
  );
}

/**
 * The row is memoised, so the two callbacks and the offer object must keep their identity between
 * renders for it to be skipped. The screen's `useCallback` chain and `sameOffers` provide that.
 */
interface OfferRowProps {
  offer: CouponOffer;
  onApply: (code: string) => void;
  onViewMore: (offer: CouponOffer) => void;
}

/** `renderItem`: one offer with its APPLY and, when it has terms, "View More" or the terms. */
const OfferRow = memo(function OfferRow({ offer, onApply, onViewMore }: OfferRowProps) {
  const code = textOf(offer.code);
  // Decides the foot of the row: no lines shows nothing, lines with `isViewMore` strictly true
  // show the terms, and lines without it show the "View More" control. The row has no open state
  // of its own; the flag lives on the offer.
  const tnc = termLines(offer.tnc);
  // Trimmed and joined with the code for the control's name, so that the APPLY controls of
  // different offers can be told apart.
  const apply = translate('orderDetails.apply');
  return (
    <View style={styles.offer} testID={`applyCoupon.offer.${textOf(offer.currentId)}`}>
      <View style={styles.offerTop}>
        <View style={styles.codeBox}>
          <Text numberOfLines={1} style={styles.code}>
            {code}
          </Text>
        </View>
        <PressableControl
          role="button"
          name={`${apply.trim()} ${code}`}
          onPress={() => onApply(code)}
          testID="applyCoupon.offerApply"
        >
          <Text style={styles.offerApply}>{`${apply} `}</Text>
        </PressableControl>
      </View>
      <Text style={styles.offerTitle}>{textOf(offer.title)}</Text>
      <Text numberOfLines={2} style={styles.offerText}>
        {textOf(offer.description)}
      </Text>
      <Text numberOfLines={1} style={styles.offerText}>
        {textOf(offer.validity)}
      </Text>
      {tnc.length === 0 ? null : offer.isViewMore === true ? (
        renderTermsAndConditions(tnc)
      ) : (
        <PressableControl
          role="button"
          name={translate('textView.viewMore')}
          hitSlop={VIEW_MORE_SLOP}
          onPress={() => onViewMore(offer)}
          testID="applyCoupon.viewMore"
        >
          <Text style={styles.viewMore}>{translate('textView.viewMore')}</Text>
        </PressableControl>
      )}
    </View>
  );
});

// An offer without its terms open: code, title, two lines of text, validity, "View More".
const OFFER_ROW_HEIGHT = 150;

/**
 * The index separates offers that share an id or have none: two offers with id 7 at positions 0
 * and 1 get the keys 70 and 71.
 */
const offerKey = (offer: CouponOffer, index: number) => `${textOf(offer.id)}${index}`;

/**
 * A typed code and a tapped offer end in the same function, `applyCouponAndNavigateToPrevScreen`.
 * The text, the missing reply and the running check are local state; the offers, the refusal
 * reason and the mode live in the store, and unmounting resets the coupon state and the mode
 * there.
 */
export default function ApplyCoupon({ navigation, route, match }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // Callbacks read the store directly to get the state at the moment they run, including after an
  // awaited request, where values captured by a render could be old. It also keeps those values
  // out of their dependency lists.
  const store = useStore<RootState>();
  const storedOffers = useSelector(offersOf, sameOffers);
  const errorMessage = useSelector(storedError);
  const isLoaderActive = useSelector((state: RootState) => state.ui.get('isLoaderActive') === true);
  // Read once: the figures only go to analytics.
  const [figures] = useState(() => {
    // One source is chosen as a whole, without merging: when `route.params` exists, the figures
    // are not looked up in `match.params`.
    const params: Readonly<Record<string, unknown>> = route?.params ?? match?.params ?? {};
    // Parsing drops decimals, so "499.90" is reported as 499. The server's offers are read from
    // `match` alone, as they come with the web page's form.
    return {
      cartValue: wholeNumber(params.cartValue),
      walletBalance: wholeNumber(params.walletBalance),
      serverStart: serverOffers(match?.params?.[SERVER_START]),
    };
  });
  const [txtCoupon, setTxtCoupon] = useState('');
  // A request that failed without a reply: shown as the bag shows it, cleared by the next edit.
  const [noReply, setNoReply] = useState(false);
  // The state redraws the button as disabled, while the ref below blocks a second call at once,
  // before any redraw has happened.
  const [applying, setApplying] = useState(false);
  const applyRunning = useRef(false);
  const handle: NavigationHandle | null = navigation ?? null;

  /** The analytics payload's common part, by the mode at this moment. */
  const base = useCallback(() => {
    // Built anew on each call, because the sign-in state and the mode can change while the screen
    // is open; the two figures stay those of the first render.
    const state = store.getState();
    return {
      signedIn: state.user.get('isAuthenticatedUser') === true,
      userData: state.user.get('userData'),
      payload: {
        type: isVokariMode(state) ? 'vokari' : 'commerce',
        cartValue: figures.cartValue,
        walletBalance: figures.walletBalance,
      },
    };
  }, [store, figures]);

  const goBack = useCallback(() => backStep(handle), [handle]);

  // Reports the visit, then takes over the hardware back button where there is one. The cleanup
  // must undo both the listener and the store's state, or the next visit would start with this
  // one's error and mode.
  useEffect(() => {
    const { signedIn, userData, payload } = base();
    analytics.applyCoupon(signedIn, userData, payload);
    // Returning true from the handler tells React Native that the press was dealt with, so its
    // default action does not follow our own step back.
    const back = isWeb()
      ? null
      : BackHandler.addEventListener('hardwareBackPress', () => {
          backStep(handle);
          return true;
        });
    return () => {
      back?.remove();
      dispatch(resetCouponState());
      dispatch(setComingFromVokari(null));
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The offers: none asked when the server's are those this store would ask for.
  const showsServerStart = useServerStart(
    figures.serverStart,
    () => dispatch(getCouponData(isVokariMode(store.getState()))),
    couponScope,
  );
  // Either the server's list or the store's is shown, never a mix of the two. A missing payload
  // gives an empty list, which brings up the "no coupon" text.
  const offers: CouponOffer[] = showsServerStart
    ? (figures.serverStart?.action.payload ?? [])
    : storedOffers;

  // Since an error disables the field's APPLY button, this is also what enables it again: after a
  // refused "ABC", typing "ABCD" clears the reason and the new code can be sent.
  const checkForErrorAndSetText = useCallback(
    (text: string) => {
      // The error is read from the store, so this callback does not change with each error and the
      // rows stay memoised. The check avoids a dispatch on every keystroke when there is nothing
      // to clear.
      if (storedError(store.getState()) !== '')
        dispatch(setErrorData({ applicable: false, errorCode: '' }));
      setNoReply(false);
      setTxtCoupon(text);
    },
    [dispatch, store],
  );

  const applyCouponAndNavigateToPrevScreen = useCallback(
    async (code: string) => {
      // A second tap while the first is being checked would apply twice.
      if (applyRunning.current) return;
      // Set before the first await, so a second tap in the same moment already finds it true.
      applyRunning.current = true;
      setApplying(true);
      // Captured before the request so that the toast matches the call that was made, even if
      // leaving the screen has set the flag to null in the meantime.
      const vokari = isVokariMode(store.getState());
      const applicable = await dispatch(
        vokari ? applyCouponOnVokari(code, true) : applyCouponOnCartItems(code, true),
      );
      // Released once the reply is in, so that after a refusal another code can be tried.
      applyRunning.current = false;
      // Taken before `goBack`, since leaving unmounts the screen and the cleanup clears the mode
      // that the payload's `type` is based on.
      const { signedIn, userData, payload } = base();
      // On success `applying` stays true, which keeps the field's button disabled while the screen
      // is being left.
      if (applicable) {
        analytics.afterAppliedCoupon(signedIn, userData, { ...payload, couponCode: code });
        goBack();
        dispatch(
          handleToast(
            translate(
              vokari ? 'vokari.vokariRequestReview.couponAppliedToast' : 'cart.couponAppliedToast',
            ),
          ),
        );
        return;
      }
      setApplying(false);
      // Read after the request has ended, so it is the reason stored by this attempt. An empty
      // reason here means a failure without an answer, which `noReply` then makes visible;
      // analytics still receives the empty text.
      const status = storedError(store.getState());
      if (status === '') setNoReply(true);
      // The engagement event knows the code as `code` and the reason as `errorCode`.
      analytics.invalidCoupon(signedIn, userData, {
        ...payload,
        applicable: false,
        code,
        errorCode: status,
      });
    },
    [base, dispatch, goBack, store],
  );

  // The order matters: clearing comes first, so it removes the previous refusal and cannot wipe
  // the one this attempt may produce. It also puts the tapped code in the field, where the shopper
  // can edit it if it is refused.
  const setTextApplyCoupon = useCallback(
    (code: string) => {
      checkForErrorAndSetText(code);
      void applyCouponAndNavigateToPrevScreen(code);
    },
    [checkForErrorAndSetText, applyCouponAndNavigateToPrevScreen],
  );

  // The offer is marked by its `currentId`, not by the `id` used in the list key. The changed
  // `isViewMore` is one of the fields `sameOffers` compares, so the update gets through to the
  // list.
  const updateCouponData = useCallback(
    (offer: CouponOffer) => {
      const { signedIn, userData, payload } = base();
      analytics.couponViewMore(signedIn, userData, { ...payload, coupon: offer.code });
      dispatch(markViewMore(textOf(offer.currentId)));
    },
    [base, dispatch],
  );

  const renderItem = useCallback(
    ({ item }: { item: CouponOffer }) => (
      <OfferRow offer={item} onApply={setTextApplyCoupon} onViewMore={updateCouponData} />
    ),
    [setTextApplyCoupon, updateCouponData],
  );

  // A reason from the store wins over the missing reply. With the store empty and `noReply` true
  // the result is COUPON_ERROR_0; with both clear it is '', and no error block is drawn.
  const shownError = errorMessage !== '' ? errorMessage : noReply ? NO_REPLY_REASON : '';
  const hasError = shownError !== '';
  // Governs the field's button only. The APPLY controls in the rows stay enabled and rely on
  // `applyRunning`, so another offer can be picked while an error is showing.
  const applyDisabled = txtCoupon === '' || hasError || applying;
  const apply = translate('orderDetails.apply');
  // Serves as the placeholder while the field is empty and as the small label above it once there
  // is text, so the hint stays readable while typing.
  const fieldLabel = translate('orderDetails.enterCouponCode');

  return (
    <SafeAreaView style={styles.root} testID="applyCoupon">
      <ScreenHeader
        title={translate('orderDetails.applyCoupon')}
        leftIcon
        handleBackPress={goBack}
      />
      <View style={styles.column}>
        <View style={[styles.codeRow, hasError && styles.codeRowError]} testID="applyCoupon.box">
          <View style={styles.fieldBox}>
            {txtCoupon !== '' ? <Text style={styles.fieldLabel}>{fieldLabel}</Text> : null}
            <TextInput
              testID="applyCoupon.field"
              accessibilityLabel={fieldLabel}
              placeholder={txtCoupon === '' ? fieldLabel : undefined}
              placeholderTextColor={palette.grey97}
              autoCorrect={false}
              autoCapitalize="characters"
              value={txtCoupon}
              onChangeText={checkForErrorAndSetText}
              style={[styles.field, isWeb() && styles.webField]}
            />
          </View>
          <PressableControl
            role="button"
            name={apply.trim()}
            disabled={applyDisabled}
            state={{ disabled: applyDisabled }}
            style={[styles.applyButton, applyDisabled && styles.applyDisabled]}
            onPress={() => void applyCouponAndNavigateToPrevScreen(txtCoupon)}
            testID="applyCoupon.apply"
          >
            <Text style={styles.applyText}>{`${apply} `}</Text>
          </PressableControl>
        </View>
        {hasError ? (
          <View style={styles.errorBlock} testID="applyCoupon.error">
            <View style={styles.errorTitleRow}>
              <MaterialIcon name="error-outline" size={25} color={ERROR_RED} />
              <Text style={styles.errorTitle}>{translate('orderDetails.invalidCode')}</Text>
            </View>
            <Text style={styles.errorReason} testID="applyCoupon.reason">
              {translate(couponErrorKey(shownError))}
            </Text>
          </View>
        ) : null}
        {offers.length > 0 ? (
          <View
            style={[styles.panel, hasError ? styles.panelWithError : styles.panelFull]}
            testID="applyCoupon.offers"
          >
            <ActivityIndicator isLoaderActive={isLoaderActive} />
            <Text style={styles.panelTitle}>{translate('orderDetails.availableCoupons')}</Text>
            <WindowedList
              data={offers}
              keyExtractor={offerKey}
              renderItem={renderItem}
              estimatedRowHeight={OFFER_ROW_HEIGHT}
              batches={pageListBatches()}
              showsVerticalScrollIndicator={false}
            />
          </View>
        ) : (
          <Text style={styles.noCoupon} testID="applyCoupon.noCoupon">
            {translate('orderDetails.noCoupon')}
          </Text>
        )}
      </View>
    </SafeAreaView>
  );
}

/** The list re-renders only when an offer changed (the store hands a new list each time). */
function sameOffers(a: CouponOffer[], b: CouponOffer[]): boolean {
  // Lengths are compared first because `every` walks only `a`; without that, a longer `b` with the
  // same beginning would pass as equal. Two empty lists are equal. These three fields stand for
  // the whole offer, so one that can change while they stay the same has to be added here to reach
  // the screen.
  return (
    a.length === b.length &&
    a.every(
      (offer, index) =>
        offer.currentId === b[index]?.currentId &&
        offer.isViewMore === b[index]?.isViewMore &&
        offer.id === b[index]?.id,
    )
  );
}

/**
 * The code row always has its border, in the page's background colour, and an error changes only
 * that colour, so nothing shifts by a pixel. The offers panel drops from 82% to 76% of the height
 * when the error block needs room above it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.mediumLightGrey },
  column: { flex: 1, alignItems: 'center' },
  codeRow: {
    marginTop: 16,
    width: '92%',
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.mediumLightGrey,
    borderRadius: 2,
    paddingLeft: 12,
    paddingRight: 8,
  },
  codeRowError: { borderColor: ERROR_RED },
  fieldBox: { flex: 1, justifyContent: 'center' },
  fieldLabel: { ...fontStyle('workSans'), fontSize: 10, color: palette.grey97 },
  field: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.black30, padding: 0 },
  webField: { outlineStyle: 'none' } as object,
  applyButton: {
    width: 75,
    height: 36,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ERROR_RED,
  },
  applyDisabled: { backgroundColor: palette.gery50 },
  applyText: {
    ...fontStyle('workSansSemiBold'),
    fontWeight: '600',
    fontSize: 13,
    color: palette.white,
  },
  errorBlock: { width: '92%', marginTop: 10 },
  errorTitleRow: { flexDirection: 'row', alignItems: 'center' },
  errorTitle: {
    ...fontStyle('workSansSemiBold'),
    fontWeight: '600',
    fontSize: 14,
    color: ERROR_RED,
    marginLeft: 6,
  },
  errorReason: { ...fontStyle('workSans'), fontSize: 12, color: palette.black50, marginTop: 4 },
  panel: {
    width: '100%',
    marginTop: 16,
    marginBottom: 50,
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 18,
  },
  panelFull: { height: '82%' },
  panelWithError: { height: '76%' },
  panelTitle: {
    ...fontStyle('workSansSemiBold'),
    fontWeight: '600',
    fontSize: 16,
    color: palette.black30,
    paddingHorizontal: 18,
    marginBottom: 8,
  },
  noCoupon: {
    ...fontStyle('workSans'),
    fontSize: 14,
    color: palette.black50,
    marginTop: 50,
    textAlign: 'center',
  },
  offer: {
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.mediumLightGrey,
  },
  offerTop: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  codeBox: {
    minWidth: 85,
    maxWidth: 150,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
    backgroundColor: '#E4FFEE',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#7EECA7',
    borderRadius: 3,
  },
  code: {
    ...fontStyle('workSansSemiBold'),
    fontWeight: '600',
    fontSize: 13,
    color: palette.black30,
  },
  offerApply: {
    ...fontStyle('workSansSemiBold'),
    fontWeight: '600',
    fontSize: 13,
    color: ERROR_RED,
  },
  offerTitle: {
    ...fontStyle('workSansMedium'),
    fontSize: 14,
    color: palette.black30,
    marginTop: 6,
  },
  offerText: { ...fontStyle('workSans'), fontSize: 12, color: palette.black50, marginTop: 4 },
  viewMore: {
    ...fontStyle('workSansMedium'),
    fontSize: 12,
    color: palette.redViolet,
    marginTop: 6,
  },
  terms: { marginTop: 6 },
  termsTitle: {
    ...fontStyle('workSansSemiBold'),
    fontWeight: '600',
    fontSize: 12,
    color: palette.black30,
    marginBottom: 2,
  },
  termLine: { ...fontStyle('workSans'), fontSize: 12, color: palette.black50, marginTop: 2 },
});
