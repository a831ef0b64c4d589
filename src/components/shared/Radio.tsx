import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from './Text';
import { fontStyle, palette } from '../../theme';
import { MaterialIcon, type MaterialIconName } from './MaterialIcon';
import { controlAccessibility } from './PressableControl';

/** One option; the list marks the caller's own record, so the caller sees the choice too. */
export interface RadioOption<V = unknown> {
  label: string;
  /** The caller's value; the list does not read it. */
  value?: V;
  /** Drawn at the end of the option. */
  image?: ImageSourcePropType;
  isSelected?: boolean;
  isDisable?: boolean;
}

interface RadioBaseProps<O extends RadioOption> {
  /** Taken once, when the list is created: later lists are not taken over. */
  options: O[];
  /** Each option without `isDisable` gets false. */
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
  radioContainer?: StyleProp<ViewStyle>;
  /** A rule under every option but the last. */
  border?: boolean;
  firstElementStyle?: StyleProp<ViewStyle>;
  iconSize?: number;
  checkedIcon?: MaterialIconName;
  uncheckedIcon?: MaterialIconName;
  testID?: string;
}

export type RadioProps<O extends RadioOption = RadioOption> = RadioBaseProps<O> &
  (
    | { multiple?: false; onSelect?: (option: O) => void }
    | { multiple: true; onSelect?: (chosen: O[]) => void }
  );

/** A single- or multiple-choice list of options. */
export function Radio<O extends RadioOption>(props: RadioProps<O>) {
  const {
    disable,
    style,
    radioContainer,
    border,
    firstElementStyle,
    iconSize = 20,
    checkedIcon = 'check-circle',
    uncheckedIcon = 'radio-button-unchecked',
    testID,
  } = props;
  const [options, setOptions] = useState(() =>
    props.options.map((option) => {
      option.isSelected ??= false;
      if (disable) option.isDisable ??= false;
      return option;
    }),
  );

  const onPress = (index: number) => {
    options.forEach((option, at) => {
      if (props.multiple) {
        if (at === index) option.isSelected = !option.isSelected;
      } else {
        option.isSelected = at === index;
      }
    });
    setOptions([...options]);
    const tapped = options[index];
    if (props.multiple) props.onSelect?.(options.filter((option) => option.isSelected));
    else if (tapped) props.onSelect?.(tapped);
  };

  return (
    <View style={style} testID={testID}>
      {options.map((option, index) => {
        const chosen = option.isSelected === true;
        const disabled = option.isDisable === true;
        return (
          <TouchableOpacity
            key={index}
            testID={testID ? `${testID}-${index}` : undefined}
            // The page reads the choice's state only from its aria form, which this brings.
            {...controlAccessibility(props.multiple ? 'checkbox' : 'radio', option.label, {
              checked: chosen,
              disabled,
            })}
            disabled={disabled}
            onPress={() => onPress(index)}
            style={[
              styles.row,
              radioContainer,
              border && index < options.length - 1 ? styles.rule : null,
              index === 0 ? firstElementStyle : null,
            ]}
          >
            <MaterialIcon
              name={chosen ? checkedIcon : uncheckedIcon}
              size={iconSize}
              color={chosen ? palette.ruby : palette.grey40}
            />
            <Text style={[styles.label, disabled ? styles.disabledLabel : null]}>
              {option.label}
            </Text>
            {option.image ? (
              <Image source={option.image} style={styles.image} resizeMode="contain" />
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  rule: { borderBottomWidth: 1, borderBottomColor: palette.grey10 },
  // The app's face, which on the web falls back to the Indic faces for the languages' names.
  label: { ...fontStyle('primary'), fontSize: 13, color: palette.grey, marginLeft: 8 },
  disabledLabel: { color: palette.grey40 },
  image: { height: 40, width: 30, marginBottom: -10 },
});

export default Radio;
