/*
 * Draws a Vokari order from the record in the store and does the one-time work of opening and
 * leaving it. What is drawn follows the store on every render, while the mount effect works from a
 * snapshot of the first one, so a record that comes late is shown but triggers none of that work.
 * Leaving empties the stored order and review data, so the record has to be loaded again before
 * the next opening. Without a record the page shows either a spinner or a notice.
 */
import React, { useEffect, useRef } from 'react';
import { BackHandler, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { handleToast } from '../../actions/ui';
import { setReviewData, setVokariOrderData } from '../../actions/vokari';
import { analytics } from '../../analytics';
import { sendVokariPurchaseConversion } from '../../analytics/adConversions';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { Text } from '../../components/shared/Text';
import { NavigationHeader } from '../../components/vokari/NavigationHeader';
import { VokariProfileImage } from '../../components/vokariRequest/VokariProfileImage';
import { getEnvironment } from '../../constants/environment';
import translate from '../../i18n';
import type { NavigationHandle } from '../../navigation';
import { toVokariHome } from './toVokariHome';
import { isWeb } from '../../platform/checks';
import { useSavedStateUnknown } from '../../components/shared/serverMarkup';
import { loadChat, removeWidget } from '../../platform/chat';
import type { AppDispatch, RootState } from '../../store/types';
import { toPlain } from '../../utils/readable';
import { palette } from '../../theme';
import { Divider, MissingOrder, OrderHelpButton } from './orderParts';
import { orderPictures } from './orderPictures';
import { sendOrderHelp } from './orderHelp';
import { getProfileInfo, orderView, type VokariOrderView } from './orderSummary';
import { VokariOrderDetails } from './VokariOrderDetails';

export type OrderPageKind = 'success' | 'status';

/**
 * `recordId` is the id as the record holds it, possibly a number. The help message and the details
 * use `order.id` instead, so the two are not interchangeable.
 */
const analyticsFields = (order: VokariOrderView) => ({
  celebName: order.name,
  celebId: order.colId,
  orderId: order.recordId,
  price: order.total,
  status: order.status,
});

/**
 * The confirmation screen right after a payment and the status screen of an earlier request:
 * one page from the stored order record, differing in the back key and the web purchase tags.
 */
export function VokariOrderPage({
  kind,
  navigation,
}: {
  kind: OrderPageKind;
  navigation: NavigationHandle | null;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector((state: RootState) => state.vokari.get('vokariOrderData'));
  const isAuthenticatedUser = useSelector(
    (state: RootState) => state.user.get('isAuthenticatedUser') === true,
  );
  // Kept as the store holds it and converted with `toPlain` only where it is handed on.
  const rawUser = useSelector((state: RootState) => state.user.get('userData'));
  const isLoaderActive = useSelector((state: RootState) => state.ui.get('isLoaderActive') === true);
  const savedStateUnknown = useSavedStateUnknown();
  // This flag and the tax flag below go to the details as stored; nothing here turns them into
  // booleans.
  const couponEnabled = useSelector((state: RootState) =>
    state.config.getIn(['userConfig', 'vokari_coupon_enabled']),
  );
  const showTax = useSelector((state: RootState) =>
    state.config.getIn(['userConfig', 'vokari_show_tax']),
  );
  const order = orderView(stored);
  // The decisions of the mount stay as they were made with what was stored then.
  const atMount = useRef(order);
  // `useRef` ignores its argument after the first render, so a sign-in while the page is open does
  // not change the user reported by the mount event.
  const userAtMount = useRef({ isAuthenticatedUser, rawUser });

  useEffect(() => {
    const first = atMount.current;
    const web = isWeb();
    // The page's chat widget is readied ahead, so that the help button opens it at once.
    if (web) loadChat();
    // Stays null in the web build and for an order not just paid for, which is why the cleanup
    // calls it with `?.`.
    let back: { remove(): void } | null = null;
    if (!web && first?.comingFromOrder) {
      // Returning true stops the platform's own back step, which would lead back towards the
      // payment. The success screen goes to the Vokari home instead, and the status screen stays
      // where it is.
      const backButtonHandler = () => {
        if (kind === 'success') toVokariHome(navigation);
        return true;
      };
      back = BackHandler.addEventListener('hardwareBackPress', backButtonHandler);
    }
    // An order missing at mount sends no event, even if it is loaded a moment later.
    if (first) {
      const user = userAtMount.current;
      analytics.vokariMyVideoClicked(
        user.isAuthenticatedUser,
        toPlain(user.rawUser),
        analyticsFields(first),
      );
    }
    // All four conditions must hold. A PENDING order just paid for on the success screen sends the
    // tags; the same order opened later lacks `comingFromOrder`, and an ACCEPTED one fails the
    // status test.
    if (
      web &&
      kind === 'success' &&
      first?.comingFromOrder &&
      (first.status === 'PENDING' || first.status === 'REQUESTED')
    ) {
      const environment = getEnvironment();
      sendVokariPurchaseConversion(
        environment.vokariPurchaseConversion,
        environment.vokariPixelId,
        first.total,
      );
    }
    // The cleanup uses the `web` value from the mount, so the removal matches the earlier load. If
    // the stored order were left behind, the next opening would take it for its own at mount and
    // send its event again.
    return () => {
      back?.remove();
      if (web) void removeWidget();
      dispatch(setVokariOrderData(undefined));
      dispatch(setReviewData(undefined));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount and unmount only: a record that arrives later changes none of these
  }, []);

  // This early return has to stay below all the hooks. A hook added after it would run only when
  // an order is present, and React needs the same hooks in the same order on each render.
  if (!order) {
    // The request card's load holds the loader while it runs; with none running (a reload, a
    // link, a failed load) no record is coming, so the page says so instead of spinning on.
    // The server cannot know when the browser keeps a saved store, where the record lives.
    return (
      <SafeAreaView style={styles.screen}>
        {isLoaderActive || savedStateUnknown ? (
          <ActivityIndicator isLoaderActive testID="vokariOrder.loader" />
        ) : (
          <MissingOrder navigation={navigation} onVokari={() => toVokariHome(navigation)} />
        )}
      </SafeAreaView>
    );
  }

  const view = getProfileInfo(order.status);
  // An exact comparison, separate from the look chosen by `getProfileInfo`. A lower-case
  // "rejected" therefore gets the rejected badge and title, but still shows the message and the
  // next steps.
  const rejected = order.status === 'REJECTED';
  // Only the wording of the first point depends on this; any other status that is not REJECTED
  // gets the text for a request still to be accepted.
  const accepted = order.status === 'ACCEPTED';
  // Uses the current order and user, not those of the mount, so help also works fully for a record
  // that arrived late. The callback shows any message from `sendOrderHelp` as a toast.
  const onOrderHelpClick = () => {
    analytics.vokariOrderHelpClick(isAuthenticatedUser, toPlain(rawUser), analyticsFields(order));
    sendOrderHelp(order.id, toPlain(rawUser), (message) => dispatch(handleToast(message)));
  };

  // The back header is left out right after a payment, in step with the back key. The message
  // section brings its own divider, so an order with an empty message does not get two dividers in
  // a row. A rejected order keeps that section for the refund note, even without a message.
  return (
    <SafeAreaView style={styles.screen}>
      {order.comingFromOrder ? null : <NavigationHeader navigation={navigation} />}
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        testID="vokariOrder.page"
      >
        <VokariProfileImage
          celebName={order.name}
          thumbnail={order.thumbnail}
          showStatusIcon
          icon={orderPictures[view.badge]}
          color={view.color}
          profileTitle={translate(view.titleKey)}
          badgeTestID={`vokariOrder.badge.${view.badge}`}
          titleTestID="vokariOrder.title"
        />
        <Divider />
        <View style={styles.section}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.subTitle}>
            {translate(view.subTitleKey, { name: order.name })}
          </Text>
          {order.rejectReason ? (
            <Text style={styles.reason} testID="vokariOrder.reason">
              {`${translate('vokari.vokariOrder.rejection.rejectedTitle')} ${order.rejectReason}`}
            </Text>
          ) : null}
        </View>
        {rejected || order.message !== '' ? (
          <>
            <Divider />
            <View style={styles.section}>
              {rejected ? (
                <Text style={styles.body} testID="vokariOrder.refundNote">
                  {translate('vokari.vokariOrder.rejection.rejectedSubTitle', {
                    supportEmail: getEnvironment().vokariSupportEmail,
                  })}
                </Text>
              ) : (
                <View testID="vokariOrder.message">
                  <Image source={orderPictures.quote1} style={styles.quote} />
                  <Text numberOfLines={5} ellipsizeMode="tail" style={styles.message}>
                    {order.message}
                  </Text>
                  <Image source={orderPictures.quote} style={[styles.quote, styles.closingQuote]} />
                </View>
              )}
            </View>
          </>
        ) : null}
        <Divider />
        <View style={styles.section}>
          {rejected ? (
            <Text style={styles.body} testID="vokariOrder.suggestion">
              {translate('vokari.vokariOrder.rejection.rejectedTitle2')}
            </Text>
          ) : (
            <View testID="vokariOrder.next">
              <Text style={styles.heading}>{translate('vokari.vokariOrder.whatHappens')}</Text>
              <View style={styles.point}>
                <View style={[styles.dot, styles.greenDot]} />
                <Text style={styles.pointText} testID="vokariOrder.firstPoint">
                  {translate(
                    accepted
                      ? 'vokari.vokariOrder.videoAcceptedMessage'
                      : 'vokari.vokariOrder.videoRequestedMessage',
                    { name: order.name },
                  )}
                </Text>
              </View>
              <View style={styles.point}>
                <View style={[styles.dot, styles.greyDot]} />
                <Text style={styles.pointText}>
                  {translate('vokari.vokariOrder.videoLinkMessage', { email: order.email })}
                </Text>
              </View>
            </View>
          )}
        </View>
        <Divider />
        <VokariOrderDetails
          celebName={order.name}
          orderDate={order.orderDate}
          orderId={order.id}
          couponCode={order.couponCode}
          couponDiscount={order.couponDiscount}
          cashback={order.cashback}
          tax={order.tax}
          totalAmountPaid={order.total}
          paymentMethod={order.paymentMode}
          vokariCouponEnabled={couponEnabled}
          vokariShowTax={showTax}
        />
      </ScrollView>
      <OrderHelpButton onPress={onOrderHelpClick} />
    </SafeAreaView>
  );
}

/**
 * `scroll` takes the height left over, which keeps the help button below the scrolling part and in
 * view. A dot is a circle because its radius of 8 is half its size of 16, and `flex: 1` on
 * `pointText` makes long text wrap beside the dot.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1 },
  section: { paddingHorizontal: 16 },
  subTitle: { fontSize: 15, color: palette.grey100, textAlign: 'center' },
  reason: { marginTop: 8, fontSize: 13, color: palette.grey79, textAlign: 'center' },
  body: { fontSize: 13, color: palette.grey100, lineHeight: 19 },
  quote: { width: 18, height: 18 },
  closingQuote: { alignSelf: 'flex-end' },
  message: { fontSize: 14, color: palette.grey100, paddingHorizontal: 12, lineHeight: 20 },
  heading: { fontSize: 15, fontWeight: '700', color: palette.grey100, marginBottom: 10 },
  point: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  dot: { width: 16, height: 16, borderRadius: 8, marginRight: 10, marginTop: 2 },
  greenDot: { backgroundColor: '#60C710' },
  greyDot: { backgroundColor: '#D8D8D8' },
  pointText: { flex: 1, fontSize: 13, color: palette.grey100, lineHeight: 19 },
});
