/** The field block of the map flow's address form. */
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { controlAccessibility } from '../../components/shared/PressableControl';
import { Text } from '../../components/shared/Text';
import { useSelector } from 'react-redux';
import { analytics } from '../../analytics';
import { MaterialIcon } from '../../components/shared';
import translate from '../../i18n';
import type { RootState } from '../../store';
import { palette } from '../../theme';
import { getTitleCaseString } from '../../constants/orderTracking';
import { addressPictures } from './addressPictures';
import { AudioDeliveryInstructions } from './AudioDeliveryInstructions';
import { Input } from './Input';

/**
 * These four fields are the ones whose Input below is given an error. The second address line and
 * the landmark pass none, so a message for them would need a new key here and an error prop on
 * their Input.
 */
export type FormErrorKey = 'pinCode' | 'fullName' | 'mobileNumber' | 'addressLine1';
/**
 * A key left undefined means the field has no error. The messages are shown as they stand, so they
 * must arrive ready for the user to read.
 */
export type FormErrors = Partial<Record<FormErrorKey, string>>;
/**
 * Null means neither chip is chosen. It is also what the parent receives when the chosen chip is
 * tapped again.
 */
export type AddressType = 'Home' | 'Work' | null;

/**
 * The form is controlled: each value comes in as a prop and each edit goes out through a callback,
 * so a field keeps what was typed only if the parent passes the new value back. The component
 * itself holds just the flag that unfolds the name and mobile inputs.
 */
export interface FullAddressProps {
  pinCode: string;
  city: string;
  district: string;
  state: string;
  addressLine1: string;
  addressLine2: string;
  landmark: string;
  fullName: string;
  mobileNumber: string;
  addressType: AddressType;
  isDefaultAddress: boolean;
  /**
   * Takes precedence over city, district and state in the line under the pincode. Null, undefined
   * and an empty string all fall back to those three names.
   */
  pincodeDescription?: string | null;
  error: FormErrors;
  /**
   * One of two conditions for the audio block; the voice flag in the user state must be on as
   * well.
   */
  showAudioInstructions: boolean;
  /**
   * Used only as an argument to the analytics calls; the visible texts come from translate.
   */
  user_app_language?: string;
  /**
   * Passed as a function and called inside each handler, so an event carries the title as it is at
   * the moment of the tap rather than at render.
   */
  getPageTitle: () => string;
  onChangePinCodeText: (text: string) => void;
  onChangeAddressLine1: (text: string) => void;
  onChangeAddressLine2: (text: string) => void;
  onChangeLandmarkText: (text: string) => void;
  onChangeFullNameText: (text: string) => void;
  onChangeMobileNumber: (text: string) => void;
  onSelectAddressType: (type: AddressType) => void;
  onChangeIsDefaultAddress: (isDefault: boolean) => void;
  /**
   * Shared by all the inputs and called without arguments, so the parent learns that some field
   * lost focus but not which one.
   */
  onFieldBlur: () => void;
  onAudioInstructionsClick: () => void;
}

/** The locality under the pincode: the map's description, else the looked-up names. */
export function localityLine(
  pincodeDescription: string | null | undefined,
  city: string,
  district: string,
  state: string,
): string {
  // A truthiness test, so an empty description falls through to the names instead of blanking the
  // line.
  if (pincodeDescription) return pincodeDescription;
  // Empty names must go before the map step, because that step appends a separator to whatever it
  // gets. With an empty district only city and state are joined; with all three empty the result
  // is an empty string, for which Input draws no suggestion row.
  return [city, district, state]
    .filter((name) => name !== '')
    .map((name) => `${getTitleCaseString(name)}, `)
    .join('');
}

/**
 * The strict comparison treats a missing or non-boolean value as off, so the audio block stays
 * hidden until the flag is exactly true.
 */
const selectVoiceEnabled = (state: RootState) =>
  state.user.get('addressDeliveryVoiceInstructionsEnabled') === true;

export function FullAddress(props: FullAddressProps) {
  // Set to true by the edit button and never set back here, so after that tap the two inputs stay
  // open for as long as the component is mounted.
  const [unfolded, setUnfolded] = useState(false);
  const voiceEnabled = useSelector(selectVoiceEnabled);
  const { error, user_app_language, getPageTitle } = props;
  // The summary card has no place for error text, so an error on the name or the mobile number has
  // to bring up the inputs even if the user never tapped edit.
  const showPerson = unfolded || error.fullName !== undefined || error.mobileNumber !== undefined;

  const onEditPerson = () => {
    analytics.personalDetailsEdited(user_app_language, getPageTitle());
    setUnfolded(true);
  };

  // Makes the two chips behave as a single choice that can be undone. With 'Home' chosen, tapping
  // Home sends null, while tapping Work sends 'Work' and so replaces it in one step.
  const onType = (type: 'Home' | 'Work') => {
    if (props.addressType === type) {
      // Clearing the choice returns early, so no address type event is logged for it; only a new
      // selection reaches the analytics calls below.
      props.onSelectAddressType(null);
      return;
    }
    props.onSelectAddressType(type);
    if (type === 'Home') analytics.addressTypeHomeSelected(user_app_language, getPageTitle());
    else analytics.addressTypeWorkSelected(user_app_language, getPageTitle());
  };

  const onDefault = () => {
    // The prop still holds the value from before the tap, so true here means the user is switching
    // the default off.
    if (props.isDefaultAddress)
      analytics.addressDefaultDeselected(user_app_language, getPageTitle());
    else analytics.addressDefaultSelected(user_app_language, getPageTitle());
    // Sends the wanted new value instead of a bare toggle signal. The checkbox icon and its
    // checked state follow the prop, so they change only once the parent passes that value back.
    props.onChangeIsDefaultAddress(!props.isDefaultAddress);
  };

  // Name and mobile number appear either as two inputs or as a summary card, never both. The +91
  // prefix belongs to the card's display only: the input edits mobileNumber without it, limited to
  // 10 characters, and an empty number shows no prefix at all.
  return (
    <View>
      <Input
        label={translate('addAddressV2.form.fields.pinCode')}
        placeholder={translate('addAddressV2.form.placeholder.pinCode')}
        value={props.pinCode}
        keyboardType="phone-pad"
        maxLength={6}
        error={error.pinCode}
        suggestion={localityLine(props.pincodeDescription, props.city, props.district, props.state)}
        onChangeText={props.onChangePinCodeText}
        onBlur={props.onFieldBlur}
        testID="formPinCode"
      />
      <Input
        label={translate('addAddressV2.form.fields.addressLine1')}
        placeholder={translate('addAddressV2.form.placeholder.addressLine1')}
        value={props.addressLine1}
        error={error.addressLine1}
        onChangeText={props.onChangeAddressLine1}
        onBlur={props.onFieldBlur}
        testID="formAddressLine1"
      />
      <Input
        label={translate('addAddressV2.form.fields.addressLine2')}
        placeholder={translate('addAddressV2.form.placeholder.addressLine2')}
        value={props.addressLine2}
        onChangeText={props.onChangeAddressLine2}
        onBlur={props.onFieldBlur}
        testID="formAddressLine2"
      />
      <View style={styles.separator} />
      <Input
        label={translate('addAddressV2.form.fields.landmark')}
        placeholder={translate('addAddressV2.form.placeholder.landmark')}
        value={props.landmark}
        onChangeText={props.onChangeLandmarkText}
        onBlur={props.onFieldBlur}
        testID="formLandmark"
      />
      {showPerson ? (
        <>
          <Input
            label={translate('addAddressV2.form.fields.fullName')}
            placeholder={translate('addAddressV2.form.placeholder.fullName')}
            value={props.fullName}
            error={error.fullName}
            onChangeText={props.onChangeFullNameText}
            onBlur={props.onFieldBlur}
            testID="formFullName"
          />
          <View style={styles.separator} />
          <Input
            label={translate('addAddressV2.form.fields.mobileNumber')}
            placeholder={translate('addAddressV2.form.placeholder.mobileNumber')}
            value={props.mobileNumber}
            keyboardType="phone-pad"
            maxLength={10}
            error={error.mobileNumber}
            onChangeText={props.onChangeMobileNumber}
            onBlur={props.onFieldBlur}
            testID="formMobile"
          />
        </>
      ) : (
        <View style={styles.person} testID="personSummary">
          <Image source={addressPictures.personOutline} style={styles.personIcon} />
          <View style={styles.personLines}>
            <Text style={styles.personName}>{props.fullName}</Text>
            <Text style={styles.personMobile}>
              {props.mobileNumber ? `+91 ${props.mobileNumber}` : ''}
            </Text>
          </View>
          <TouchableOpacity accessibilityRole="button" onPress={onEditPerson} testID="editPerson">
            <Text style={styles.link}>{translate('addAddressV2.form.edit')}</Text>
          </TouchableOpacity>
        </View>
      )}
      {props.showAudioInstructions && voiceEnabled ? (
        <AudioDeliveryInstructions
          onPress={props.onAudioInstructionsClick}
          getPageTitle={getPageTitle}
        />
      ) : null}
      <Text style={styles.heading}>{translate('addAddressV2.form.fields.addressType')}</Text>
      <View style={styles.chips}>
        {(['Home', 'Work'] as const).map((type) => {
          // Drives the chip colours, the text colour and the selected state given to assistive
          // technology, so the three cannot disagree.
          const chosen = props.addressType === type;
          const label = translate(
            type === 'Home' ? 'addAddressV2.form.fields.home' : 'addAddressV2.form.fields.work',
          );
          // The key and testID are built from the type, not from the translated label, so they
          // stay the same in every language, for example addressTypeHome.
          return (
            <TouchableOpacity
              {...controlAccessibility('button', label, { selected: chosen })}
              key={type}
              onPress={() => onType(type)}
              style={[styles.chip, chosen ? styles.chipOn : styles.chipOff]}
              testID={`addressType${type}`}
            >
              <Text style={chosen ? styles.chipTextOn : styles.chipTextOff}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.defaultRow}>
        <TouchableOpacity
          accessibilityLabel={translate('controls.defaultAddress')}
          accessibilityRole="checkbox"
          onPress={onDefault}
          testID="defaultAddressCheck"
          accessibilityState={{ checked: props.isDefaultAddress }}
          aria-checked={props.isDefaultAddress}
        >
          <MaterialIcon
            name={props.isDefaultAddress ? 'check-box' : 'check-box-outline-blank'}
            size={20}
            color={palette.black30}
          />
        </TouchableOpacity>
        <Text style={styles.defaultText}>
          {translate('addAddressV2.form.fields.defaultAddress')}
        </Text>
      </View>
    </View>
  );
}

export default FullAddress;

/**
 * Both chip states take their border width from the shared chip style, so choosing one does not
 * change its size. The minHeight on personMobile keeps the second line's space in the card when
 * there is no number.
 */
const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: 'transparent' },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.silverC2,
    borderRadius: 4,
    padding: 12,
    marginBottom: 24,
  },
  personIcon: { width: 24, height: 24, marginRight: 12 },
  personLines: { flex: 1 },
  personName: { fontSize: 14, color: palette.black30 },
  personMobile: { fontSize: 14, color: palette.black50, minHeight: 18 },
  link: { color: palette.redViolet, fontSize: 14 },
  heading: { fontSize: 14, color: palette.black30, marginBottom: 8 },
  chips: { flexDirection: 'row', gap: 16, marginBottom: 24 },
  chip: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8, borderWidth: 1 },
  chipOn: { backgroundColor: palette.black30, borderColor: palette.black30 },
  chipOff: { backgroundColor: palette.grey_10, borderColor: palette.black30 },
  chipTextOn: { color: palette.white },
  chipTextOff: { color: palette.black30 },
  defaultRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  defaultText: { marginLeft: 8, fontSize: 14, color: palette.black30 },
});
