/*
 * Draws a title bar from what its caller passes in: the title is shown as given, and a press on
 * the icon runs the caller's handler. Only the icon's accessibility label is translated here.
 */
import React from 'react';
import translate from '../../i18n';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import { icons } from '../../assets/icons';
import { fontStyle, palette } from '../../theme';

export interface HeaderProps {
  title: string;
  goBack?: () => void;
  /** Background of the bar; the brand colour by default. */
  color?: string;
}

/**
 * Widens the touch area of the 13-point icon to 29 points each way (8 + 13 + 8).
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
/**
 * Without a handler the icon is still drawn and pressable, but does nothing.
 */
const noop = () => undefined;

/** The plain title bar with a back icon, used by the language screen and the red stack headers. */
export function Header({ title, goBack = noop, color = palette.ruby }: HeaderProps) {
  return (
    <View style={[styles.bar, { backgroundColor: color }]}>
      <TouchableOpacity
        accessibilityLabel={translate('controls.back')}
        onPress={goBack}
        hitSlop={HIT_SLOP}
        activeOpacity={1}
        accessibilityRole="button"
        testID="headerBack"
      >
        <Image source={icons.back} style={styles.back} resizeMode="contain" />
      </TouchableOpacity>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.end} />
    </View>
  );
}

/**
 * `end` is as wide as `back`, so `space-between` keeps the title centred; change both together.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    paddingVertical: 8,
    paddingHorizontal: 22,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { ...fontStyle('bold'), fontSize: 18, lineHeight: 28, color: palette.white },
  back: { width: 13, height: 13 },
  end: { width: 13 },
});
