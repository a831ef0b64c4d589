/*
 * Draws the shopper's latest sub-orders, one card each, and leads from a card to its order or to
 * the order history. The widget turns its data into a plain list and hands each entry to
 * OrderCard, which reads it through feedSubOrderOf and takes the status text, its colour and the
 * step labels from the orderSteps helpers. The order id governs the card: without one, the picture
 * and title are disabled and the track button is left out, while the history link still works.
 */
import React, { memo } from 'react';
import translate from '../../../i18n';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../shared/Text';
import { placeholder } from '../../../constants/media';
import { translateText } from '../../../constants/translate';
import { navigate } from '../../../navigation';
import type { NavigationHandle } from '../../../navigation/types';
import { isWeb } from '../../../platform/checks';
import { CachedImage } from '../../../platform/image';
import { palette } from '../../../theme';
import { feedSubOrderOf } from '../../../store/records/feedOrder';
import { asList } from '../../../utils/readable';
import { MaterialIcon } from '../../shared/MaterialIcon';
import { CardItemLayout } from '../colCarousel/CardItemLayout';
import type { FeedWidgetProps } from '../feedWidgetProps';
import { asSource } from '../pictures';
import { baseWidth, onceAtLoad } from '../sizes';
import { getTrackingLabelsWithPointer, statusColour, statusLine } from './orderSteps';
import { StepIndicator } from './StepIndicator';

/**
 * Only a web page in the browser gets a computed width: a base width of 400 would give 388. The
 * phone app and server rendering get undefined, and the card then keeps the full width from its
 * style.
 */
const cardWidth = onceAtLoad(({ windowWidth, server }) =>
  isWeb() && !server ? baseWidth(windowWidth, true) - 12 : undefined,
);

/** The order detail of a sub-order; a sub-order without an order id opens nothing. */
function handleOrderNavigation(
  orderId: string | number | undefined,
  navigation: NavigationHandle | null,
) {
  // Only undefined stops the move, so a numeric id of 0 would still open. The touchables test the
  // same condition, which keeps their disabled state in step with this guard.
  if (orderId === undefined) return;
  // The web build has the detail as a route of its own, while the phone app reaches it inside
  // sideBar, so there the target screen and its params are nested one level deeper.
  if (isWeb()) navigate('itemDetail', { orderId }, navigation);
  else navigate('sideBar', { screen: 'itemDetail', params: { orderId } }, navigation);
}

function navigateToOrders(navigation: NavigationHandle | null) {
  // Follows the same split between web and phone as the order detail, but needs no order id, so
  // the link works for each card.
  if (isWeb()) navigate('orderHistory', null, navigation);
  else navigate('sideBar', { screen: 'orderHistory' }, navigation);
}

/**
 * Turns a value that is not a string into an empty one, so the checks below need to test for only
 * one kind of absence.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The entry stays unknown because it may be an immutable record or a plain one; feedSubOrderOf
 * does the reading. The index is used only for the card's test id.
 */
interface OrderCardProps {
  entry: unknown;
  index: number;
  navigation: NavigationHandle | null;
}

/** One sub-order: picture, title, status line, track button, steps and the orders link. */
const OrderCard = memo(function OrderCard({ entry, index, navigation }: OrderCardProps) {
  const order = feedSubOrderOf(entry);
  const orderId = order.orderId;
  // Shared by the picture, the title and the track button, so the three cannot drift apart in
  // where they lead.
  const open = () => handleOrderNavigation(orderId, navigation);
  const image = text(order.productImage);
  // The text comes from the delivery status but its colour from the tracking message, so the two
  // can vary separately. An empty text drops the line, and the track button beside it stays.
  const status = statusLine(order.deliveryStatus);
  const events = order.trackEvents;
  // Computed even without events, but drawn only when there is at least one. With four events of
  // which the first two are done, the position is 1; with none done it is -1, meaning no step is
  // current.
  const steps = getTrackingLabelsWithPointer(events);
  // When defined, this width stands after the frame in the style list and so overrides its 100%;
  // the added alignSelf then centres the narrower card.
  const width = cardWidth();
  return (
    <CardItemLayout
      containerStyle={[styles.frame, width === undefined ? null : { width, alignSelf: 'center' }]}
      testID={`latest-order-${index}`}
    >
      <View style={styles.line}>
        <TouchableOpacity
          accessibilityLabel={text(order.productTitle) || translate('controls.product')}
          accessibilityRole="button"
          onPress={open}
          disabled={orderId === undefined}
          testID="latest-order-picture"
        >
          <CachedImage
            source={image !== '' ? { uri: image } : asSource(placeholder.PRODUCT)}
            style={styles.picture}
            resizeMode="contain"
          />
        </TouchableOpacity>
        <View style={styles.details}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={open}
            disabled={orderId === undefined}
            testID="latest-order-title"
          >
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {text(order.productTitle)}
            </Text>
          </TouchableOpacity>
          <View style={styles.statusRow}>
            {status !== '' ? (
              <Text
                style={[styles.status, { color: statusColour(order.trackingMessage) }]}
                testID="latest-order-status"
              >
                {status}
              </Text>
            ) : null}
            {orderId !== undefined ? (
              <TouchableOpacity
                style={styles.track}
                onPress={open}
                accessibilityRole="button"
                testID="latest-order-track"
              >
                <Text style={styles.trackText}>
                  {translateText('itemDetail.track.trackingOrder')}
                </Text>
                <MaterialIcon name="chevron-right" size={18} color={palette.ruby} />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </View>
      {events.length > 0 ? (
        <View style={styles.steps}>
          <StepIndicator
            stepCount={events.length}
            currentPosition={steps.currentPosition}
            labels={steps.labels}
          />
        </View>
      ) : null}
      <TouchableOpacity
        style={styles.orders}
        onPress={() => navigateToOrders(navigation)}
        accessibilityRole="link"
        testID="latest-order-view-all"
      >
        <Text style={styles.ordersText}>{translateText('feedOrder.viewActiveOrder')}</Text>
      </TouchableOpacity>
    </CardItemLayout>
  );
});

/** The widget of "latest_order" items: one card per sub-order, in the server's order. */
function FeedOrderedItemView({ data, navigation = null }: FeedWidgetProps) {
  // Absent data and, below, an empty list both draw nothing at all, so no empty wrapper is left in
  // the feed.
  if (data === undefined || data === null) return null;
  // Brings stored and plain lists to one array. The cards are keyed by position because an entry
  // may lack an order id.
  const entries = asList(data);
  if (entries.length === 0) return null;
  return (
    <View testID="latest-orders">
      {entries.map((entry, index) => (
        <OrderCard key={index} entry={entry} index={index} navigation={navigation} />
      ))}
    </View>
  );
}

/**
 * The comparison of props is shallow: a host that passes a new data or navigation object on each
 * render makes the widget draw again.
 */
export const FeedOrderedItem = memo(FeedOrderedItemView);

/**
 * The frame's width of 100% is what applies whenever cardWidth gives undefined, so it must stay
 * even though the browser overrides it.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: 'auto',
    padding: 10,
    marginVertical: 3,
    marginRight: 0,
  },
  line: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 5 },
  picture: { width: 82, height: 82 },
  details: { flex: 1, marginLeft: 10, marginTop: 10 },
  title: { fontSize: 12, color: palette.black30 },
  statusRow: {
    marginTop: 15,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  status: { fontSize: 12, fontWeight: '500' },
  track: { width: 140, flexDirection: 'row', alignItems: 'center' },
  trackText: { fontSize: 12, color: palette.black30, letterSpacing: 1 },
  steps: { marginTop: 25 },
  orders: { marginTop: 13, alignSelf: 'center' },
  ordersText: { color: '#F35050', fontSize: 14, fontWeight: '500', textAlign: 'center' },
});

export default FeedOrderedItem;
