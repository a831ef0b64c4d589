/**
 * The bag's chooser of the delivery address among the saved ones, with edit and add. It takes
 * the props of the shared address chooser, which replaces it once that is built.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ShippingAddress } from '../../actions/addressRecords';
import { DetailPopupWrapper, type DetailPopupHandle } from '../../components/shared/DetailPopup';
import translate from '../../i18n';
import { getFormattedAddress, getFormattedName } from '../../services/location';
import { fontStyle, palette } from '../../theme';

/**
 * Positions are places in `shippingAddresses`, counted from 0. Neither a choice nor an edit hides
 * the sheet here; the host does that with the handle it was given.
 */
export interface BagAddressChooserProps {
  shippingAddresses: readonly ShippingAddress[];
  /**
   * Called once after mount, with null if the popup has set no handle by then.
   */
  onInitRef: (handle: DetailPopupHandle | null) => void;
  handleSelectedAddress: (position: number) => void;
  handleEditAddress: (position: number, address: ShippingAddress) => void;
  handleAddMoreAddress: () => void;
}

/**
 * Two texts joined by a line break: name and mobile first, then the postal parts from street to
 * pincode.
 */
export function addressLines(address: ShippingAddress): string {
  const name = getFormattedAddress([
    getFormattedName(address.fname, address.lname),
    address.mobile,
  ]);
  const place = getFormattedAddress([
    address.address_line_1,
    address.address_line_2,
    address.city,
    address.state,
    address.pincode,
  ]);
  return `${name}\n${place}`;
}

export default function BagAddressChooser({
  shippingAddresses,
  onInitRef,
  handleSelectedAddress,
  handleEditAddress,
  handleAddMoreAddress,
}: BagAddressChooserProps) {
  const sheet = useRef<DetailPopupHandle>(null);
  // Keeps the callback of the first render, so the effect below can run once without listing the
  // prop as a dependency. A callback passed later is not called.
  const init = useRef(onInitRef);
  useEffect(() => {
    init.current(sheet.current);
  }, []);
  // Choosing and editing are sibling touchables, so a tap on Edit does not also choose the
  // address. Entries are keyed by id, which keeps their identity when the list is reordered; one
  // without an id falls back to its position. The text is cut at three lines, so a long postal
  // part may end early. The add link is the last child of the ScrollView and scrolls with the
  // entries.
  return (
    <DetailPopupWrapper ref={sheet} title={translate('address.title')}>
      <ScrollView style={styles.list} testID="addressChooser">
        {shippingAddresses.map((address, position) => (
          <View key={String(address.id ?? position)} style={styles.entry}>
            <TouchableOpacity
              testID={`addressChooser.${position}`}
              style={styles.choice}
              onPress={() => handleSelectedAddress(position)}
            >
              <View style={[styles.radio, address.isSelected === true && styles.radioOn]} />
              <Text numberOfLines={3} style={styles.text}>
                {addressLines(address)}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID={`addressChooser.edit.${position}`}
              onPress={() => handleEditAddress(position, address)}
            >
              <Text style={styles.link}>{translate('address.edit')}</Text>
            </TouchableOpacity>
          </View>
        ))}
        <TouchableOpacity
          testID="addressChooser.add"
          style={styles.add}
          onPress={handleAddMoreAddress}
        >
          <Text style={styles.link}>{`+ ${translate('address.add')}`}</Text>
        </TouchableOpacity>
      </ScrollView>
    </DetailPopupWrapper>
  );
}

/**
 * `radioOn` follows `radio` in the style array, so its border colour replaces the grey one and the
 * circle is filled. `flex: 1` on the choice leaves the edit link its own width at the right end of
 * the row.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 360 },
  entry: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.lightGrey235,
  },
  choice: { flexDirection: 'row', flex: 1, gap: 10 },
  radio: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.grey40,
    marginTop: 2,
  },
  radioOn: { borderColor: palette.redViolet, backgroundColor: palette.redViolet },
  text: { ...fontStyle('workSans'), fontSize: 13, color: palette.black30, flex: 1 },
  link: { ...fontStyle('workSansMedium'), fontSize: 13, color: palette.redViolet },
  add: { paddingVertical: 14 },
});
