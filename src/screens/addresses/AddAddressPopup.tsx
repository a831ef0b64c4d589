/**
 * The short add-or-edit address form in a bottom sheet. It checks the pincode and hands the
 * record to its host, which saves it and closes the sheet.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, TextInput } from '../../components/shared/Text';
import { TextMessage } from '../../components/cart/TextMessage';
import {
  ActivityIndicator,
  DetailPopupWrapper,
  MaterialIcon,
  type DetailPopupHandle,
} from '../../components/shared';
import translate from '../../i18n';
import { indianStates } from '../../services/location';
import { palette } from '../../theme';
import { savedAddressOf } from '../../store/records/address';
import { textOf, type Readable } from '../../utils/readable';

/** What the popup hands back. */
export interface PopupAddressRecord {
  fname: string;
  lname: string;
  mobile: string;
  address_line_1: string;
  city: string;
  state: string;
  stateCode: string;
  pincode: string;
  isSelected: boolean;
  id: unknown;
}

export interface AddAddressPopupProps {
  onInitRef: (sheet: DetailPopupHandle) => void;
  addAddress?: boolean;
  editIndex?: number | null;
  /** A stored `ShippingAddress`. */
  address?: Readable;
  checkValidPincode: (pincode: string) => Promise<boolean | undefined>;
  isNarvarEnabled?: unknown;
  handleAddressAddition?: (record: PopupAddressRecord) => void;
  editAddress?: (index: number, record: PopupAddressRecord) => void;
}

type FieldName = 'fname' | 'lname' | 'mobile' | 'address_line_1' | 'city' | 'state' | 'pincode';
type Texts = Record<FieldName | 'stateCode', string>;
type ErrorName = 'firstName' | 'mobileNumber' | 'address' | 'city' | 'state' | 'pincode';

const EMPTY: Texts = {
  fname: '',
  lname: '',
  mobile: '',
  address_line_1: '',
  city: '',
  state: '',
  stateCode: '',
  pincode: '',
};
const TEN_DIGITS = /^\d{10}$/;
const blank = (text: string) => text.trim() === '';

function textsOf(address: Readable): Texts {
  const held = savedAddressOf(address);
  return {
    fname: textOf(held.fname),
    lname: textOf(held.lname),
    mobile: textOf(held.mobile),
    address_line_1: textOf(held.address_line_1),
    city: textOf(held.city),
    state: textOf(held.state),
    stateCode: textOf(held.state_code) || textOf(held.stateCode),
    pincode: textOf(held.pincode),
  };
}

export function AddAddressPopup(props: AddAddressPopupProps) {
  const { onInitRef, addAddress, editIndex, address, checkValidPincode, isNarvarEnabled } = props;
  const sheet = useRef<DetailPopupHandle>(null);
  const isEdit = typeof editIndex === 'number' && editIndex >= 0 && address != null;
  const [texts, setTexts] = useState<Texts>(() => (isEdit ? textsOf(address) : EMPTY));
  const [errors, setErrors] = useState<Partial<Record<ErrorName, boolean>>>({});
  const [showLoader, setShowLoader] = useState(false);
  const [stateListOpen, setStateListOpen] = useState(false);

  useEffect(() => {
    if (sheet.current) onInitRef(sheet.current);
    // Handed over once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New props from the host: an edit's address fills the fields, an add empties them.
  const [seenProps, setSeenProps] = useState({ address, editIndex, addAddress });
  if (
    seenProps.address !== address ||
    seenProps.editIndex !== editIndex ||
    seenProps.addAddress !== addAddress
  ) {
    setSeenProps({ address, editIndex, addAddress });
    if (isEdit) setTexts(textsOf(address));
    else if (addAddress) setTexts(EMPTY);
  }

  const set = (name: FieldName, limit?: number) => (text: string) => {
    if (limit !== undefined && text.length > limit) return;
    setTexts((held) => ({ ...held, [name]: text }));
  };

  const submit = async () => {
    const raised: Partial<Record<ErrorName, boolean>> = {};
    if (blank(texts.fname)) raised.firstName = true;
    if (!TEN_DIGITS.test(texts.mobile)) raised.mobileNumber = true;
    if (blank(texts.address_line_1)) raised.address = true;
    if (blank(texts.city)) raised.city = true;
    if (blank(texts.state)) raised.state = true;
    if (blank(texts.pincode)) raised.pincode = true;
    setErrors(raised);
    if (Object.keys(raised).length > 0) return;
    const record: PopupAddressRecord = {
      fname: texts.fname,
      lname: texts.lname,
      mobile: texts.mobile,
      address_line_1: texts.address_line_1,
      city: texts.city,
      state: texts.state,
      stateCode: texts.stateCode,
      pincode: texts.pincode,
      isSelected: isEdit ? savedAddressOf(address).isSelected === true : true,
      id: address != null ? (savedAddressOf(address).id ?? null) : null,
    };
    if (isNarvarEnabled !== 'true') {
      setShowLoader(true);
      const served = await checkValidPincode(texts.pincode);
      setShowLoader(false);
      setErrors(served === true ? {} : { pincode: true });
      if (served !== true) return;
    }
    if (isEdit && typeof editIndex === 'number') props.editAddress?.(editIndex, record);
    else props.handleAddressAddition?.(record);
    setTexts(EMPTY);
    setErrors({});
  };

  const input = (
    name: FieldName,
    placeholder: string,
    error: ErrorName | null,
    extra: Partial<React.ComponentProps<typeof TextInput>> = {},
    limit?: number,
  ) => (
    <TextInput
      style={[styles.input, error !== null && errors[error] && styles.inputError, extra.style]}
      value={texts[name]}
      placeholder={translate(placeholder)}
      onChangeText={set(name, limit)}
      testID={`popup-${name}`}
      {...extra}
    />
  );

  return (
    <DetailPopupWrapper
      ref={sheet}
      title={translate(isEdit ? 'addAddress.editAddress' : 'addAddress.title')}
      button={translate('addAddress.save').toUpperCase()}
      onSubmit={() => void submit()}
      closeButtonTestId="addAddressPopupClose"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.row}>
          {input('fname', 'addAddress.firstName', 'firstName', { style: styles.half })}
          {input('lname', 'addAddress.lastName', null, { style: styles.half })}
        </View>
        {input('address_line_1', 'addAddress.add', 'address', {
          multiline: true,
          style: styles.addressLine,
        })}
        <View style={styles.row}>
          {input('city', 'addAddress.city', 'city', { style: styles.half })}
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.input, styles.half, styles.picker, errors.state && styles.inputError]}
            onPress={() => setStateListOpen((open) => !open)}
            testID="popup-state"
          >
            <Text numberOfLines={1} style={styles.pickerText}>
              {texts.state || 'Select State'}
            </Text>
            <MaterialIcon name="keyboard-arrow-down" size={20} color={palette.grey90} />
          </TouchableOpacity>
        </View>
        {stateListOpen ? (
          <ScrollView style={styles.stateList} nestedScrollEnabled>
            {indianStates.map((entry) => (
              <TouchableOpacity
                accessibilityRole="button"
                key={entry.value}
                style={styles.stateRow}
                onPress={() => {
                  setTexts((held) => ({ ...held, state: entry.value, stateCode: entry.code }));
                  setStateListOpen(false);
                }}
              >
                <Text>{entry.value}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.row}>
          {input(
            'pincode',
            'addAddress.pin',
            'pincode',
            { keyboardType: 'number-pad', style: styles.half },
            6,
          )}
          {input(
            'mobile',
            'addAddress.mobile',
            'mobileNumber',
            { keyboardType: 'number-pad', style: styles.half },
            10,
          )}
        </View>
        {errors.pincode ? <TextMessage message={translate('addAddress.pinNotValid')} /> : null}
      </ScrollView>
      <ActivityIndicator isLoaderActive={showLoader} />
    </DetailPopupWrapper>
  );
}

export default AddAddressPopup;

const styles = StyleSheet.create({
  body: { padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  input: {
    borderWidth: 1,
    borderColor: palette.borderGrey,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 10,
    fontSize: 14,
    color: palette.black,
  },
  inputError: { borderColor: palette.ruby },
  addressLine: { height: 75, textAlignVertical: 'top' },
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pickerText: { maxWidth: 150, fontSize: 14, color: palette.black },
  stateList: { maxHeight: 200, marginBottom: 10 },
  stateRow: { paddingVertical: 8 },
});
