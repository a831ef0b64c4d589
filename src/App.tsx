import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface AppProps {
  /** The page's language in the web build; the phone build starts in English. */
  lang?: string;
}

/** Root of the app, shared by the phone entry and the web pages. */
export default function App({ lang = 'en' }: AppProps) {
  return (
    <View style={styles.root} testID="appRoot">
      <Text style={styles.title} accessibilityRole="header">
        Kavrel
      </Text>
      <Text style={styles.subtitle} testID="appRootLanguage">
        {`Shop from short videos (${lang})`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, fontWeight: '700', color: '#1a1a1a' },
  subtitle: { marginTop: 8, fontSize: 16, color: '#555555' },
});
