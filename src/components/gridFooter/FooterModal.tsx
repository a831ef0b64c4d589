/*
 * Shows options as radio rows inside a popup and reports the pressed one through onSelectOption.
 * It keeps no selection and does not close itself: the marks come from the options and the
 * visibility from a prop, so the parent has to change both after a choice.
 */
import React from 'react';
import { View } from 'react-native';
import type { SheetOption } from '../../domain/filters/footerRules';
import { DetailPopupWrapper } from '../shared/DetailPopup';
import { MaterialIcon } from '../shared/MaterialIcon';
import { PressableControl } from '../shared/PressableControl';
import { Text } from '../shared/Text';
import { color, palette } from '../../theme';
import { modalStyles } from './modalStyles';

export interface FooterModalProps {
  title: string;
  /**
   * A single choice is not enforced here: two options with isChecked set would both be drawn as
   * marked.
   */
  options: readonly SheetOption[];
  /**
   * Called for a row that is already checked too, so the caller decides what a repeated choice
   * does.
   */
  onSelectOption: (option: SheetOption) => void;
  visible: boolean;
  onClose: () => void;
  closeButtonTestId?: string;
  headerTitleTestId?: string;
}

/** A bottom sheet of radio rows. */
export function FooterModal({
  title,
  options,
  onSelectOption,
  visible,
  onClose,
  closeButtonTestId,
  headerTitleTestId,
}: FooterModalProps) {
  // Kept mounted while closed: the sheet's closing is what steps its history entry back on a page.
  return (
    <DetailPopupWrapper
      visible={visible}
      title={title}
      onClose={onClose}
      txtHeaderStyle={modalStyles.title}
      closeButtonTestId={closeButtonTestId}
      headerTitleTestId={headerTitleTestId}
      isHandleWebBack
    >
      <View>
        {options.map((option) => (
          <PressableControl
            key={String(option.key)}
            role="radio"
            name={option.displayName}
            state={{ checked: option.isChecked }}
            style={modalStyles.row}
            onPress={() => onSelectOption(option)}
            testID={option.testId || undefined}
          >
            <MaterialIcon
              name={option.isChecked ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={20}
              color={option.isChecked ? color.primary : palette.grey90}
            />
            <Text style={modalStyles.rowText}>{option.displayName}</Text>
          </PressableControl>
        ))}
      </View>
    </DetailPopupWrapper>
  );
}
