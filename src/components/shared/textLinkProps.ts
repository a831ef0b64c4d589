import type { TextProps } from 'react-native';

export interface TextLinkProps
  extends Omit<TextProps, 'onPress' | 'role' | 'accessibilityRole' | 'aria-label'> {
  onPress: () => void;
  /** "link" (the default) opens something; "button" acts on the page (say, shows more text). */
  role?: 'link' | 'button';
  /** What a screen reader says when the visible text alone does not tell it. */
  name?: string;
}
