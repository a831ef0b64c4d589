import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebPageProps, WebPageView } from './types';

export type { WebPageProps, WebPageView } from './types';

/** Phone form: the system web view, filling its place, scripts on. */
function NativeWebPage({ uri, title, testID }: WebPageProps) {
  return createElement(WebView, {
    source: { uri },
    javaScriptEnabled: true,
    accessibilityLabel: title,
    testID,
    style: styles.page,
  });
}

let view: WebPageView = NativeWebPage;

/** Puts another web view in place (a recording one in tests); null puts the system's back. */
export function setWebPageView(next: WebPageView | null): void {
  view = next ?? NativeWebPage;
}

export function WebPage(props: WebPageProps) {
  return createElement(view, props);
}

const styles = StyleSheet.create({ page: { flex: 1 } });
