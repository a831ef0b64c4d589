/*
 * Draws the second half of the address entry: receiver, street lines, landmark, post office,
 * address type and a save button fixed below the scrolling fields. The parent owns the texts and
 * errors. Each edit goes through an InputV1 to the matching callback and comes back as a prop, and
 * an entry in `error` appears under its field. Only two things live here as state: the chosen
 * address type, seeded from the props, and the field that takes the focus, decided once. The save
 * button calls the parent without checking the fields itself, and its look is shared with the
 * pincode view.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { controlAccessibility } from '../../components/shared/PressableControl';
import { Text } from '../../components/shared/Text';
import { MaterialIcon, SectionSeparator } from '../../components/shared';
import translate from '../../i18n';
import { palette } from '../../theme';
import { InputV1 } from './InputV1';
import { buttonStyles } from './PinCode';

/**
 * `null` stands for no choice. It is a real result of tapping, since a second tap on the selected
 * pill takes the choice back.
 */
export type AddressType = 'Home' | 'Work' | null;
/**
 * A missing key means the field has no error. Landmark, post office and address type have no key
 * here, so this view has no place to show a problem with them.
 */
export type AddressErrors = Partial<
  Record<'fullName' | 'mobileNumber' | 'addressLine1' | 'addressLine2', string>
>;

export interface FullAddressV1Props {
  fullName: string | null;
  mobileNumber: string | null;
  addressLine1: string | null;
  addressLine2: string | null;
  landmark: string | null;
  postOffice: string | null;
  /**
   * `undefined` is read as `null`. The value is used for the first render only, as the seed of the
   * local state.
   */
  addressType: AddressType | undefined;
  onChangeFullNameText: (text: string) => void;
  onChangeMobileNumber: (text: string) => void;
  onChangeAddressLine1: (text: string) => void;
  onChangeAddressLine2: (text: string) => void;
  onChangeLandmarkText: (text: string) => void;
  /**
   * Receives `null` as well as a type, so the handler must be able to clear a stored choice.
   */
  onSelectAddressType: (type: AddressType) => void;
  onPostOfficeToggle: () => void;
  /**
   * Shown as plain text. It can't be edited in place; the link above it calls `onChangePinAddress`
   * instead.
   */
  pinAddress: string;
  onChangePinAddress: () => void;
  error: AddressErrors;
  onAddNewAddress: () => void;
  /**
   * Changes the wording of the save button only. Adding and editing both end in `onAddNewAddress`,
   * so the parent has to tell them apart.
   */
  isEdit: boolean;
  /** The save is on its way: the button waits. */
  saving?: boolean;
}

/**
 * Counts `null` and the empty string as empty. A text of spaces only counts as filled.
 */
const empty = (text: string | null) => !text;

/**
 * Handed to InputV1 uncalled; the field calls it while drawing its row and puts the arrow to the
 * right of the text.
 */
const arrowDown = () => (
  <MaterialIcon name="keyboard-arrow-down" size={28} color={palette.grey90} />
);

/** The full-address view: who receives it and where, then the save. */
export function FullAddressV1(props: FullAddressV1Props) {
  const { fullName, mobileNumber, addressLine1, addressLine2, error } = props;
  // The pills follow this local state, not the prop. If the parent changes `addressType` while the
  // view stays mounted, the pills don't move.
  const [addressType, setAddressType] = useState<AddressType>(props.addressType ?? null);

  // The first empty field of the chain takes the focus when the view is shown.
  const [focus] = useState(() => {
    // The checks run in the order of the fields on screen, and only once, because a state
    // initializer isn't run again. With a name and a mobile number given and `addressLine1` as '',
    // the result is 'addressLine1', and it stays so while the shopper types.
    if (empty(fullName)) return 'fullName';
    if (empty(mobileNumber)) return 'mobileNumber';
    if (empty(addressLine1)) return 'addressLine1';
    if (empty(addressLine2)) return 'addressLine2';
    // With all four filled, `null` matches none of the fields, so the view opens without asking
    // for the focus. The landmark is left out of the chain and never takes it.
    return null;
  });

  // Works as a toggle over two exclusive pills. From 'Home', a tap on Home gives `null` and a tap
  // on Work gives 'Work'.
  const pick = (type: 'Home' | 'Work') => {
    const next = addressType === type ? null : type;
    // The parent and the local state get the same `next`, worked out once, so the highlighted pill
    // and the reported type agree after a tap.
    props.onSelectAddressType(next);
    setAddressType(next);
  };

  // A plain function called during render, not a component, so it reads the current `addressType`
  // directly. Its `key` parameter is the translation key; the React key is `type`.
  const pill = (type: 'Home' | 'Work', key: string) => {
    const selected = addressType === type;
    // One colour serves both border and text, so the two can't show different states.
    const tint = selected ? palette.redViolet : palette.black30;
    return (
      <TouchableOpacity
        {...controlAccessibility('button', translate(key), { selected })}
        key={type}
        style={[styles.pill, { borderColor: tint }]}
        onPress={() => pick(type)}
        testID={`addressType-${type}`}
      >
        <Text style={[styles.pillText, { color: tint }]}>{translate(key)}</Text>
      </TouchableOpacity>
    );
  };

  // The footer sits outside the ScrollView, so the save button stays in view while the fields
  // scroll. With 'handled', a tap on a pill or link works while the keyboard is open, where the
  // default would spend that tap on closing it.
  return (
    <View style={styles.root}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        <InputV1
          label={translate('addAddress.newFields.fullName')}
          value={fullName}
          onChangeText={props.onChangeFullNameText}
          error={error.fullName}
          autoFocus={focus === 'fullName'}
          testID="fullNameInput"
        />
        <SectionSeparator height={1} color={palette.transparent} />
        <InputV1
          label={translate('addAddress.newFields.mobileNumber')}
          value={mobileNumber}
          onChangeText={props.onChangeMobileNumber}
          maxLength={10}
          keyboardType="phone-pad"
          error={error.mobileNumber}
          autoFocus={focus === 'mobileNumber'}
          testID="mobileInput"
        />
        <InputV1
          label={translate('addAddress.newFields.addressLine1')}
          value={addressLine1}
          onChangeText={props.onChangeAddressLine1}
          suggestion="(House number, Building name, Street number)"
          hasStaticSuggestion
          error={error.addressLine1}
          autoFocus={focus === 'addressLine1'}
          testID="addressLine1Input"
        />
        <InputV1
          label={translate('addAddress.newFields.addressLine2')}
          value={addressLine2}
          onChangeText={props.onChangeAddressLine2}
          suggestion="(Area, Colony, Sector, Village)"
          hasStaticSuggestion
          error={error.addressLine2}
          autoFocus={focus === 'addressLine2'}
          testID="addressLine2Input"
        />
        <SectionSeparator height={1} color={palette.transparent} />
        <InputV1
          label={translate('addAddress.newFields.landmark')}
          value={props.landmark}
          onChangeText={props.onChangeLandmarkText}
          suggestion="(Example: Near Civil Hospital)"
          testID="landmarkInput"
        />
        <InputV1
          label={translate('addAddress.newFields.postOffice')}
          value={props.postOffice}
          renderRightAccessory={arrowDown}
          isClickable
          disabled
          onPress={props.onPostOfficeToggle}
          testID="postOfficeInput"
        />
        <View style={styles.pinRow}>
          <Text style={styles.caption}>{translate('addAddress.newFields.cityDistrict')}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={props.onChangePinAddress}
            testID="changePinAddress"
          >
            <Text style={styles.change}>{translate('addAddress.newFields.change')}</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.pinAddress} testID="pinAddress">
          {props.pinAddress}
        </Text>
        <Text style={styles.caption}>{translate('addAddress.newFields.addressType')}</Text>
        <View style={styles.pills}>
          {pill('Home', 'addAddress.newFields.home')}
          {pill('Work', 'addAddress.newFields.work')}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, props.saving && styles.buttonDisabled]}
          disabled={props.saving}
          onPress={props.onAddNewAddress}
          testID="saveAddress"
        >
          <Text style={styles.buttonText}>
            {translate(
              props.isEdit ? 'addAddress.button.editAddress' : 'addAddress.button.addNewAddress',
            )}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default FullAddressV1;

/**
 * `buttonStyles` adds `button`, `buttonDisabled` and `buttonText`. It is spread last, so an entry
 * of the same name written above it would be overridden.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  pinRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 18,
  },
  caption: { fontSize: 12, color: palette.redViolet, marginTop: 14 },
  change: { fontSize: 13, color: palette.redViolet, marginTop: 14 },
  pinAddress: {
    fontSize: 15,
    color: palette.black,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey40,
  },
  pills: { flexDirection: 'row', marginTop: 8 },
  pill: {
    width: 64,
    borderWidth: 1,
    borderRadius: 32,
    paddingVertical: 4,
    alignItems: 'center',
    marginRight: 10,
  },
  pillText: { fontSize: 13 },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
  ...buttonStyles,
});
