/*
 * Draws a microphone button with a hint under it, and tells analytics that it was shown. The
 * language comes from the store and the page title from the parent's function, which is called
 * when the view is reported. The row records no sound itself: a press goes to the parent.
 */
import React, { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import { useSelector } from 'react-redux';
import { analytics } from '../../analytics';
import { MaterialIcon } from '../../components/shared';
import translate from '../../i18n';
import type { RootState } from '../../store';
import { palette } from '../../theme';
import { textOf } from '../../utils/readable';
import { userRecordOf } from '../../store/records/user';

export interface AudioDeliveryInstructionsProps {
  /**
   * Decides what a press does; the address form reports the click and opens its dialog.
   */
  onPress: () => void;
  getPageTitle: () => string;
}

/**
 * Selects the language alone, so changes to other parts of the user record do not redraw the row
 * while this text stays equal.
 */
const selectAppLanguage = (state: RootState) =>
  textOf(userRecordOf(state.user.get('userData')).app_language);

/** The voice-instruction row of the address form. */
export function AudioDeliveryInstructions({
  onPress,
  getPageTitle,
}: AudioDeliveryInstructionsProps) {
  const appLanguage = useSelector(selectAppLanguage);
  useEffect(() => {
    analytics.onVoiceInstructionsView(appLanguage, getPageTitle());
  });
  return (
    <View style={styles.block}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.pill}
        onPress={onPress}
        testID="audioInstructions"
      >
        <MaterialIcon name="mic" size={23} color={palette.rubyDark} />
        <Text style={styles.pillText}>{translate('addAddressV2.form.addDeliveryInstruction')}</Text>
      </TouchableOpacity>
      <Text style={styles.hint}>{translate('addAddressV2.form.recordInstructions')}</Text>
    </View>
  );
}

/**
 * In the pill, alignSelf keeps the button as wide as its content; without it the pill would
 * stretch across the block.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 24 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(0,0,0,0.05)',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  pillText: { color: palette.rubyDark, fontSize: 14, marginLeft: 6 },
  hint: { color: '#5F6368', fontSize: 12, marginTop: 6 },
});
