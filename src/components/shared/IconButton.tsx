/*
 * Renders a pressable pill whose look depends on two inputs: which end the icon sits at and the
 * button type. Those inputs pick a style set from a module-level map, which is filled during
 * render and never emptied. The caller's overrides are not part of the cached sets; they come last
 * in each style array, so they win over the shared values.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from './Text';
import { fontStyle, palette } from '../../theme';
import { Icon } from './Icon';
import { PressableControl } from './PressableControl';

export type IconButtonType = 'primary' | 'secondary';

export interface IconButtonStyles {
  outerContainer?: StyleProp<ViewStyle>;
  innerIcon?: StyleProp<ImageStyle>;
  text?: StyleProp<TextStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
}

export interface IconButtonProps {
  onClick?: () => void;
  text?: string;
  iconSource?: ImageSourcePropType;
  /** Mirrors the row: icon last. */
  isIconAtEnd?: boolean;
  buttonType?: IconButtonType;
  showIndicator?: boolean;
  styles?: IconButtonStyles;
  testID?: string;
  /** What a screen reader says for an icon without text; the text otherwise. */
  name?: string;
}

/**
 * The children keep one order, icon, label, dot, and `row-reverse` alone mirrors them. Side
 * margins must therefore flip too: with the icon at the right end, its gap to the label is
 * `marginLeft`.
 */
function buildStyles(isIconAtEnd: boolean, buttonType: IconButtonType | undefined) {
  // Without a type the spread adds nothing, so the box has neither border nor fill.
  const look: ViewStyle =
    buttonType === 'secondary'
      ? { borderWidth: 1, borderColor: palette.rubyDark }
      : buttonType === 'primary'
        ? { backgroundColor: palette.rubyDark }
        : {};
  const labelColor =
    buttonType === 'secondary'
      ? palette.rubyDark
      : buttonType === 'primary'
        ? palette.white
        : palette.black30;
  return StyleSheet.create({
    box: {
      flexDirection: isIconAtEnd ? 'row-reverse' : 'row',
      alignItems: 'center',
      justifyContent: 'center',
      height: 36,
      minWidth: 36,
      borderRadius: 12,
      ...look,
    },
    withText: { paddingHorizontal: 14 },
    iconGap: isIconAtEnd ? { marginLeft: 12 } : { marginRight: 12 },
    label: {
      fontSize: 14,
      lineHeight: 20,
      ...fontStyle('workSansMedium'),
      fontWeight: '500',
      color: labelColor,
    },
    dot: {
      width: 6,
      height: 6,
      borderRadius: 3,
      backgroundColor: palette.rubyDark,
      alignSelf: 'flex-start',
      top: 6,
      ...(isIconAtEnd ? { marginRight: 0.5 } : { marginLeft: 0.5 }),
    },
  });
}

type IconButtonStyleSet = ReturnType<typeof buildStyles>;

// One style set per look, built at first use and shared by every button of that look.
const styleSets = new Map<string, IconButtonStyleSet>();

export function iconButtonStyleSet(
  isIconAtEnd: boolean,
  buttonType: IconButtonType | undefined,
): IconButtonStyleSet {
  // The key must cover each argument of `buildStyles`, or two looks would share one set. For
  // example, `true` with `secondary` gives `true:secondary`, and `false` without a type gives
  // `false:`.
  const key = `${isIconAtEnd}:${buttonType ?? ''}`;
  let set = styleSets.get(key);
  if (!set) {
    set = buildStyles(isIconAtEnd, buttonType);
    styleSets.set(key, set);
  }
  return set;
}

/** The compact pill button with an icon, a label or both, and an optional indicator dot. */
export function IconButton({
  onClick,
  text,
  iconSource,
  isIconAtEnd = false,
  buttonType,
  showIndicator = false,
  styles: overrides = {},
  testID = '',
  name,
}: IconButtonProps) {
  const set = iconButtonStyleSet(Boolean(isIconAtEnd), buttonType);
  // An empty string counts as no text: no label, side padding or icon gap, which leaves an
  // icon-only button at least 36 wide.
  const hasText = Boolean(text);
  return (
    <PressableControl
      role="button"
      name={name ?? text ?? ''}
      style={[set.box, hasText && set.withText, overrides.outerContainer]}
      onPress={onClick}
      testID={testID}
    >
      {iconSource ? (
        <Icon source={iconSource} style={[hasText && set.iconGap, overrides.innerIcon]} />
      ) : null}
      {hasText ? <Text style={[set.label, overrides.text]}>{text}</Text> : null}
      {showIndicator ? <View style={[set.dot, overrides.indicatorStyle]} /> : null}
    </PressableControl>
  );
}

export default IconButton;
