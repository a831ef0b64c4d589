import React from 'react';
import translate from '../../i18n';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { IconButton } from '../shared/IconButton';
import { MaterialIcon } from '../shared/MaterialIcon';
import { palette } from '../../theme';
import { headerImages } from './headerImages';

export interface SearchBarProps {
  /** A non-empty text makes the clear button appear. */
  searchText?: string | null;
  /** The new look; the old one otherwise. */
  isNewUX?: boolean;
  /** New look only: the clear button shows only while this is true as well. */
  showClearButton?: boolean;
  /** New look only: the trailing search button. */
  onSearchButtonClick?: () => void;
  /** Runs first when the clear button is tapped. */
  handleClear?: () => void;
  /** Gets none (not an empty text) when the clear button is tapped. */
  onChangeText?: (text: undefined) => void;
  children?: React.ReactNode;
}

const noop = () => undefined;
const CLEAR_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The rounded field container of the home header and the search screen. */
export function SearchBar({
  searchText,
  isNewUX = false,
  showClearButton,
  onSearchButtonClick,
  handleClear = noop,
  onChangeText = noop,
  children,
}: SearchBarProps) {
  const clearText = () => {
    handleClear();
    onChangeText(undefined);
  };
  const showClear = Boolean(searchText) && (!isNewUX || showClearButton === true);

  return (
    <View style={[styles.bar, isNewUX ? styles.barNew : styles.barOld]} testID="searchBar">
      {isNewUX ? null : (
        <View style={styles.glyph}>
          <MaterialIcon name="search" size={20} color={palette.black} />
        </View>
      )}
      {children}
      {showClear ? (
        isNewUX ? (
          <IconButton
            iconSource={headerImages.close}
            onClick={clearText}
            styles={{ outerContainer: styles.clearNew, innerIcon: styles.clearNewIcon }}
            testID="searchBarClear"
          />
        ) : (
          <TouchableOpacity
            accessibilityLabel={translate('controls.clear')}
            onPress={clearText}
            hitSlop={CLEAR_HIT_SLOP}
            style={styles.clearOld}
            accessibilityRole="button"
            testID="searchBarClear"
          >
            <MaterialIcon name="close" size={14} color={palette.white} />
          </TouchableOpacity>
        )
      ) : null}
      {isNewUX ? (
        <IconButton
          iconSource={headerImages.search}
          onClick={onSearchButtonClick}
          styles={{ outerContainer: styles.searchButton }}
          testID="searchBarSearchButton"
        />
      ) : null}
    </View>
  );
}

export default SearchBar;

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  barOld: {
    backgroundColor: palette.white,
    borderRadius: 50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey10,
    height: 36,
  },
  barNew: { backgroundColor: palette.lightGrey235, borderRadius: 16, height: 32 },
  glyph: { marginVertical: 6, marginLeft: 16 },
  clearOld: {
    backgroundColor: palette.grey80,
    borderRadius: 50,
    padding: 2,
    marginRight: 14,
  },
  clearNew: {
    height: 32,
    borderRadius: 0,
    borderRightWidth: 2,
    borderRightColor: palette.white,
  },
  clearNewIcon: { width: 20, height: 20 },
  searchButton: { width: 44, height: 32, marginRight: 10 },
});
