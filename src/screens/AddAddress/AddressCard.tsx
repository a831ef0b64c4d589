/*
 * Draws one saved address as a card and turns presses into calls to its parent. The card holds no
 * state: the parent supplies the address, its position and the flags, and receives the index to
 * edit or the id to mark as default. What is drawn follows from the stored record, read through
 * helpers that accept a loosely typed value.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import { analytics } from '../../analytics';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { palette } from '../../theme';
import { savedAddressOf } from '../../store/records/address';
import { textOf, type Readable } from '../../utils/readable';
import { AddressBadge } from '../addresses/AddressBadge';
import { addressLineOf, addressNameOf, addressTypeLabelOf } from '../addresses/addressText';
import { pointerShortcut } from '../../components/shared/PressableControl';

export interface AddressCardProps {
  /** One stored `ShippingAddress`. */
  address: Readable;
  /**
   * Handed back to editAddress and built into the test ids, so it must be the address's position
   * in the parent's list.
   */
  index: number;
  editAddress: (index: number, address: Readable) => void;
  onMarkDefault: (addressId: number | string) => void;
  /**
   * Goes to analytics only; the visible texts come from translate.
   */
  user_app_language: string;
  /**
   * Governs both the default badge and the link that moves the default; when false, neither is
   * drawn.
   */
  allowDefaultAddress: boolean;
  /**
   * Disables and greys the two links but not the card body.
   */
  isLoadingInProgress: boolean;
}

/**
 * Widens the touch area of the small text links by 5 on each side without changing the layout.
 */
const LINK_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };
const PAGE = screenNames.USER_ADDRESS_SCREEN;

/** One saved address; the whole card opens it for editing, also while the list is busy. */
export function AddressCard(props: AddressCardProps) {
  const {
    address,
    index,
    editAddress,
    onMarkDefault,
    user_app_language: language,
    allowDefaultAddress,
    isLoadingInProgress: busy,
  } = props;
  const held = savedAddressOf(address);
  // A missing or null mark counts as not default, so such an address is offered the link.
  const isDefault = Boolean(held.is_default);
  const typeLabel = addressTypeLabelOf(address);
  // When idle the second entry is false, which React Native ignores in a style list.
  const linkStyle = [styles.link, busy && styles.linkDisabled];

  const edit = () => {
    analytics.onEditAddressClick(language, PAGE);
    editAddress(index, address);
  };
  const markDefault = () => {
    analytics.onMarkAsDefaultClick(language, PAGE);
    const { id } = held;
    // Without a number or string id the click is still recorded, but the parent is not called. The
    // test is on the type, so an id of 0 passes.
    if (typeof id === 'number' || typeof id === 'string') onMarkDefault(id);
  };

  // The innermost enabled touchable takes a press, so marking the default does not also open the
  // form.
  return (
    // A tap anywhere edits the address; its Edit link is that same action for a keyboard.
    <TouchableOpacity
      {...pointerShortcut}
      style={styles.card}
      testID={`addressCard-${index}`}
      onPress={() => editAddress(index, address)}
    >
      <View style={styles.nameRow}>
        <Text style={styles.name}>{addressNameOf(address)}</Text>
        <View style={styles.badges}>
          {isDefault && allowDefaultAddress ? (
            <AddressBadge text={translate('address.default')} />
          ) : null}
          {typeLabel !== null ? <AddressBadge text={typeLabel} /> : null}
        </View>
      </View>
      <Text style={styles.line}>{addressLineOf(address)}</Text>
      <Text style={styles.line}>{`${translate('address.phone')}: ${textOf(held.mobile)}`}</Text>
      <View style={styles.actions}>
        <TouchableOpacity
          accessibilityRole="button"
          hitSlop={LINK_SLOP}
          disabled={busy}
          onPress={edit}
          testID={`addressEdit-${index}`}
        >
          <Text style={linkStyle}>{translate('address.edit')}</Text>
        </TouchableOpacity>
        {!isDefault && allowDefaultAddress ? (
          <TouchableOpacity
            accessibilityRole="button"
            hitSlop={LINK_SLOP}
            disabled={busy}
            onPress={markDefault}
            style={styles.markDefault}
            testID={`addressMarkDefault-${index}`}
          >
            <Text style={linkStyle}>{translate('address.markDefault')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

export default AddressCard;

/**
 * The name may shrink, so a long one gives way to the badges instead of pushing them out of the
 * row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 12,
    marginBottom: 10,
  },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badges: { flexDirection: 'row' },
  name: { fontSize: 15, color: palette.black, flexShrink: 1 },
  line: { fontSize: 13, color: palette.black50, marginTop: 4 },
  actions: { flexDirection: 'row', marginTop: 10 },
  link: { color: palette.redViolet, fontSize: 14 },
  linkDisabled: { color: palette.disabledText },
  markDefault: { marginLeft: 24 },
});
