/*
 * Puts a heading and an optional button on one line of fixed height, with the children below.
 * Whether a button is present, and whether `isNewUX` is set, decides how the width of that line is
 * shared out.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../../../theme';

export interface HeaderWithIconButtonsProps {
  headerText: React.ReactNode;
  button?: React.ReactNode;
  children?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  subContainerStyle?: StyleProp<ViewStyle>;
  /** Header and button at their natural widths instead of the fixed shares of the line. */
  isNewUX?: boolean;
}

/** A section with a heading line (heading left, optional button right) over its content. */
export function HeaderWithIconButtons({
  headerText,
  button,
  children,
  containerStyle,
  subContainerStyle,
  isNewUX = false,
}: HeaderWithIconButtonsProps) {
  // Undefined, null and false all mean no button, so a caller can pass `condition && <Button />`
  // without leaving an empty holder that takes up width.
  const hasButton = button !== undefined && button !== null && button !== false;
  // `isNewUX` is tested first and wins with or without a button. Otherwise the heading takes 73%
  // beside a button of 26%, or 99% when alone.
  const headerShare = isNewUX ? styles.newHeader : hasButton ? styles.header : styles.headerAlone;
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.line, subContainerStyle]}>
        <View testID="section-header-text" style={headerShare}>
          {headerText}
        </View>
        {hasButton ? (
          <View testID="section-header-button" style={isNewUX ? undefined : styles.button}>
            {button}
          </View>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: palette.white,
    paddingTop: 15,
    paddingLeft: 15,
    paddingBottom: 0,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: 15,
    height: 32,
  },
  header: { width: '73%' },
  headerAlone: { width: '99%' },
  newHeader: { marginRight: 4 },
  button: { width: '26%' },
});

export default HeaderWithIconButtons;
