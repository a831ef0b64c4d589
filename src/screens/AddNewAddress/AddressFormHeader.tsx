/*
 * Draws a white title bar: a back button and the title on the left, a language button on the
 * right. It holds no state and moves nowhere itself; a press is handed to the function the parent
 * passed. The memo compares props by identity, so the bar is drawn again whenever the parent
 * passes a newly made function, even with the same title.
 */
import React, { memo } from 'react';
import translate from '../../i18n';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import { icons } from '../../assets/icons';
import { MaterialIcon } from '../../components/shared';
import { palette } from '../../theme';

export interface AddressFormHeaderProps {
  title?: string;
  handleBackPress?: () => void;
  onChangeLanguage?: () => void;
}

/**
 * Widens the touch area beyond what is drawn: the 16 by 16 back picture answers to presses over 46
 * by 46 (16 + 15 + 15).
 */
const SLOP = { top: 15, bottom: 15, left: 15, right: 15 };
/**
 * Stands in for a handler the parent leaves out, so that button is still drawn and its press has
 * no effect.
 */
const nothing = () => undefined;

function Header({
  title = '',
  handleBackPress = nothing,
  onChangeLanguage = nothing,
}: AddressFormHeaderProps) {
  // An empty title draws no text element, so its left margin of 18 goes too.
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <TouchableOpacity
          accessibilityLabel={translate('controls.back')}
          accessibilityRole="button"
          hitSlop={SLOP}
          onPress={handleBackPress}
          testID="addressFormBack"
        >
          <Image source={icons.backProd} style={styles.back} />
        </TouchableOpacity>
        {title !== '' ? <Text style={styles.title}>{title}</Text> : null}
      </View>
      <TouchableOpacity
        accessibilityLabel={translate('controls.changeLanguage')}
        accessibilityRole="button"
        hitSlop={SLOP}
        onPress={onChangeLanguage}
        style={styles.language}
        testID="addressFormLanguage"
      >
        <MaterialIcon name="translate" size={28} color={palette.black30} />
      </TouchableOpacity>
    </View>
  );
}

/** The map-flow form's title bar; drawn again only when a prop changes. */
export const AddressFormHeader = memo(Header);
export default AddressFormHeader;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 15,
    elevation: 5,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    zIndex: 1,
  },
  left: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18 },
  back: { width: 16, height: 16 },
  title: { marginLeft: 18, fontSize: 16, color: palette.black30 },
  language: {
    width: 40,
    height: 40,
    marginLeft: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
