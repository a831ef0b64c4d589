/**
 * The route of the map-based address flow. Users without the revamped flow go to the
 * pincode-first screen, which takes this one's place; only the others load the flow and its
 * map. The web server, which never knows the user's flow, draws the pincode-first screen that
 * most users are handed to, so the page paints it from its first bytes.
 */
import React, { Suspense, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useServerMarkup } from '../../components/shared/serverMarkup';
import { NavigationService, replaceCurrentPageWithParamsInWeb } from '../../navigation';
import type { AppStackScreenProps } from '../../navigation/routes';
import { isWeb } from '../../platform/checks';
import type { RootState } from '../../store';
import { palette } from '../../theme';
import { isPlainRecord } from '../../utils/readable';
import AddNewAddressV1 from '../AddNewAddressV1/AddNewAddressV1';
import { AddressLoader } from './AddressLoader';

const AddressFlow = React.lazy(() => import('./AddressFlow'));

type Props = Partial<AppStackScreenProps<'addNewAddress'>> & {
  match?: { params?: Readonly<Record<string, unknown>> };
};

const selectRevamped = (state: RootState) => {
  const held: unknown = state.user.get('addressConfiguration');
  return isPlainRecord(held) && held.showRevampedFlow === true;
};

export default function AddNewAddress({ navigation, route, match }: Props) {
  const params: Readonly<Record<string, unknown>> = route?.params ?? match?.params ?? {};
  const revamped = useSelector(selectRevamped);
  const serverMarkup = useServerMarkup();
  const handedOver = useRef(false);

  // Without the revamped flow the pincode-first screen takes this one's place, once, with the
  // same parameters: an order's change stays that order's.
  useEffect(() => {
    if (revamped || handedOver.current) return;
    handedOver.current = true;
    const handed = { ...params };
    if (isWeb()) replaceCurrentPageWithParamsInWeb('addNewAddressV1', handed);
    else if (navigation) navigation.replace('addNewAddressV1', handed);
    else NavigationService.replace('addNewAddressV1', handed);
  });

  if (!revamped)
    return serverMarkup ? <AddNewAddressV1 match={{ params }} /> : <View style={styles.root} />;
  return (
    <Suspense fallback={<AddressLoader />}>
      <AddressFlow navigation={navigation ?? null} params={params} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
});
