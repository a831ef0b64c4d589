/** The shipment timeline of the order item the store holds. */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { getOrderDetails2, type TrackingEvent } from '../../actions/orders';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { LoadFailure } from '../../components/shared/LoadFailure';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { Text } from '../../components/shared/Text';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { navigate, type NavigationHandle } from '../../navigation';
import { openWebAddress } from '../../platform/addressOpener';
import type { AppDispatch, RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { asList, isPlainRecord, toPlain } from '../../utils/readable';
import { getWayBillLink, waybillEntry } from '../orders/orderFlags';
import { TrackingSteps } from './TrackOrder';

export default function OrderTrackDetail({ navigation }: { navigation?: NavigationHandle | null }) {
  const dispatch = useDispatch<AppDispatch>();
  // The selector builds a new object on each run, so shallowEqual compares it field by field; with
  // the default identity check every store change would redraw the screen. The order values are
  // kept as the store holds them and made plain further down, because a fresh plain copy made here
  // would differ each time. hasItem can be worked out here since it is a boolean.
  const store = useSelector(
    (state: RootState) => ({
      hasItem: isPlainRecord(toPlain(state.order.get('itemDetails'))),
      orderDetails: state.order.get('orderDetails'),
      trackingInfo: state.order.get('trackingInfo'),
      trackData: state.order.get('trackData'),
      isLoaderActive: state.ui.get('isLoaderActive') === true,
      isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
    }),
    shallowEqual,
  );
  const { hasItem, isAuthenticatedUser } = store;
  // A failed read says so, with a retry, instead of a page with nothing under its header.
  const [failed, setFailed] = useState(false);
  // Runs at mount and again as the retry. Clearing the flag first takes the failure notice down
  // while the new read is under way.
  const load = useCallback(() => {
    setFailed(false);
    // The promise only tells whether the read succeeded: a falsy result raises the notice. What is
    // drawn comes from the store through the selector.
    void dispatch(getOrderDetails2()).then((read) => setFailed(!read));
  }, [dispatch]);

  useEffect(() => {
    // With no order item, or for a guest, there is nothing to track: the order history lists
    // what there is (or offers a guest the log-in).
    if (!hasItem || !isAuthenticatedUser) {
      navigate(screenNames.ORDER_HISTORY_SCREEN, null, navigation ?? null);
      // Leaves before load, so no details are requested for a guest or without an item.
      return;
    }
    load();
    // Loads once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the mount's item only
  }, []);

  const order = toPlain(store.orderDetails);
  // Entries that are not plain records are dropped, as TrackingSteps reads fields of each one. The
  // cast checks no field, which is why TrackOrder tests the values itself.
  const events = asList(toPlain(store.trackingInfo)).filter(isPlainRecord) as TrackingEvent[];

  const openCourier = () => {
    const trackData = toPlain(store.trackData);
    const link = getWayBillLink(
      waybillEntry(isPlainRecord(order) ? order : null),
      isPlainRecord(trackData) ? trackData : {},
    );
    void openWebAddress(link);
  };

  // A failed read wins over an order the store still holds. Without a failure and without an
  // order, only the loader is drawn.
  return (
    <SafeAreaView style={styles.root} testID="orderTrackDetail">
      {failed ? (
        <LoadFailure onRetry={load} />
      ) : isPlainRecord(order) ? (
        <ScrollView style={styles.page} testID="orderTrackDetail.steps">
          <View style={styles.block}>
            <Text style={styles.heading} role="heading">
              {translate('itemDetail.orderStatus')}
            </Text>
            <TrackingSteps events={events} trackOrder={order.trackOrder} onPress={openCourier} />
          </View>
        </ScrollView>
      ) : null}
      <ActivityIndicator isLoaderActive={store.isLoaderActive} shouldShowOverlay />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  page: { flex: 1, backgroundColor: palette.white },
  block: { padding: 18, paddingTop: 24 },
  heading: {
    ...fontStyle('workSansMedium'),
    fontSize: 16,
    marginBottom: 18,
    color: palette.black30,
  },
});
