/** The payout service's page, where the user names the account that receives a refund. */
import React from 'react';
import { View } from 'react-native';
import { useSavedStateUnknown } from '../../components/shared/serverMarkup';
import { PressableControl } from '../../components/shared/PressableControl';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { Text } from '../../components/shared/Text';
import translate from '../../i18n';
import { goBack } from '../../navigation';
import { isWeb } from '../../platform/checks';
import { tabStorage } from '../../platform/tabStorage';
import { WebPage } from '../../platform/webView';
import { getEnvironment } from '../../constants/environment';
import { originOf, payoutOrigins } from '../../services/webSecurity/securityHeaders';
import { paramsOf, type ReturnScreenProps } from './returnInputs';
import { returnStyles } from './returnStyles';
import { useBackKey } from '../../navigation/useBackKey';

interface Params {
  payoutLink: string;
  orderId: string | number;
}

/**
 * A payout link that may be opened: one on a payout host the build names (in "dev" also the
 * local stand-in's claim page), without credentials. The web build never frames its own origin:
 * the frame's sandbox keeps the page's own origin, which would then be the app's.
 */
function payoutLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '' || !payoutOrigins().includes(url.origin))
    return null;
  if (isWeb() && url.origin === globalThis.location?.origin) return null;
  const environment = getEnvironment();
  const standin = environment.name === 'dev' ? originOf(environment.record.baseUrl) : null;
  if (url.origin === standin && !url.pathname.startsWith('/payout/')) return null;
  return url.href;
}

/**
 * The payout link: the route's on the phone, the tab's session storage under the path's order
 * id on the web. Only a payout host's address counts: the link comes from outside.
 */
export function getPayoutURI(params: Partial<Params>, web: boolean): string | null {
  if (!web) return payoutLink(params.payoutLink);
  const key = params.orderId;
  if (key === undefined || key === '') return null;
  return payoutLink(tabStorage.getItem(String(key)));
}

export default function RefundWebView(props: ReturnScreenProps<Params>) {
  const params = paramsOf(props);
  // The session storage is the browser's: read once the page has taken over.
  const serverMarkup = useSavedStateUnknown();
  const uri = serverMarkup ? undefined : getPayoutURI(params, isWeb());

  const navigation = props.navigation ?? null;
  // Back leaves the screen: it never steps through the pages inside the web view.
  useBackKey(navigation);

  if (uri === undefined) return <SafeAreaView style={returnStyles.body} testID="refundWebView" />;
  if (uri === null) {
    const back = translate('controls.back');
    return (
      <SafeAreaView style={returnStyles.body} testID="refundWebView">
        <Text style={returnStyles.error} testID="refundWebView.error">
          {translate('refundWebView.notOpened')}
        </Text>
        <View style={returnStyles.footer}>
          <PressableControl
            role="button"
            name={back}
            style={returnStyles.button}
            onPress={() => goBack(navigation)}
            testID="refundWebView.back"
          >
            <Text style={returnStyles.buttonText}>{back}</Text>
          </PressableControl>
        </View>
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView style={returnStyles.body} testID="refundWebView">
      <WebPage uri={uri} title={translate('refundWebView.title')} testID="refundWebView.page" />
    </SafeAreaView>
  );
}
