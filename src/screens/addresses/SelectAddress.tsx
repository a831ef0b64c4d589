/**
 * The delivery-address chooser of the bag and of an order: reports every choice to its host,
 * which marks, navigates and closes.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import { analytics } from '../../analytics';
import { DetailPopupWrapper, MaterialIcon, type DetailPopupHandle } from '../../components/shared';
import translate from '../../i18n';
import { palette } from '../../theme';
import { savedAddressOf } from '../../store/records/address';
import { asList, textOf, type Readable } from '../../utils/readable';
import { AddressBadge } from './AddressBadge';
import { addressLineOf, addressNameOf, addressTypeLabelOf } from './addressText';
import { pointerShortcut, controlAccessibility } from '../../components/shared/PressableControl';

/**
 * Positions handed to the host count from 0 within the list as `asList` returns it, so the host
 * has to resolve them against the same order.
 */
export interface SelectAddressProps {
  /** The `user` slice's list, as stored. */
  shippingAddresses?: Readable;
  /**
   * This flag, `userData` and `ordersData` only feed the analytics event in `choose`; nothing
   * drawn depends on them. As props of a memoised component, they still cause a redraw when they
   * change identity.
   */
  isAuthenticatedUser: boolean;
  userData: unknown;
  ordersData: unknown;
  /**
   * Receives the position alone. The sheet keeps no selection of its own: the mark moves once the
   * host passes a list whose `isSelected` flags have changed.
   */
  setSelectedAddress: (index: number) => void;
  /**
   * Receives the list entry itself, not the reading `savedAddressOf` gives. The sheet is not
   * toggled here, so closing it before a form opens is up to the host.
   */
  handleEditAddress: (index: number, address: Readable) => void;
  handleAddAddress: () => void;
  /**
   * Gives the host the handle with which it shows and hides the sheet.
   */
  onInitRef?: (sheet: DetailPopupHandle) => void;
}

/**
 * Widens the touch area of the small Edit link by 5 on each side without moving the layout around
 * it.
 */
const EDIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

function SelectAddressSheet(props: SelectAddressProps) {
  const {
    shippingAddresses,
    isAuthenticatedUser,
    userData,
    ordersData,
    setSelectedAddress,
    handleEditAddress,
    handleAddAddress,
    onInitRef,
  } = props;
  // One handle with two users: the host, which gets it at mount, and `add`, which toggles the
  // sheet through it.
  const sheet = useRef<DetailPopupHandle>(null);

  // Effects run after refs are attached, so the handle can be read here, while it could not be
  // during the first render. A different `onInitRef` passed by a later render is not called.
  useEffect(() => {
    if (sheet.current) onInitRef?.(sheet.current);
    // Handed over once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addresses = asList(shippingAddresses);

  // Shared by the card and its radio. The event goes out before the host is told, so it carries
  // the user and order data of the render in which the tap happened. Tapping the address that is
  // already selected reports it again, and the sheet stays as it is.
  const choose = (index: number) => {
    analytics.onChangeAddress(isAuthenticatedUser, userData, ordersData);
    setSelectedAddress(index);
  };

  // The button lives inside the sheet, so a press means the sheet is showing and the toggle hides
  // it. That happens before the host is called, so the host need not close the sheet for this
  // action, unlike for a choice or an edit.
  const add = () => {
    sheet.current?.toggleVisible();
    handleAddAddress();
  };

  return (
    <DetailPopupWrapper
      ref={sheet}
      title={translate('selectAddress.title')}
      headerStyle={styles.header}
      crossIconColor={palette.black50}
      closeButtonTestId="selectAddressClose"
    >
      <View style={styles.body}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.addButton}
          onPress={add}
          testID="selectAddressAdd"
        >
          <MaterialIcon name="add-circle-outline" size={24} color={palette.redViolet} />
          <Text style={styles.addText}>{translate('address.add')}</Text>
        </TouchableOpacity>
        <ScrollView>
          {addresses.map((address, index) => {
            // `held` serves the flags and the phone number read here; the text helpers take the
            // raw entry and do this reading themselves.
            const held = savedAddressOf(address);
            // Only a strict `true` marks the card, whereas the default badge below accepts any
            // truthy `is_default`, such as 1.
            const selected = held.isSelected === true;
            const name = addressNameOf(address);
            // Null means the record names no type, and the second badge is then left out. A type
            // of "Work" is looked up as `addAddressV2.form.fields.work`.
            const typeLabel = addressTypeLabelOf(address);
            // Touchables are nested here: React Native gives a touch to the innermost one, so a
            // tap on the radio runs `choose` once and a tap on Edit does not also choose the card.
            // The key is the position, so a card's identity follows its place in the list, not the
            // address.
            return (
              // A tap anywhere on the card chooses the address; for a keyboard and a screen
              // reader its radio does, and its Edit link stands beside it.
              <TouchableOpacity
                {...pointerShortcut}
                key={index}
                testID={`selectAddressEntry-${index}`}
                style={[
                  styles.card,
                  selected && styles.selectedCard,
                  index === addresses.length - 1 && styles.lastCard,
                ]}
                onPress={() => choose(index)}
              >
                <TouchableOpacity
                  {...controlAccessibility('radio', name, { checked: selected })}
                  onPress={() => choose(index)}
                  testID={`selectAddressRadio-${index}`}
                >
                  <MaterialIcon
                    name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
                    size={20}
                    color={selected ? palette.redViolet : palette.grey40}
                  />
                </TouchableOpacity>
                <View style={styles.details}>
                  <View style={styles.nameRow}>
                    <Text style={styles.name}>{name}</Text>
                    {held.is_default ? <AddressBadge text={translate('address.default')} /> : null}
                    {typeLabel !== null ? <AddressBadge text={typeLabel} /> : null}
                  </View>
                  <Text style={styles.line}>{addressLineOf(address)}</Text>
                  <Text style={styles.line}>
                    {translate('selectAddress.phone', { phone: textOf(held.mobile) })}
                  </Text>
                  <TouchableOpacity
                    accessibilityRole="button"
                    hitSlop={EDIT_SLOP}
                    testID={`selectAddressEdit-${index}`}
                    onPress={() => handleEditAddress(index, address)}
                  >
                    <Text style={styles.edit}>{translate('address.edit')}</Text>
                  </TouchableOpacity>
                </View>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    </DetailPopupWrapper>
  );
}

/** Drawn again only when a prop changes. */
export const SelectAddress = memo(SelectAddressSheet);
export default SelectAddress;

/**
 * The body is capped at 340 with the add button outside the ScrollView, so the button stays in
 * view while the cards scroll. Order matters in the card's style array: `lastCard` comes after
 * `card`, so its bottom margin of 16 replaces the 8. With a single address, index 0 is also the
 * last and gets it too.
 */
const styles = StyleSheet.create({
  header: { borderBottomWidth: 0 },
  body: { backgroundColor: palette.white, paddingHorizontal: 18, maxHeight: 340 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 20,
    padding: 12,
    marginVertical: 8,
    ...Platform.select({
      web: { boxShadow: '1px 1px 5px #33333333' },
      default: { elevation: 3 },
    }),
  },
  addText: { color: palette.redViolet, marginLeft: 8, fontSize: 14 },
  card: {
    flexDirection: 'row',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.whiteSmoke,
    padding: 12,
    marginBottom: 8,
  },
  selectedCard: { borderColor: palette.redViolet },
  lastCard: { marginBottom: 16 },
  details: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 14, color: palette.black },
  line: { fontSize: 12, color: palette.black50, marginTop: 2 },
  edit: { color: palette.redViolet, fontSize: 13, marginTop: 6 },
});
