/*
 * Draws the bar above a product grid and passes taps on its three icons to handlers given by the
 * screen. It holds no state and does no navigation itself. Each icon goes through one small
 * helper, which pairs the picture with a translated name for screen readers. The component is
 * memoised, so it draws again only when the title or a handler changes identity.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { translateText } from '../../constants/translate';
import { fontStyle, palette } from '../../theme';
import { MaterialIcon, type MaterialIconName } from '../shared/MaterialIcon';
import { PressableControl } from '../shared/PressableControl';
import { Text } from '../shared/Text';

export interface GridHeaderProps {
  /**
   * Only undefined brings in the default title; an empty string is shown as it is.
   */
  title?: string;
  handleBackPress?: () => void;
  handleSearch?: () => void;
  handleCartNavigation?: () => void;
}

/**
 * Stands in for a handler that was not given: the icon is still drawn and can be pressed, with no
 * effect.
 */
const noop = () => undefined;
// The language in force when this code first loaded.
const DEFAULT_TITLE = translateText('product.products');

/**
 * The icon has no visible text, so name is what assistive technology gets to announce, while id
 * serves the tests.
 */
function HeaderIcon({
  icon,
  name,
  onPress,
  id,
}: {
  icon: MaterialIconName;
  name: string;
  onPress: () => void;
  id: string;
}) {
  return (
    <PressableControl role="button" name={name} onPress={onPress} style={styles.icon} testID={id}>
      <MaterialIcon name={icon} size={24} color={palette.black30} />
    </PressableControl>
  );
}

/** The grid's white bar: back, the title, search and the bag. */
export const GridHeader = memo(function GridHeader({
  title = DEFAULT_TITLE,
  handleBackPress = noop,
  handleSearch = noop,
  handleCartNavigation = noop,
}: GridHeaderProps) {
  // The icon names are translated during the render, unlike the default title, which is a constant
  // of the module.
  return (
    <View style={styles.bar} testID="grid-header">
      <HeaderIcon
        icon="arrow-back"
        name={translateText('controls.back')}
        onPress={handleBackPress}
        id="grid-header-back"
      />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <HeaderIcon
        icon="search"
        name={translateText('controls.search')}
        onPress={handleSearch}
        id="grid-header-search"
      />
      <View style={styles.gap} />
      <HeaderIcon
        icon="shopping-cart"
        name={translateText('controls.bag')}
        onPress={handleCartNavigation}
        id="grid-header-bag"
      />
    </View>
  );
});

/**
 * The title's flex of 1 takes the free width and so pushes search and bag to the far end. An icon
 * of 24 with padding 8 on both sides makes a 40 square, which fits the 48 high bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey10,
  },
  icon: { padding: 8 },
  title: {
    flex: 1,
    marginLeft: 8,
    ...fontStyle('workSansMedium'),
    fontSize: 16,
    color: palette.black30,
  },
  gap: { width: 4 },
});
