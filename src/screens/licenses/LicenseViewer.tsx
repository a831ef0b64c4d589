import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { type NavigationHandle } from '../../navigation';
import { isWebAddress } from '../../platform/addressOpener';
import { useBackKey } from '../../navigation/useBackKey';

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
  useBackKey(navigation);
  const uri = getLicenseURI(route);
  return (
    <View style={styles.root} testID="licenseViewer">
      {uri ? <WebView source={{ uri }} javaScriptEnabled style={styles.root} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
