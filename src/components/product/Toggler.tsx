/*
 * Draws a section whose pressable header shows or hides its children. Toggler owns the open state
 * and tells the parent of each change through onToggleClick; the parent cannot drive it
 * afterwards. ProductToggler is a memoized wrapper that passes its props through, adds the product
 * page's styles and makes the callback optional.
 */
import React, { memo, useEffect, useState } from 'react';
import {
  Image,
  LayoutAnimation,
  Platform,
  StyleSheet,
  TouchableOpacity,
  UIManager,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../shared/Text';
import { controlAccessibility } from '../shared/PressableControl';
import { isServer } from '../../platform/checks';
import { palette } from '../../theme';
import { productIcons } from './productIcons';
import { productSectionStyles } from './productSectionStyles';

export interface TogglerProps {
  label?: string;
  /**
   * Read only for the initial state; changing it after mount neither opens nor closes the section.
   */
  isOpen?: boolean;
  /**
   * Gets the state being switched to, not the one being left.
   */
  onToggleClick: (open: boolean) => void;
  labelTestId?: string;
  buttonTestId?: string;
  togglerContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied only while the section is open, on top of the open header's own style.
   */
  headerContainerStyle?: StyleProp<ViewStyle>;
  contentHeadingStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

/** A collapsible frame; closed content is not rendered at all. */
export function Toggler({
  label = '',
  isOpen = false,
  onToggleClick,
  labelTestId,
  buttonTestId,
  togglerContainerStyle,
  headerContainerStyle,
  contentHeadingStyle,
  children,
}: TogglerProps) {
  // A server render delivers the section open, and says so once.
  const [open, setOpen] = useState(() => {
    // Effects do not run in a server render, so the parent is told from inside the state
    // initializer. The isOpen prop is ignored on this path.
    if (isServer()) {
      onToggleClick(true);
      return true;
    }
    return isOpen;
  });
  // Android's older architecture needs this switch before LayoutAnimation has an effect; the
  // optional call covers a UIManager without the method.
  useEffect(() => {
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }, []);
  const toggle = () => {
    // Has to come before the state change, because it animates the next layout only. From closed,
    // a press then reports true and sets open to true.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    onToggleClick(!open);
    setOpen(!open);
  };
  // Closing unmounts the children, so any local state inside them is lost and they start afresh on
  // reopening.
  return (
    <View style={[styles.frame, togglerContainerStyle]}>
      <TouchableOpacity
        {...controlAccessibility('button', label, { expanded: open })}
        onPress={toggle}
        style={[
          styles.header,
          open ? [styles.headerOpen, headerContainerStyle] : styles.headerClosed,
        ]}
      >
        <Text
          style={[productSectionStyles.boldHeading, styles.label, contentHeadingStyle]}
          testID={labelTestId}
        >
          {label}
        </Text>
        <Image
          testID={buttonTestId}
          source={open ? productIcons.chevronUp : productIcons.chevronDown}
          style={styles.chevron}
          resizeMode="contain"
        />
      </TouchableOpacity>
      {open ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

export interface ProductTogglerProps {
  label?: string;
  isOpen?: boolean;
  onToggleClick?: (open: boolean) => void;
  labelTestId?: string;
  buttonTestId?: string;
  children?: React.ReactNode;
}

/**
 * Needed because Toggler calls onToggleClick without checking for it.
 */
const noop = () => undefined;

/** The product page's section frame. */
export const ProductToggler = memo(function ProductToggler({
  label,
  isOpen = false,
  onToggleClick = noop,
  labelTestId = '',
  buttonTestId = '',
  children,
}: ProductTogglerProps) {
  // The open header's bottom padding of 20 replaces the base 16, and the heading loses its bottom
  // margin of 10. A closed header keeps a bottom padding of 0, since headerContainerStyle is not
  // applied then.
  return (
    <Toggler
      label={label}
      isOpen={isOpen}
      onToggleClick={onToggleClick}
      labelTestId={labelTestId}
      buttonTestId={buttonTestId}
      togglerContainerStyle={styles.productFrame}
      contentHeadingStyle={styles.productHeading}
      headerContainerStyle={styles.productHeaderOpen}
    >
      {children}
    </Toggler>
  );
});

const styles = StyleSheet.create({
  frame: {
    backgroundColor: palette.white,
    marginTop: 8,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 0,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    paddingBottom: 16,
  },
  headerOpen: { borderBottomWidth: 1, borderBottomColor: palette.grey10 },
  headerClosed: { paddingBottom: 0, borderBottomWidth: 0 },
  label: { marginBottom: 10 },
  chevron: { width: 9, height: 5.25 },
  content: { marginVertical: 8 },
  productFrame: { marginTop: 0, paddingVertical: 20, paddingHorizontal: 15 },
  productHeading: { marginBottom: 0 },
  productHeaderOpen: { paddingBottom: 20 },
});
