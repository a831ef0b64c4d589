import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../shared/Text';
import { controlAccessibility } from '../shared/PressableControl';
import { fontStyle, palette } from '../../theme';

export interface GenderButtonViewProps {
  gender: string;
  genderName: string;
  selectGender: (gender: string) => void;
  /** The chosen gender; the button shows as chosen when it is this one's. */
  genderState: string | null;
}

export function GenderButtonView({
  gender,
  genderName,
  selectGender,
  genderState,
}: GenderButtonViewProps) {
  const chosen = gender === genderState;
  return (
    <TouchableOpacity
      onPress={() => selectGender(gender)}
      style={[styles.button, chosen ? styles.chosen : styles.plain]}
      testID={`gender_${gender}`}
      {...controlAccessibility('radio', genderName, { checked: chosen })}
    >
      <Text style={[styles.label, chosen && styles.chosenLabel]}>{genderName}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '48%',
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: palette.ruby, borderColor: palette.ruby },
  plain: { backgroundColor: palette.white, borderColor: palette.black30 },
  label: { ...fontStyle('bold'), fontSize: 14, color: palette.black },
  chosenLabel: { color: palette.white },
});
