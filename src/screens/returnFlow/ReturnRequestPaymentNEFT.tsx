/** The refund summary of a return whose refund goes by bank transfer (or back to the wallet). */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { handleReturnRequest } from '../../actions/orders';
import { analytics } from '../../analytics';
import { LabelValueRow } from '../../components/cart/LabelValueRow';
import { productPicture } from '../../components/feed/pictures';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { PressableControl } from '../../components/shared/PressableControl';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { Text, TextInput } from '../../components/shared/Text';
import translate from '../../i18n';
import { showAlert } from '../../platform/alert';
import type { AppDispatch } from '../../store/types';
import { palette } from '../../theme';
import { TopContainer } from '../itemDetail/TopContainer';
import { usePayoutStep, type PayoutParams, type ReturnScreenProps } from './returnInputs';
import { RefundDestination } from './RefundDestination';
import {
  HOLDER_NAME_MAX_LENGTH,
  accountNumberProblem,
  bankAmounts,
  bankDetailsOf,
  bankFieldMessages,
  bankRequestType,
  bankSubmitProblem,
  checkButtonState,
  emptyBankForm,
  holderProblem,
  ifscProblem,
  refundRequestPayload,
  rupees,
  totalRefundMessage,
  type BankForm,
} from './returnRules';
import { returnStyles } from './returnStyles';

/**
 * Widens the touch area of the agreement checkbox, whose icon is 20 points: 10 more on each side
 * makes about 40 across.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export default function ReturnRequestPaymentNEFT(props: ReturnScreenProps<PayoutParams>) {
  const dispatch = useDispatch<AppDispatch>();
  // The hook supplies the same data and sending ref as on the other refund summary; what this
  // screen adds is the bank form.
  const { inputs, line, order, reason, sending } = usePayoutStep(props);
  // The function itself is passed, so React calls it once for the first render and the form starts
  // empty. Typed bank details live only in this component's state and are gone when it unmounts.
  const [form, setForm] = useState<BankForm>(emptyBankForm);

  const loader = <ActivityIndicator isLoaderActive={inputs.isLoaderActive} shouldShowOverlay />;
  // The form state is declared above this return, so it survives if the data should drop out for a
  // moment and the loader alone is drawn.
  if (!order || !line || reason === null)
    return (
      <SafeAreaView style={returnStyles.root} testID="returnNEFT">
        {loader}
      </SafeAreaView>
    );

  // Decides three things together: whether the bank fields are shown, whether the form is judged,
  // and whether bank details go into the request. They have to stay in step, or an order without
  // fields could be held to a form the user cannot see.
  const cash = order.payment_method === 'cod';
  const amounts = bankAmounts(order);
  // True means the button is off, which is the opposite of what a state called enabled would say.
  // Cash is passed along because only cash orders show the form.
  const disabled = checkButtonState(form, cash);
  // Merges into the current form rather than the one this render saw, so two changes made before
  // the next render both survive. Changing only ifscCode, for example, leaves the account number
  // and its error flag as they were.
  const change = (next: Partial<BankForm>) => setForm((current) => ({ ...current, ...next }));

  const submit = async () => {
    // A ref shows a running request at once, even to a tap handled before the next render.
    if (sending.current) return;
    // A problem is a translation key, shown in an alert. The return comes before the flag is
    // raised, so the user can correct the form and submit again straight away.
    const problem = bankSubmitProblem(form, cash);
    if (problem) {
      showAlert(null, translate(problem));
      return;
    }
    const type = bankRequestType(order.payment_method);
    // Built in full from the form as it was at the press, so edits made while the request runs do
    // not change what is sent. Orders not paid in cash pass undefined in place of bank details.
    const body = refundRequestPayload(
      { order, line, user: inputs.user, reason },
      type,
      cash ? bankDetailsOf(form) : undefined,
    );
    // One request at a time: a second tap while it runs sends nothing.
    sending.current = true;
    // Only started here: the submit is reported next, and the answer is awaited after that. The
    // report therefore counts attempts and not accepted returns.
    const sent = dispatch(handleReturnRequest(body));
    analytics.onReturnRequestSubmit(inputs.isAuthenticatedUser, inputs.user, order.id, reason);
    try {
      await sent;
    } finally {
      // Lowered on success and on failure alike. Without the finally, a rejected request would
      // leave the button dead until the screen was opened again.
      sending.current = false;
    }
  };

  const label = translate('returnRequestPayment.buttonText').toUpperCase();
  return (
    <SafeAreaView style={returnStyles.root} testID="returnNEFT">
      <View style={returnStyles.body}>
        <ScrollView contentContainerStyle={returnStyles.scroll} keyboardShouldPersistTaps="handled">
          <TopContainer
            imageUrl={productPicture(line.product_image)}
            productName={String(line.product_title ?? '')}
            orderId={String(order.number ?? '')}
          />
          <LabelValueRow
            label={translate('returnRequestPayment.totalAmt')}
            value={`₹${amounts.total} `}
            subLabel={translate(totalRefundMessage(order.payment_method))}
            subLabelStyle={returnStyles.subLabel}
            topContainerStyle={returnStyles.row}
          />
          <View style={returnStyles.indented}>
            <LabelValueRow
              label={translate('returnRequestPayment.walletAmt')}
              value={`${rupees(amounts.wallet)} `}
            />
            {cash ? (
              <LabelValueRow
                label={translate('returnRequestPayment.remainingAmtCOD')}
                value={`${rupees(amounts.remaining)} `}
                topContainerStyle={returnStyles.row}
              />
            ) : (
              <RefundDestination
                paytm={order.payment_method === 'paytm'}
                amount={`${rupees(amounts.remaining)} `}
              />
            )}
          </View>
          {cash ? <BankFields form={form} change={change} /> : null}
        </ScrollView>
      </View>
      <View style={returnStyles.footer}>
        <PressableControl
          role="button"
          name={label}
          state={{ disabled }}
          disabled={disabled}
          style={[returnStyles.button, disabled && returnStyles.disabled]}
          onPress={() => void submit()}
          testID="returnNEFT.submit"
        >
          <Text style={returnStyles.buttonText}>{label}</Text>
          <MaterialIcon name="chevron-right" size={18} color={palette.white} />
        </PressableControl>
      </View>
      {loader}
    </SafeAreaView>
  );
}

/** The bank-refund card over the form; it does not react to taps. */
function RefundOption() {
  // In a style array the later entry wins, so optionLabel overrides the shared heading's font size
  // and bottom margin while the rest of the heading style stays.
  return (
    <View style={styles.option}>
      <View style={styles.between}>
        <MaterialIcon name="account-balance-wallet" size={16} color={palette.black30} />
        <Text style={[returnStyles.heading, styles.optionLabel]}>
          {translate('returnRequestPayment.bankLabel')}
        </Text>
      </View>
      <Text style={returnStyles.subLabel}>{translate('returnRequestPayment.bankMessage')}</Text>
    </View>
  );
}

/** The message under a field in error. */
function FieldMessage({ shown, field }: { shown: boolean; field: keyof typeof bankFieldMessages }) {
  // The caller renders this after each field on every pass and leaves the decision to the flag.
  // Null takes up no room, so the fields close up when there is no error.
  if (!shown) return null;
  // The test id is built from the field's own id: accountNumberConfirm gives
  // returnNEFT.confirmAccountNumber.error, matching the input's returnNEFT.confirmAccountNumber.
  return (
    <Text style={styles.fieldMessage} testID={`returnNEFT.${fieldTestIds[field]}.error`}>
      {translate(bankFieldMessages[field])}
    </Text>
  );
}

/**
 * Declared below the function that uses it, which works because the lookup happens at render time,
 * after the module has finished loading. The keys follow the form's field names, while the values
 * follow the inputs' test ids, and the two differ for the confirmation and the IFSC code.
 */
const fieldTestIds = {
  accountNumber: 'accountNumber',
  accountNumberConfirm: 'confirmAccountNumber',
  ifscCode: 'ifsc',
  accountHolder: 'accountHolder',
} as const;

/**
 * The bank form of a cash-on-delivery order. Both account number fields are masked alike and
 * kept out of the browser's and the keyboard's autofill: a bank account is not a password to
 * save, nor a value to offer on the next form.
 */
function BankFields({
  form,
  change,
}: {
  /**
   * Holds each field's text along with its error flag. The inputs are controlled, so what they
   * show is what the parent holds.
   */
  form: BankForm;
  /**
   * Each input sends its new text and that text's verdict in one call, so the message under a
   * field cannot lag behind its value. Both account number fields are judged on their own value
   * here, so typing in one does not change the flag of the other.
   */
  change: (next: Partial<BankForm>) => void;
}) {
  // The same translated text is the placeholder and the accessibility label, so a field keeps its
  // spoken name once typing has replaced the placeholder.
  const placeholder = (key: string) => translate(`returnRequestPayment.${key}`);
  // Read once for two uses: the visible sentence, and the accessible name of the checkbox, whose
  // own content is only an icon.
  const agreement = translate('returnRequestPayment.agreementCheckMessage');
  // The length limits of 18 for both account numbers and 11 for the IFSC code stop extra
  // characters at the input, before the checks run. The form stores the values as text, which
  // keeps leading zeros of an account number.
  return (
    <View style={returnStyles.row} testID="bankForm">
      <RefundOption />
      <TextInput
        value={form.accountNumber}
        onChangeText={(value) =>
          change({ accountNumber: value, accountNumberError: accountNumberProblem(value) })
        }
        placeholder={placeholder('accountNumber')}
        accessibilityLabel={placeholder('accountNumber')}
        secureTextEntry
        autoComplete="off"
        autoCorrect={false}
        importantForAutofill="no"
        keyboardType="number-pad"
        maxLength={18}
        style={[returnStyles.field, form.accountNumberError && returnStyles.fieldError]}
        testID="returnNEFT.accountNumber"
      />
      <FieldMessage shown={form.accountNumberError} field="accountNumber" />
      <TextInput
        value={form.accountNumberConfirm}
        onChangeText={(value) =>
          change({
            accountNumberConfirm: value,
            accountNumberConfirmError: accountNumberProblem(value),
          })
        }
        placeholder={placeholder('confirmAccountNumber')}
        accessibilityLabel={placeholder('confirmAccountNumber')}
        secureTextEntry
        autoComplete="off"
        autoCorrect={false}
        importantForAutofill="no"
        keyboardType="number-pad"
        maxLength={18}
        style={[returnStyles.field, form.accountNumberConfirmError && returnStyles.fieldError]}
        testID="returnNEFT.confirmAccountNumber"
      />
      <FieldMessage shown={form.accountNumberConfirmError} field="accountNumberConfirm" />
      <TextInput
        value={form.ifscCode}
        onChangeText={(value) => change({ ifscCode: value, ifscCodeError: ifscProblem(value) })}
        placeholder={placeholder('ifscCode')}
        accessibilityLabel={placeholder('ifscCode')}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={11}
        style={[returnStyles.field, form.ifscCodeError && returnStyles.fieldError]}
        testID="returnNEFT.ifsc"
      />
      <FieldMessage shown={form.ifscCodeError} field="ifscCode" />
      <TextInput
        value={form.accountHolder}
        onChangeText={(value) =>
          change({ accountHolder: value, accountHolderError: holderProblem(value) })
        }
        placeholder={placeholder('accountHolder')}
        accessibilityLabel={placeholder('accountHolder')}
        maxLength={HOLDER_NAME_MAX_LENGTH}
        style={[returnStyles.field, form.accountHolderError && returnStyles.fieldError]}
        testID="returnNEFT.accountHolder"
      />
      <FieldMessage shown={form.accountHolderError} field="accountHolder" />
      <View style={styles.agreement}>
        <PressableControl
          role="checkbox"
          name={agreement}
          state={{ checked: form.isAgreementCheck }}
          hitSlop={HIT_SLOP}
          onPress={() => change({ isAgreementCheck: !form.isAgreementCheck })}
          testID="returnNEFT.agreement"
        >
          <MaterialIcon
            name={form.isAgreementCheck ? 'check-box' : 'check-box-outline-blank'}
            size={20}
            color={form.isAgreementCheck ? palette.ruby : palette.grey40}
          />
        </PressableControl>
        <Text style={[returnStyles.line, styles.agreementText]}>{agreement}</Text>
      </View>
    </View>
  );
}

/**
 * The agreement text and the option label take the width left by their icons, so long translations
 * wrap instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  option: { borderWidth: 1, borderColor: palette.grey10, borderRadius: 4, padding: 12 },
  optionLabel: { flex: 1, marginLeft: 8, marginBottom: 0, fontSize: 14 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  agreementText: { flex: 1, marginLeft: 8 },
  // The darker ruby: the field's own ruby is too light for small text on white.
  fieldMessage: { fontSize: 12, color: palette.rubyDark, marginTop: 4 },
});
