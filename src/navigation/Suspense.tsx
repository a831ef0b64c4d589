import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '../components/shared/ActivityIndicator';
import { SafeAreaView } from '../components/shared/SafeAreaView';
import { palette } from '../theme';

/**
 * The loading boundary of the app and sign-in stacks: while a lazily loaded screen below it is
 * being prepared, the loader stands in for everything inside.
 */
export function Suspense({ children }: { children: React.ReactNode }) {
  return (
    <SafeAreaView>
      <View style={styles.body}>
        <React.Suspense fallback={<ActivityIndicator isLoaderActive testID="screenLoader" />}>
          {children}
        </React.Suspense>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.white },
});
