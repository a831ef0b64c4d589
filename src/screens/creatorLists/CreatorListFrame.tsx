/** The frame a creator's list screen draws its list in: header, body, failure and loader. */
import React, { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { LoadFailure } from '../../components/shared/LoadFailure';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { ScreenHeader } from '../../components/shared/ScreenHeader';
import { goBack } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { useBackKey } from '../../navigation/useBackKey';
import { palette } from '../../theme';

/**
 * The first page's load, and whether it failed. `load` is null where there is nothing to load
 * (an id the route did not give or that was refused).
 */
export function useFirstPage(load: (() => Promise<boolean>) | null) {
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  const firstPage = useCallback(async () => {
    if (load === null) return;
    setFirstPageFailed(false);
    setFirstPageFailed(!(await load()));
  }, [load]);
  return { firstPageFailed, firstPage };
}

export interface CreatorListFrameProps {
  testID: string;
  title: string;
  navigation?: NavigationHandle;
  isLoaderActive: boolean;
  /** The list, or null while there is nothing to show. */
  list: ReactNode | null;
  firstPageFailed: boolean;
  onRetry: () => void;
}

/**
 * The header with its back button (and the phone's back key), the list, or in its place a
 * failed first page's retry once nothing loads any more, and the loader over it all.
 */
export function CreatorListFrame(props: CreatorListFrameProps) {
  const { navigation } = props;
  useBackKey(navigation);
  const handleBackPress = useCallback(() => goBack(navigation), [navigation]);
  return (
    <SafeAreaView style={styles.root} testID={props.testID}>
      <ScreenHeader title={props.title} leftIcon handleBackPress={handleBackPress} />
      <View style={styles.body}>
        {props.list ??
          (props.firstPageFailed && !props.isLoaderActive ? (
            <LoadFailure onRetry={props.onRetry} />
          ) : null)}
      </View>
      <ActivityIndicator isLoaderActive={props.isLoaderActive} shouldShowOverlay />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, padding: 16, backgroundColor: palette.mediumLightGrey },
});
