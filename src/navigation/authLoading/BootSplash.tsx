import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { palette } from '../../theme';
import { SplashPicture } from './SplashPicture';

/**
 * The boot screen's look, without the boot: the web page draws it in the server's markup and
 * while the app's code loads, so the screen the boot takes over is already there.
 */
export function BootSplash({ showSpinner = false }: { showSpinner?: boolean }) {
  return (
    <SafeAreaView style={styles.root} testID="authLoading">
      <StatusBar barStyle="dark-content" backgroundColor={palette.white} />
      <SplashPicture />
      {showSpinner ? (
        <View style={styles.spinner}>
          <ActivityIndicator isLoaderActive testID="splashSpinner" />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: palette.white },
  spinner: { position: 'absolute', top: '48%', left: 0, right: 0, alignItems: 'center' },
});
