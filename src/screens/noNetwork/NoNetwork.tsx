/*
 * Shows a notice that the connection is gone, with a picture and one retry button. A press runs
 * handleReload, which asks the reachability service once, passes the answer to the store through
 * setNetworkState and leaves the screen only if the answer was positive. If any of this fails, the
 * error is logged and the shopper can press again.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { RetryButton } from '../../components/shared/RetryButton';
import { Text } from '../../components/shared/Text';
import { useDispatch } from 'react-redux';
import { setNetworkState } from '../../actions/ui';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import translate from '../../i18n';
import { goBack, navigate } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { logError } from '../../platform/logger';
import { reachability, type Reachability } from '../../platform/reachability';
import type { AppDispatch } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { noNetworkImage } from '../../components/shared/noNetworkImage';

/** The screen's own stack: whether a screen lies below it. */
export interface NoNetworkNavigation extends NavigationHandle {
  getState(): { index: number };
}

/**
 * "Try again": one query of the connection, recorded in the store. Once connected, the screen
 * gives way to the one below it, or to home when it is the first of its stack.
 */
export async function handleReload(
  dispatch: AppDispatch,
  navigation: NoNetworkNavigation,
  service: Reachability = reachability,
): Promise<void> {
  // A rejected fetch ends the attempt here: nothing is dispatched, so the store keeps its earlier
  // network state, and no navigation happens.
  const connected = await service.fetch();
  // Dispatched before any move, so that the screen shown next finds the new state in the store. A
  // negative answer is recorded as well.
  dispatch(setNetworkState(connected));
  if (!connected) return;
  if (navigation.getState().index > 0) goBack(navigation);
  else navigate('home', null, navigation);
}

export default function NoNetwork({ navigation }: { navigation: NoNetworkNavigation }) {
  const dispatch: AppDispatch = useDispatch();
  const onRetry = useCallback(() => {
    // The press handler does not wait for the promise, and handleReload has no catch of its own,
    // so without this one a failure would become an unhandled rejection.
    handleReload(dispatch, navigation).catch((failure: unknown) =>
      logError('noNetwork.reload', failure),
    );
  }, [dispatch, navigation]);

  return (
    <SafeAreaView>
      <View style={styles.body} testID="noNetwork">
        <Image source={noNetworkImage} style={styles.picture} resizeMode="contain" />
        <Text style={styles.message}>{translate('noNetwork')}</Text>
        <RetryButton onPress={onRetry} testID="noNetworkTryAgain" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  picture: { width: 180, height: 180, opacity: 0.4 },
  message: {
    ...fontStyle('primary'),
    fontSize: 18,
    color: palette.black30,
    marginTop: 16,
  },
});
