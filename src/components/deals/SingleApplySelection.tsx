/**
 * Two sheets the product page drives from its own state: the single-apply choice (a second
 * new-user deal or single-use coupon would enter the bag) and an offer's terms.
 */
import React, { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { DetailPopupWrapper } from '../shared/DetailPopup';
import { MaterialIcon } from '../shared/MaterialIcon';

/**
 * Null stands for no sheet: it is the type passed along when the selection closes.
 */
export type InterstitialType = 'deal' | 'coupon' | null;

/**
 * Opening passes true with the type and both callbacks; closing from this sheet passes false and
 * three explicit nulls, so the receiver is told to drop the earlier callbacks as well as to hide
 * the sheet.
 */
export type SetInterstitial = (
  visible: boolean,
  type?: InterstitialType,
  onSuccess?: (() => void) | null,
  onFailure?: (() => void) | null,
) => void;

export interface SingleApplySelectionProps {
  visible: boolean;
  /**
   * The union with string makes the compiler accept other values such as 'NEW_USER', so the sheet
   * must have texts for a type it doesn't know.
   */
  type: InterstitialType | string;
  /**
   * May be null: the button still works then, and a tap on it just closes the sheet.
   */
  onSuccess: (() => void) | null;
  onFailure: (() => void) | null;
  setInterstitial: SetInterstitial;
}

/** Apply the new offer here, or keep the bag's earlier one; closing otherwise hands nothing over. */
export function SingleApplySelection(props: SingleApplySelectionProps) {
  // The body mounts anew with each opening, so each opening takes exactly one choice again.
  if (!props.visible) return null;
  // Returning null above unmounts SelectionSheet and discards its ref, so the one-choice guard
  // needs no reset code. Keeping the sheet mounted and merely hiding it would leave the guard set,
  // and the buttons would do nothing at the next opening.
  return <SelectionSheet {...props} />;
}

function SelectionSheet({
  type,
  onSuccess,
  onFailure,
  setInterstitial,
}: SingleApplySelectionProps) {
  // One choice per opening, however fast the taps come.
  const chosen = useRef(false);
  // Serves both as the wrapper's onClose and as the last step of a choice. Dismissal calls it
  // directly, bypassing choose, so neither callback runs.
  const close = () => setInterstitial(false, null, null, null);
  const choose = (choice: (() => void) | null) => {
    // A late tap returns before the callback and before close. Tapping keep, keep, apply therefore
    // runs onFailure once and closes once; the other two taps leave no trace.
    if (chosen.current) return;
    // Set before the callback runs, so even a callback that leads back into choose finds the guard
    // closed. A ref changes at once, whereas state would still read false in a second tap handled
    // before the next render.
    chosen.current = true;
    // The hand-over starts before the sheet goes.
    choice?.();
    // Runs for a null choice too. The callback's result isn't awaited, so asynchronous work it
    // started may still be under way when the sheet goes.
    close();
  };
  // Only the exact value 'deal' picks the deal texts; 'coupon', 'NEW_USER' and null all fall to
  // the coupon ones. Both prefixes need the same four keys below them: title, description,
  // applyOnThis and keepPrevious.
  const texts = type === 'deal' ? 'deals.pdp.duplicateDeal' : 'deals.pdp.duplicateCoupon';
  return (
    <DetailPopupWrapper visible onClose={close} variants sheetName={translate(`${texts}.title`)}>
      <View style={styles.body} testID="singleApplySelection">
        <Text style={styles.title}>{translate(`${texts}.title`)}</Text>
        <Text style={styles.description}>{translate(`${texts}.description`)}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          testID="singleApplySelection.apply"
          style={[styles.button, styles.outlined]}
          onPress={() => choose(onSuccess)}
        >
          <Text style={styles.buttonText}>{translate(`${texts}.applyOnThis`)}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          testID="singleApplySelection.keep"
          style={[styles.button, styles.plain]}
          onPress={() => choose(onFailure)}
        >
          <Text style={styles.buttonText}>{translate(`${texts}.keepPrevious`)}</Text>
        </TouchableOpacity>
      </View>
    </DetailPopupWrapper>
  );
}

export interface DealTermsAndConditionsProps {
  visible: boolean;
  /**
   * Typed unknown because its shape is checked at render time, not by the caller.
   */
  content: unknown;
  handleTAndCModal: (visible: boolean, content?: unknown) => void;
}

/** An offer's terms, one bulleted line each. */
export function DealTermsAndConditions({
  visible,
  content,
  handleTAndCModal,
}: DealTermsAndConditionsProps) {
  // Passes null as content, which renders as an empty list if the sheet is drawn again while
  // closed.
  const close = () => handleTAndCModal(false, null);
  // Anything but an array gives no lines, and entries that aren't strings are dropped: ['a', 5,
  // null] becomes ['a'], while a bare 'a' becomes []. The header and the button show either way.
  const lines = Array.isArray(content) ? content.filter((line) => typeof line === 'string') : [];
  // Kept mounted while closed, so that closing steps its history entry back; on a page the
  // browser's back closes it instead of leaving the page.
  return (
    <DetailPopupWrapper
      visible={visible}
      onClose={close}
      variants
      sheetName={translate('deals.pdp.dealTAndCTitle')}
      isHandleWebBack
    >
      <View style={styles.terms} testID="dealTermsAndConditions">
        <View style={styles.header}>
          <Text style={styles.headerText}>{translate('deals.pdp.dealTAndCTitle')}</Text>
          <TouchableOpacity
            accessibilityLabel={translate('controls.close')}
            accessibilityRole="button"
            onPress={close}
            testID="dealTermsAndConditions.close"
          >
            <MaterialIcon name="close" size={15} color={palette.black30} />
          </TouchableOpacity>
        </View>
        {lines.map((line: string, index) => (
          <Text key={index} style={styles.line}>{`⬤  ${line}`}</Text>
        ))}
        <TouchableOpacity
          accessibilityRole="button"
          testID="dealTermsAndConditions.ok"
          style={styles.ok}
          onPress={close}
        >
          <Text style={styles.buttonText}>{translate('deals.pdp.dealTAndCOk')}</Text>
        </TouchableOpacity>
      </View>
    </DetailPopupWrapper>
  );
}

/**
 * In the text styles fontStyle is spread first, so the weight, size and colour written after it
 * win over any it returns. Both sheets share buttonText, so a change there reaches all three
 * buttons.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 18 },
  title: {
    ...fontStyle('workSansSemiBold'),
    fontWeight: '600',
    fontSize: 16,
    textAlign: 'center',
    color: palette.black30,
  },
  description: {
    ...fontStyle('workSans'),
    fontSize: 13,
    textAlign: 'center',
    marginTop: 8,
    color: palette.black50,
  },
  button: { width: '90%', borderRadius: 14, paddingVertical: 12, alignItems: 'center' },
  outlined: { marginTop: 40, borderWidth: 1, borderColor: palette.failurePopupBorder },
  plain: { marginTop: 10 },
  buttonText: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.failurePopupBorder },
  terms: { paddingHorizontal: 18, paddingBottom: 18 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: palette.lightGrey235,
    marginBottom: 10,
  },
  headerText: {
    ...fontStyle('workSansSemiBold'),
    fontWeight: '600',
    fontSize: 16,
    color: palette.black30,
  },
  line: { ...fontStyle('workSans'), fontSize: 12, color: palette.black50, marginVertical: 4 },
  ok: {
    marginTop: 18,
    borderWidth: 1,
    borderColor: palette.failurePopupBorder,
    borderRadius: 18,
    paddingVertical: 12,
    alignItems: 'center',
  },
});
