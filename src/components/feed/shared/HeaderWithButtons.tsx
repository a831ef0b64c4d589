/*
 * Lays out a white section with optional title and sub-title above the caller's content, and an
 * optional band of buttons below it. It holds no state, and an absent part leaves no empty element
 * behind.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../shared/Text';
import { fontStyle, palette } from '../../../theme';

export interface HeaderWithButtonsProps {
  /**
   * An empty string counts as no title: the text is left out along with its bottom margin.
   */
  headerText?: string;
  subHeaderText?: string;
  children: React.ReactNode;
  /**
   * Drawn outside the padded content box, so the band spans the full width of the section.
   */
  buttons?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<TextStyle>;
}

/** The framed section of several feed widgets: title, sub-title, content and a button band. */
export function HeaderWithButtons({
  headerText,
  subHeaderText,
  children,
  buttons,
  containerStyle,
  contentContainerStyle,
  headerStyle,
}: HeaderWithButtonsProps) {
  // Caller styles come second in each array, so they win over the defaults key by key.
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.content, contentContainerStyle]}>
        {headerText ? <Text style={[styles.header, headerStyle]}>{headerText}</Text> : null}
        {subHeaderText ? <Text style={styles.subHeader}>{subHeaderText}</Text> : null}
        {children}
      </View>
      {buttons ? <View style={styles.buttons}>{buttons}</View> : null}
    </View>
  );
}

/**
 * In the text styles the `fontStyle('bold')` spread comes first, so the size and style keys
 * written after it override any it brings.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: palette.white,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.grey10,
  },
  content: { padding: 15, paddingBottom: 0 },
  header: {
    ...fontStyle('bold'),
    fontSize: 16,
    fontStyle: 'normal',
    marginBottom: 6,
    color: palette.grey80,
  },
  subHeader: {
    ...fontStyle('bold'),
    fontSize: 16,
    fontStyle: 'normal',
    lineHeight: 22,
    letterSpacing: 0,
    color: palette.grey100,
    marginBottom: 11,
  },
  buttons: {
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: palette.offWhite,
  },
});

export default HeaderWithButtons;
