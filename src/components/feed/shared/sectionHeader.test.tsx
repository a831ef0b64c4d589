/*
 * Covers the two pieces of a section's heading line: the text button with its label shortening and
 * tap, and the header that divides the line between heading and button. Layout is judged by the
 * width in the rendered styles, not by measured pixels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { HeaderWithIconButtons } from './HeaderWithIconButtons';
import { shortLabel, TextNextIconButton } from './TextNextIconButton';

/**
 * Flattening merges a style array into one object, so the width can be read however the styles
 * were combined; it is undefined when no style sets one.
 */
const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.width;

describe('TextNextIconButton', () => {
  // Length counts code units, so the Hindi vowel signs count separately: that label has 9 and is
  // cut after the fifth.
  it.each([
    ['View All', 'View All'],
    ['View more', 'View ...'],
    ['सभी देखें', 'सभी द...'],
    ['', ''],
  ])('label %p shows as %p', (label, shown) => {
    expect(shortLabel(label)).toBe(shown);
  });

  it('answers a tap anywhere on it', () => {
    const onPress = jest.fn();
    render(
      <TextNextIconButton
        testID="next"
        textName="View All"
        iconName="chevron-right"
        iconSize={20}
        onPress={onPress}
      />,
    );
    // The press is fired on the inner text and reaches the handler of the touchable around it.
    fireEvent.press(screen.getByText('View All'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderWithIconButtons', () => {
  it('gives the heading the whole line without a button', () => {
    render(<HeaderWithIconButtons headerText={<Text>Creators</Text>} />);
    expect(widthOf('section-header-text')).toBe('99%');
    expect(screen.queryByTestId('section-header-button')).toBeNull();
  });

  it('shares the line 73 to 26 with a button, and natural widths in the new layout', () => {
    const button = <Text>View All</Text>;
    const { rerender } = render(
      <HeaderWithIconButtons headerText={<Text>Videos</Text>} button={button} />,
    );
    expect([widthOf('section-header-text'), widthOf('section-header-button')]).toEqual([
      '73%',
      '26%',
    ]);
    // Only `isNewUX` changes in this second render, so the missing widths come from that flag
    // alone.
    rerender(<HeaderWithIconButtons headerText={<Text>Videos</Text>} button={button} isNewUX />);
    expect([widthOf('section-header-text'), widthOf('section-header-button')]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
