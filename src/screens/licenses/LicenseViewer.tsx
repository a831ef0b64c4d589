import React, { useEffect } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { goBack, type NavigationHandle } from '../../navigation';
import { isWebAddress } from '../../platform/addressOpener';

interface Props {
  navigation?: NavigationHandle;
  route?: { params?: { licenseLink?: unknown } };
}

/** The address to show: only a web page (the table's repository addresses are). */
export function getLicenseURI(route: Props['route']): string | null {
  const link = route?.params?.licenseLink;
  return isWebAddress(link) ? link.trim() : null;
}

/** One package's home page in a web view. */
export default function LicenseViewer({ navigation: stackNavigation, route }: Props) {
  const navigation: NavigationHandle | null = stackNavigation ?? null;
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack(navigation);
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
  const uri = getLicenseURI(route);
  return (
    <View style={styles.root} testID="licenseViewer">
      {uri ? <WebView source={{ uri }} javaScriptEnabled style={styles.root} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
