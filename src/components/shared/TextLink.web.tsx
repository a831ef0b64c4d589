import React from 'react';
import { Text } from './Text';
import type { TextLinkProps } from './textLinkProps';

export type { TextLinkProps } from './textLinkProps';

/** The part of a browser's key event a text link reads. */
interface KeyPress {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

/**
 * A pressable run of text on a page. The role makes it a Tab stop, but a browser presses only
 * real links and buttons from the keyboard, so the text opens itself on Enter (and, as a
 * button, on Space). No `href`: the text navigates through the app, and an anchor would
 * navigate a second time.
 */
export function TextLink({ onPress, role = 'link', name, ...rest }: TextLinkProps) {
  const onKeyDown = (event: KeyPress) => {
    if (event.key !== 'Enter' && !(role === 'button' && event.key === ' ')) return;
    // Taken here, so a pressable around the text does not act on the same key as well.
    event.preventDefault();
    event.stopPropagation();
    // A held key repeats its key press: the link opens once.
    if (event.repeat !== true) onPress();
  };
  // react-native-web passes a text's key handlers on to the page; the phone's text has none.
  const keys = { onKeyDown };
  // eslint-disable-next-line kavrel-a11y/pressable-needs-role-and-name -- the text link itself
  return <Text {...rest} {...keys} role={role} aria-label={name} onPress={onPress} />;
}
