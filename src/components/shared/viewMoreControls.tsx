/*
 * Keeps whether a shortened text is expanded, and draws the control that switches it.
 * useExpandable holds the line limit and the flag and returns one press handler for each
 * direction; renderControl holds no state, so its caller has to pass the flag as `expanded`
 * together with the handler that fits it. A press runs the handler, which changes both states and
 * then calls afterExpand or afterCollapse.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import { icons } from '../../assets/icons';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { TextLink } from './TextLink';

export interface ViewMoreTextProps {
  children?: React.ReactNode;
  numberOfLines: number;
  textStyle?: StyleProp<TextStyle>;
  viewMoreTextStyle?: StyleProp<TextStyle>;
  renderViewMore?: (onPress: () => void) => React.ReactNode;
  renderViewLess?: (onPress: () => void) => React.ReactNode;
  afterExpand?: () => void;
  afterCollapse?: () => void;
  /** Small arrow icons instead of the texts. */
  isVideoHeader?: boolean;
}

const noop = () => undefined;

/** The expanded state both forms keep, and the presses that change it. */
export function useExpandable({
  numberOfLines,
  afterExpand = noop,
  afterCollapse = noop,
}: ViewMoreTextProps) {
  // An undefined limit means the whole text: with numberOfLines 3, this goes 3, undefined, 3 over
  // a press on more and one on less.
  const [lines, setLines] = useState<number | undefined>(numberOfLines);
  const [isExpand, setIsExpand] = useState(false);

  const onPressMore = () => {
    setLines(undefined);
    setIsExpand(true);
    // Called within the press, before the expanded text has been drawn, so a layout read here
    // would still be the collapsed one.
    afterExpand();
  };
  const onPressLess = () => {
    setLines(numberOfLines);
    setIsExpand(false);
    afterCollapse();
  };
  return { lines, isExpand, onPressMore, onPressLess };
}

interface ControlArgs extends ViewMoreTextProps {
  expanded: boolean;
  onPress: () => void;
  /** Put before the default "View More" text (the web build's ellipsis). */
  moreLead?: string;
}

/** The control under the text; the arrows win over a caller's renderer. */
export function renderControl({
  expanded,
  onPress,
  isVideoHeader,
  renderViewMore,
  renderViewLess,
  viewMoreTextStyle,
  moreLead = '',
}: ControlArgs): React.ReactNode {
  if (isVideoHeader) {
    return (
      <TouchableOpacity
        accessibilityLabel={translate(expanded ? 'textView.viewLess' : 'textView.viewMore')}
        accessibilityRole="button"
        style={styles.iconArea}
        onPress={onPress}
        testID={expanded ? 'viewLess' : 'viewMore'}
      >
        <Image
          source={expanded ? icons.upArrowInCircle : icons.downArrowInCircle}
          style={styles.icon}
        />
      </TouchableOpacity>
    );
  }
  // Each state looks only at its own renderer: with renderViewMore alone given, the expanded text
  // gets the default link. A custom control has to attach onPress itself, as nothing is wrapped
  // around it.
  const custom = expanded ? renderViewLess : renderViewMore;
  if (custom) return custom(onPress);
  return (
    <TextLink
      role="button"
      style={[styles.control, viewMoreTextStyle]}
      onPress={onPress}
      testID={expanded ? 'viewLess' : 'viewMore'}
    >
      {expanded ? translate('textView.viewLess') : `${moreLead}${translate('textView.viewMore')}`}
    </TextLink>
  );
}

const styles = StyleSheet.create({
  control: { ...fontStyle('bold'), color: palette.grey100, fontSize: 12, marginTop: 4 },
  iconArea: { marginTop: 4 },
  icon: { width: 12, height: 12 },
});
