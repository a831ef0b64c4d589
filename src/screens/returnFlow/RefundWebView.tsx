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
import { api } from '../../constants/endpoints/api';
import { getEnvironment } from '../../constants/environment';
import { secureLink } from '../orders/orderFlags';
import { paramsOf, type ReturnScreenProps } from './returnInputs';
import { returnStyles } from './returnStyles';
import { useBackKey } from '../../navigation/useBackKey';

interface Params {
  payoutLink: string;
  orderId: string | number;
}

/**
 * A payout link that may be opened: a secure web address, or in "dev" the claim page of the
 * local stand-in, which serves it beside its backend on this machine.
 */
function payoutLink(link: unknown): string | null {
  const secure = secureLink(link);
  if (secure !== null || getEnvironment().name !== 'dev' || typeof link !== 'string') return secure;
  try {
    const url = new URL(link.trim());
    const standin = new URL(api.BASE_URL).origin;
    return url.origin === standin && url.pathname.startsWith('/payout/') ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The payout link: the route's on the phone, the tab's session storage under the path's order
 * id on the web. Only a secure web address counts (the dev stand-in's own page aside): the link
 * comes from outside.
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
          {translate('returnRequestPayment.error')}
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
