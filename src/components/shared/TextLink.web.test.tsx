/*
 * Presses keys on a text link with fake events and checks two things apart: whether the link
 * opens, and whether it keeps the key from the elements around it.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TextLink } from './TextLink.web';

/**
 * Holds just what the link's key handler reads and calls, with spies for the two calls that claim
 * the key.
 */
function key(name: string, repeat = false) {
  return { key: name, repeat, preventDefault: jest.fn(), stopPropagation: jest.fn() };
}

/**
 * Without a `role` the link falls back to its default, `link`, which ignores Space.
 */
function renderLink(role?: 'link' | 'button') {
  const onPress = jest.fn();
  render(
    <Text>
      Read our{' '}
      <TextLink role={role} onPress={onPress} testID="terms">
        terms
      </TextLink>
    </Text>,
  );
  return { onPress, link: screen.getByTestId('terms') };
}

describe('a text link on a page', () => {
  it.each<[string, string, boolean, number, 'link' | 'button' | undefined]>([
    ['a link', 'Enter', false, 1, undefined],
    ['a link', 'Enter', true, 0, undefined],
    ['a link', ' ', false, 0, undefined],
    ['a link', 'Tab', false, 0, undefined],
    ['a text button', ' ', false, 1, 'button'],
    ['a text button', 'Enter', false, 1, 'button'],
  ])('%s, key %j (held: %s), opens %d times', (_, name, repeat, opened, role) => {
    const { onPress, link } = renderLink(role);
    const event = key(name, repeat);
    fireEvent(link, 'keyDown', event);
    // A held Enter opens nothing here, because the first press has already done so.
    expect(onPress).toHaveBeenCalledTimes(opened);
    // The key it answers is its own: nothing around it acts on it a second time.
    const taken = name === 'Enter' || (role === 'button' && name === ' ');
    // Claiming does not depend on opening: a held Enter opens 0 times but is still stopped once,
    // while Tab passes through untouched so focus can move on.
    expect(event.stopPropagation).toHaveBeenCalledTimes(taken ? 1 : 0);
    expect(event.preventDefault).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('is a link a screen reader finds by its text, and a tap opens it once', () => {
    const { onPress, link } = renderLink();
    expect(link.props.role).toBe('link');
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
