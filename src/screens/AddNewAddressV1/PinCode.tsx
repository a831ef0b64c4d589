/*
 * Asks for the pincode and, once the parent says it is valid, for city, district and state. Edits
 * go up through the callbacks, and the parent answers with new values, errors and
 * `isValidPinCode`. The view itself decides only when the pincode hint shows and when the continue
 * button is blocked. It also holds the button styles that the full-address view reuses.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../../components/shared/Text';
import { MaterialIcon, SectionSeparator } from '../../components/shared';
import translate from '../../i18n';
import { palette } from '../../theme';
import { InputV1 } from './InputV1';

/**
 * A key that is present counts as an error for the continue button even if its text is empty, so a
 * solved problem has to be removed, not blanked.
 */
export type PinErrors = Partial<Record<'pinCode' | 'city' | 'district' | 'state', string>>;

export interface PinCodeProps {
  pinCode: string | null;
  city: string | null;
  district: string | null;
  state: string | null;
  onChangePinCodeText: (text: string) => void;
  onChangeCityText: (text: string) => void;
  onChangeDistrictText: (text: string) => void;
  onStateToggle: () => void;
  onContinue: () => void;
  error: PinErrors;
  onClickHere: () => void;
  /**
   * Tested for truthiness only: the text 'false' shows the help line, `undefined` hides it.
   */
  isAddressHelpEnable: unknown;
  /**
   * Controls whether city, district and state are drawn. It has no say in whether continue is
   * enabled.
   */
  isValidPinCode: boolean;
}

/**
 * Looks at the length and the pincode error only, not at whether the characters are digits.
 * '56000' is blocked, while '560001' with just a city error is not, so the shopper can go on and
 * correct the city.
 */
const continueBlocked = (pinCode: string | null, error: PinErrors) =>
  (pinCode ?? '').length !== 6 || error.pinCode !== undefined;

const arrowDown = () => (
  <MaterialIcon name="keyboard-arrow-down" size={28} color={palette.grey90} />
);

/** The pincode view: pincode, then city, district and state once the pincode is known. */
export function PinCode(props: PinCodeProps) {
  const { pinCode, error, isValidPinCode } = props;
  // Here an error on any field blocks, so '560001' with a city error starts out blocked. The same
  // pair arriving as a later change would not be.
  const [disabled, setDisabled] = useState(
    () => (pinCode ?? '').length !== 6 || Object.keys(error).length > 0,
  );
  const [hint, setHint] = useState<string | null>(null);
  // Recomputed on later changes only: the first state is the stricter one above.
  const [seen, setSeen] = useState({ pinCode, error });
  // Errors are compared by identity, so a new object with the same content also triggers a
  // recount. That ends after one extra pass, because `seen` then holds the very objects of this
  // render.
  if (seen.pinCode !== pinCode || seen.error !== error) {
    setSeen({ pinCode, error });
    setDisabled(continueBlocked(pinCode, error));
  }

  const onPinCode = (text: string) => {
    // Emptying the field falls through both branches and leaves the hint as it was. After '5' the
    // hint stays on screen when the text is deleted; after '560001' it stays hidden.
    if (text.length === 6) setHint(null);
    else if (text !== '') setHint(translate('addAddress.suggestions.pinCode'));
    // The text goes up on each edit, whatever its length; any lookup or cleaning is left to the
    // parent.
    props.onChangePinCodeText(text);
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
      <InputV1
        label={translate('addAddress.newFields.pinCode')}
        suggestion={hint}
        value={pinCode}
        onChangeText={onPinCode}
        error={error.pinCode}
        keyboardType="phone-pad"
        maxLength={6}
        testID="pinCodeInput"
      />
      {isValidPinCode ? (
        <>
          <SectionSeparator height={1} color={palette.transparent} />
          <InputV1
            label={translate('addAddress.newFields.city')}
            value={props.city}
            onChangeText={props.onChangeCityText}
            error={error.city}
            testID="cityInput"
          />
          <InputV1
            label={translate('addAddress.newFields.district')}
            value={props.district}
            onChangeText={props.onChangeDistrictText}
            error={error.district}
            testID="districtInput"
          />
          <InputV1
            label={translate('addAddress.newFields.state')}
            value={props.state}
            renderRightAccessory={arrowDown}
            isClickable
            disabled
            onPress={props.onStateToggle}
            error={error.state}
            testID="stateInput"
          />
        </>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.button, disabled && styles.buttonDisabled]}
        disabled={disabled}
        onPress={props.onContinue}
        testID="pinContinue"
      >
        <Text style={styles.buttonText}>{translate('addAddress.button.continue')}</Text>
      </TouchableOpacity>
      {props.isAddressHelpEnable ? (
        <TouchableOpacity accessibilityRole="button" onPress={props.onClickHere} testID="pinHelp">
          <Text style={styles.help}>
            {translate('addAddress.dontKnow')}{' '}
            <Text style={styles.helpLink}>{translate('addAddress.clickHere')}</Text>
          </Text>
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

export default PinCode;

/**
 * Exported for the full-address view, which spreads these into its own styles. A change here
 * alters the buttons of both views.
 */
export const buttonStyles = StyleSheet.create({
  button: {
    backgroundColor: palette.redViolet,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 24,
  },
  buttonDisabled: { backgroundColor: palette.disable },
  buttonText: { color: palette.white, fontSize: 15 },
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  ...buttonStyles,
  help: { textAlign: 'center', marginTop: 16, fontSize: 13, color: palette.black },
  helpLink: { color: palette.redViolet, textDecorationLine: 'underline' },
});
