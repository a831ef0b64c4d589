import React from 'react';
import { Text } from './Text';
import type { TextLinkProps } from './textLinkProps';

export type { TextLinkProps } from './textLinkProps';

/** A pressable run of text (a link inside a sentence) that a screen reader announces. */
export function TextLink({ onPress, role = 'link', name, ...rest }: TextLinkProps) {
  // eslint-disable-next-line kavrel-a11y/pressable-needs-role-and-name -- the text link itself
  return <Text {...rest} accessibilityRole={role} accessibilityLabel={name} onPress={onPress} />;
}
