/*
 * Confirms a placed order with its item count, amount, savings, name and delivery address, and
 * leads on from there. The figures come from the navigation parameters, read a single time at
 * mount through orderSuccessView, while the user, the addresses and the banner settings come from
 * the store and follow its changes. The flag pluxoOrderProducts splits the page: a partner order
 * gets one button and, on the web, a timed window close, while another order gets the back arrow,
 * the details link, the banners and, on the web, the install strip. One mount effect starts the
 * timer, the feed load and the page view; its cleanup releases the back listener.
 */
import React, { useEffect, useState } from 'react';
import { BackHandler, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import { useDispatch, useSelector } from 'react-redux';
import { getFeedData } from '../../actions/feed';
import { analytics } from '../../analytics';
import { BackArrow } from '../../components/cart/BackArrow';
import { AdImage } from '../../components/feed/banner/AdImage';
import { AdImageList } from '../../components/feed/banner/AdImageList';
import type { BannerItem } from '../../components/feed/banner/bannerData';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { appConstants } from '../../constants';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { navigate, type NavigationHandle } from '../../navigation';
import type { AppStackScreenProps } from '../../navigation/routes';
import { openWebAddress } from '../../platform/addressOpener';
import { isWeb } from '../../platform/checks';
import { hostBridge } from '../../platform/hostBridge';
import { fontStyle, palette } from '../../theme';
import { getUrlForAnalytics } from '../../utils/marketing';
import { isPlainRecord, toPlain } from '../../utils/readable';
import { webVitalsEventHelper } from '../../utils/webVitals';
import type { AppDispatch, RootState } from '../../store/types';
import {
  getAddressDetails,
  orderSuccessView,
  partnerBanners,
  rupeeFigure,
} from './orderSuccessFigures';

/**
 * The parameters arrive either as route.params or as match.params, so both sources are optional.
 * When neither is there the page still draws, with zero amounts hidden and an empty item count.
 */
type Props = Partial<AppStackScreenProps<'orderSuccess'>> & {
  match?: { params?: Readonly<Record<string, unknown>> };
};

/**
 * Doubles as the page_title of the events sent from here, so a change of the screen name also
 * changes what analytics receives.
 */
const PAGE = screenNames.ORDER_SUCCESS;
/** What the host app hears when a partner order is done. */
export const ORDER_SUCCESSFUL_MESSAGE = 'OrderSuccessful';
/** A partner order's page closes its window this long after it showed. */
export const PLUXO_CLOSE_MS = 5000;

/**
 * Keeps 0 as "0", but turns null, undefined, booleans and objects into an empty text, so an odd
 * stored value never shows as "undefined" or "[object Object]".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function PartnerBanners({
  items,
  isAuthenticatedUser,
  userData,
  testID,
}: {
  /**
   * Expected as partnerBanners returns it: a real array, empty when the setting was absent or
   * unreadable.
   */
  items: BannerItem[];
  /**
   * This and userData go to the list form alone; the single image is drawn without them.
   */
  isAuthenticatedUser: boolean;
  userData: unknown;
  testID: string;
}) {
  // Lets the page mount both banner slots without checking the settings first; an empty slot
  // leaves no gap, since the spacing belongs to the wrapper below.
  if (items.length === 0) return null;
  if (items.length > 1)
    return (
      <AdImageList
        testID={testID}
        data={items}
        isDisabled
        isThinBanner={false}
        isAuthenticatedUser={isAuthenticatedUser}
        userData={userData}
      />
    );
  // Lengths 0 and above 1 have returned already, so exactly one item is left. The cast tells the
  // compiler that first is there.
  const [first] = items as [BannerItem];
  return (
    <View style={styles.single}>
      <AdImage testID={testID} item={first} isDisabled />
    </View>
  );
}

/** The placed order's figures and delivery address, and the ways on from there. */
export default function OrderSuccess({ navigation: stackNavigation, route, match }: Props) {
  // Navigation calls below take a handle or null, so an absent stack prop is turned from undefined
  // into null once, here.
  const navigation: NavigationHandle | null = stackNavigation ?? null;
  const dispatch = useDispatch<AppDispatch>();
  const web = isWeb();
  // The initializer runs on the first render only, so later parameter changes don't alter the
  // figures, and the mount effect can rely on view staying the same. Values count as address texts
  // when there is no route but there is a match: pending "true" then sets the flag, whereas from a
  // route only the boolean true does.
  const [view] = useState(() =>
    orderSuccessView(route?.params ?? match?.params ?? {}, !route && match !== undefined),
  );
  // The strict comparison makes an unset value count as a guest.
  const isAuthenticatedUser = useSelector(
    (state: RootState) => state.user.get('isAuthenticatedUser') === true,
  );
  // The selectors hand back the stored values as they are, and the conversion happens in the
  // render. A selector that built a new object at each call would redraw the page after every
  // dispatched action.
  const rawUser = useSelector((state: RootState) => state.user.get('userData'));
  const rawAddresses = useSelector((state: RootState) => state.user.get('shippingAddresses'));
  const rawConfig = useSelector((state: RootState) => state.config.get('userConfig'));
  const userData = toPlain(rawUser);
  // An empty record stands in for absent user data, so the name fields can be read without checks.
  // Analytics and the banners still receive userData itself, not this fallback.
  const user = isPlainRecord(userData) ? userData : {};
  const config = toPlain(rawConfig);
  const settings = isPlainRecord(config) ? config : {};
  const pluxo = view.pluxoOrderProducts;

  useEffect(() => {
    // The hardware button is listened to in the app only. On the web back stays null, which the
    // cleanup allows for.
    const back = web
      ? null
      : BackHandler.addEventListener('hardwareBackPress', () => {
          navigate(screenNames.HOME_SCREEN, null, navigation);
          // Tells React Native that the press is handled. Without it the listeners registered
          // earlier, and finally the default action, would run on top of the move to the home
          // screen.
          return true;
        });
    // Not cancelled when the page is left: the partner's window goes either way.
    if (web && pluxo) setTimeout(() => hostBridge.closeWindow(), PLUXO_CLOSE_MS);
    if (web) webVitalsEventHelper({ page_title: PAGE });
    // Nothing here waits for the feed; the page draws from its parameters and the store whether or
    // not this load succeeds.
    void dispatch(getFeedData(true));
    analytics.onPageView({ page_title: PAGE, page_location: getUrlForAnalytics() });
    // Without the removal, a hardware back press on a later screen would still be caught here and
    // lead home.
    return () => back?.remove();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends both analytics events before moving, the first with the order's id, total and payment
  // method. The total is the number from view, so an unreadable one is reported as 0.
  const handleOrderDetails = () => {
    analytics.onOrderSuccessOrderDetails(isAuthenticatedUser, userData, {
      orderId: view.orderId,
      total: view.total,
      paymentMethod: view.paymentMethod,
    });
    analytics.onViewOrderDetailsClick({ page_title: PAGE });
    // The web reaches the order history directly and has to return here, or the app's two moves
    // below would follow.
    if (web) {
      navigate(screenNames.ORDER_HISTORY_SCREEN, null, navigation);
      return;
    }
    // The order of these two moves matters: home comes first, and the side bar with the history
    // nested in it comes last, which is where the shopper ends up.
    navigate(screenNames.HOME_SCREEN, null, navigation);
    navigate(screenNames.SIDE_BAR, { screen: screenNames.ORDER_HISTORY_SCREEN }, navigation);
  };

  const goToFeed = () => {
    analytics.onContinueShoppingClick({ page_title: PAGE });
    navigate(screenNames.HOME_SCREEN, null, navigation);
  };

  // Serves the partner order's single button. The host is told before the page moves home, and
  // pressing it doesn't stop the closing timer started at mount.
  const handlePluxoButtonPress = () => {
    // The platform check comes first, so the bridge isn't asked in the app. A web page outside a
    // host skips the message and just goes home.
    if (web && hostBridge.isHosted()) hostBridge.postMessage(ORDER_SUCCESSFUL_MESSAGE);
    navigate(screenNames.HOME_SCREEN, null, navigation);
  };

  const handleInstallNowClick = () => {
    analytics.onInstallNowClick({ page_title: PAGE });
    void openWebAddress(appConstants.APP_LINK_ORDER);
  };

  // Zero also stands for an absent or unreadable total, because numberOf turns those into 0. A
  // parameter "abc" therefore hides the amount instead of showing "₹0".
  const showAmount = view.total !== 0;
  // Also decides the divider: with a total of 500 and savings of 0, the amount is the last figure
  // and gets no line on its right.
  const showSaved = view.savedAmt !== 0;
  // Empty parts are dropped before joining, so a user with only one of the two names gets no stray
  // blank.
  const name = [textOf(user.first_name), textOf(user.last_name)].filter(Boolean).join(' ');

  return (
    <SafeAreaView style={styles.screen} testID="orderSuccess">
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={styles.header}>
          {pluxo ? (
            <View style={styles.arrowRoom} />
          ) : (
            <BackArrow navigation={navigation} navigateToHome />
          )}
          <Text style={styles.big}>{translate('order.success.thankYou')}</Text>
          <Text style={styles.big}>{translate('order.success.gotOrder')}</Text>
          <View style={styles.figures}>
            <View style={[styles.figure, styles.divided]} testID="orderSuccess.items">
              <Text style={styles.value}>{textOf(view.itemCount)}</Text>
              <Text style={styles.caption}>{translate('order.success.numberItems')}</Text>
            </View>
            {showAmount ? (
              <View
                style={[styles.figure, showSaved && styles.divided]}
                testID="orderSuccess.amount"
              >
                <Text style={styles.value}>{rupeeFigure(view.total)}</Text>
                <Text style={styles.caption}>{translate('order.success.amt')}</Text>
              </View>
            ) : null}
            {showSaved ? (
              <View style={styles.figure} testID="orderSuccess.saved">
                <Text style={[styles.value, styles.savedValue]}>{rupeeFigure(view.savedAmt)}</Text>
                <Text style={[styles.caption, styles.savedCaption]}>
                  {translate('order.success.saved')}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.card}>
          {view.pending ? null : (
            <Text style={styles.delivery} testID="orderSuccess.delivery">
              {translate('order.success.deliveryInDays')}
            </Text>
          )}
          <View style={styles.line} />
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.address} testID="orderSuccess.address">
            {getAddressDetails(rawAddresses)}
          </Text>
          {pluxo ? null : (
            <TouchableOpacity
              accessibilityRole="button"
              testID="orderSuccess.details"
              style={styles.detailsLink}
              onPress={handleOrderDetails}
            >
              <Text style={styles.detailsText}>{translate('order.success.orderDetailButton')}</Text>
              <MaterialIcon name="chevron-right" size={16} color={palette.ruby} />
            </TouchableOpacity>
          )}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          testID={pluxo ? 'orderSuccess.pluxo' : 'orderSuccess.continue'}
          style={styles.outlined}
          onPress={pluxo ? handlePluxoButtonPress : goToFeed}
        >
          <Text style={styles.outlinedLabel}>
            {translate(pluxo ? 'order.success.pluxoButton' : 'order.success.continueShopping')}
          </Text>
        </TouchableOpacity>
        {web && !pluxo ? (
          <View style={styles.install} testID="orderSuccess.install">
            <Image source={{ uri: '/static/images/logo_ruby.png' }} style={styles.installLogo} />
            <Text style={styles.installText}>{translate('appBanner.content')}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              testID="orderSuccess.installNow"
              style={styles.installButton}
              onPress={handleInstallNowClick}
            >
              <Text style={styles.installLabel}>{translate('appBanner.install')}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        {pluxo ? null : (
          <>
            <PartnerBanners
              testID="orderSuccess.zavoz"
              items={partnerBanners(settings.zavoz_offer_thankyou)}
              isAuthenticatedUser={isAuthenticatedUser}
              userData={userData}
            />
            <PartnerBanners
              testID="orderSuccess.zoomin"
              items={partnerBanners(settings.zoomin_offer_thankyou)}
              isAuthenticatedUser={isAuthenticatedUser}
              userData={userData}
            />
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The card's top margin of -36 pulls it over the header, whose bottom padding of 56 leaves 20
 * between the figures and the card; change the two together. The arrowRoom height keeps the
 * heading down when a partner order has no back arrow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { backgroundColor: palette.ruby, paddingHorizontal: 8, paddingBottom: 56 },
  arrowRoom: { height: 37 },
  big: {
    ...fontStyle('bold'),
    fontSize: 26,
    lineHeight: 34,
    color: palette.white,
    marginHorizontal: 12,
  },
  figures: { flexDirection: 'row', marginTop: 20, marginHorizontal: 12 },
  figure: { paddingRight: 16, marginRight: 16 },
  divided: { borderRightWidth: 1, borderRightColor: 'rgba(255,255,255,0.5)' },
  value: { ...fontStyle('workSansMedium'), fontSize: 18, color: palette.white },
  savedValue: { ...fontStyle('workSansSemiBold'), color: palette.savedYellow },
  caption: { ...fontStyle('workSans'), fontSize: 12, color: palette.white, marginTop: 2 },
  savedCaption: { color: palette.savedYellow },
  card: {
    backgroundColor: palette.white,
    marginHorizontal: 16,
    marginTop: -36,
    borderRadius: 8,
    padding: 16,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  delivery: {
    ...fontStyle('workSansMedium'),
    fontSize: 14,
    color: palette.orderSuccessDate,
    marginBottom: 10,
  },
  line: { height: 1, backgroundColor: palette.lightGrey235, marginBottom: 12 },
  name: { ...fontStyle('workSansMedium'), fontSize: 15, color: palette.black30 },
  address: {
    ...fontStyle('workSans'),
    fontSize: 13,
    lineHeight: 19,
    color: palette.black50,
    marginTop: 4,
  },
  detailsLink: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  detailsText: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.ruby },
  outlined: {
    marginHorizontal: 16,
    marginTop: 24,
    height: 46,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.ruby,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedLabel: { ...fontStyle('workSansMedium'), fontSize: 15, color: palette.ruby },
  install: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 20,
    padding: 12,
    borderRadius: 8,
    backgroundColor: palette.whiteSmoke,
  },
  installLogo: { width: 40, height: 40, resizeMode: 'contain' },
  installText: {
    flex: 1,
    ...fontStyle('workSans'),
    fontSize: 13,
    color: palette.black30,
    marginHorizontal: 10,
  },
  installButton: {
    backgroundColor: palette.ruby,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  installLabel: { ...fontStyle('workSansMedium'), fontSize: 13, color: palette.white },
  single: { alignItems: 'center', marginTop: 20 },
});
