/** The refund summary of a return paid out by link (cash) or back to the source (Paytm, gateway). */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { handleReturnRequest } from '../../actions/orders';
import { analytics } from '../../analytics';
import { LabelValueRow } from '../../components/cart/LabelValueRow';
import { productPicture } from '../../components/feed/pictures';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { PressableControl } from '../../components/shared/PressableControl';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { Text } from '../../components/shared/Text';
import translate from '../../i18n';
import type { AppDispatch } from '../../store/types';
import { palette } from '../../theme';
import { TopContainer } from '../itemDetail/TopContainer';
import { ContactSheet, contactDraftOf, type ContactDraft } from './ContactSheet';
import { usePayoutStep, type PayoutParams, type ReturnScreenProps } from './returnInputs';
import { RefundDestination } from './RefundDestination';
import {
  hasContact,
  payoutAmounts,
  payoutRequestType,
  refundRequestPayload,
  rupees,
  totalRefundMessage,
} from './returnRules';
import { returnStyles } from './returnStyles';

export default function ReturnRequestPayment(props: ReturnScreenProps<PayoutParams>) {
  const dispatch = useDispatch<AppDispatch>();
  // The sending ref comes from the shared payout hook, and this screen both reads and sets it. The
  // reason is null while there is none to submit.
  const { inputs, line, order, reason, sending } = usePayoutStep(props);
  // Opening is kept apart from the draft, so closing the sheet leaves the typed values alone.
  const [sheetOpen, setSheetOpen] = useState(false);
  // The name and number typed in the sheet stay when it closes; the first opening starts from
  // the record as it is then.
  const [draft, setDraft] = useState<ContactDraft | null>(null);

  const loader = <ActivityIndicator isLoaderActive={inputs.isLoaderActive} shouldShowOverlay />;
  // The reason is compared with null and not tested for truth, so an empty text would still count
  // as a reason. All hooks are above this point, which keeps their order the same on every render.
  if (!order || !line || reason === null)
    return (
      <SafeAreaView style={returnStyles.root} testID="returnRequestPayment">
        {loader}
      </SafeAreaView>
    );

  // Cash orders get a plain row for the remaining amount. Every other method goes to
  // RefundDestination, with Paytm told apart by the flag below.
  const cash = order.payment_method === 'cod';
  const paytm = order.payment_method === 'paytm';
  // The total, wallet, cod and remaining figures all come from this one split of the order. The
  // cod row depends on its amount being above 0 and not on the payment method, so it can stand
  // beside either form of the remaining row.
  const amounts = payoutAmounts(order);

  const submit = async () => {
    // Read from a ref because a second tap may run the same closure as the first, where a state
    // value would still be the old one.
    if (sending.current) return;
    // This check comes before the flag is raised, so a submit that only opens the sheet does not
    // block the next one.
    if (!hasContact(inputs.user)) {
      // An existing draft wins over the record: with a name already typed, a second opening shows
      // that name and not the stored one. The draft is set together with the open flag because the
      // sheet is drawn only when both are there.
      setDraft((current) => current ?? contactDraftOf(inputs.user));
      setSheetOpen(true);
      return;
    }
    // Taken from the payment method. A null type means there is no request to send for that
    // method.
    const type = payoutRequestType(order.payment_method);
    // One request at a time: a second tap while it runs sends nothing.
    sending.current = true;
    // The dispatch starts here but is awaited further down, so the submit is reported without
    // waiting for the answer. With a null type a resolved promise takes its place, and the
    // remaining steps run the same way.
    const sent =
      type === null
        ? Promise.resolve()
        : dispatch(
            handleReturnRequest(
              refundRequestPayload({ order, line, user: inputs.user, reason }, type),
            ),
          );
    analytics.onReturnRequestSubmit(inputs.isAuthenticatedUser, inputs.user, order.id, reason);
    try {
      await sent;
    } finally {
      // Runs whether the request succeeds or fails, so after a failure the button can be pressed
      // again without leaving the screen.
      sending.current = false;
    }
  };

  // Used for both the visible text and the accessible name of the button.
  const label = translate('returnRequestPayment.buttonText').toUpperCase();
  return (
    <SafeAreaView style={returnStyles.root} testID="returnRequestPayment">
      <View style={returnStyles.body}>
        <ScrollView contentContainerStyle={returnStyles.scroll}>
          <TopContainer
            imageUrl={productPicture(line.product_image)}
            productName={String(line.product_title ?? '')}
            orderId={String(order.number ?? '')}
          />
          <LabelValueRow
            label={translate('returnRequestPayment.totalAmt')}
            value={rupees(amounts.total)}
            subLabel={translate(totalRefundMessage(order.payment_method))}
            subLabelStyle={returnStyles.subLabel}
            topContainerStyle={returnStyles.row}
          />
          <View style={returnStyles.indented} testID="returnRequestPayment.rows">
            <LabelValueRow
              label={translate('returnRequestPayment.walletAmt')}
              value={rupees(amounts.wallet)}
              subLabel={translate('returnRequestPayment.kavrelWalletSubLabel')}
              subLabelStyle={returnStyles.subLabel}
            />
            {amounts.cod > 0 ? (
              <LabelValueRow
                label={translate('returnRequestPayment.codAmt')}
                value={rupees(amounts.cod)}
                subLabel={translate('returnRequestPayment.codSubHeading')}
                subLabelStyle={returnStyles.subLabel}
                topContainerStyle={returnStyles.row}
              />
            ) : null}
            {cash ? (
              <LabelValueRow
                label={translate('returnRequestPayment.remainingAmtCOD')}
                value={rupees(amounts.remaining)}
                subLabel={translate('returnRequestPayment.codSubLabel')}
                subLabelStyle={returnStyles.subLabel}
                topContainerStyle={returnStyles.row}
              />
            ) : (
              <RefundDestination paytm={paytm} amount={rupees(amounts.remaining)} />
            )}
          </View>
        </ScrollView>
      </View>
      <View style={returnStyles.footer}>
        <PressableControl
          role="button"
          name={label}
          style={returnStyles.button}
          onPress={() => void submit()}
          testID="returnRequestPayment.submit"
        >
          <Text style={returnStyles.buttonText}>{label}</Text>
          <MaterialIcon name="chevron-right" size={18} color={palette.white} />
        </PressableControl>
      </View>
      {loader}
      {/* The sheet exists only while it is open. */}
      {sheetOpen && draft ? (
        <ContactSheet
          user={inputs.user}
          draft={draft}
          onDraft={setDraft}
          onClose={() => setSheetOpen(false)}
        />
      ) : null}
    </SafeAreaView>
  );
}
