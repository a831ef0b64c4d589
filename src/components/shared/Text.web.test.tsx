/*
 * Renders the web texts and reads back their flattened styles to see which family each one ends up
 * with.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { typography } from '../../theme';
import { Text, TextInput } from './Text.web';

/**
 * The component passes an array of styles, so it is flattened before comparing. A text without any
 * style yields an empty object, so looking up its family gives undefined instead of throwing.
 */
const styleOf = (testID: string): Record<string, unknown> =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as
    | Record<string, unknown>
    | undefined) ?? {};

describe("a page's texts", () => {
  it('sets a text and an input without a family in the app typeface, keeping their weight', () => {
    render(
      <>
        <Text testID="plain" style={{ fontWeight: '600', fontSize: 12 }}>
          डिलीवरी
        </Text>
        <TextInput testID="input" placeholder="पिन कोड" />
      </>,
    );
    expect(styleOf('plain')).toMatchObject({
      fontFamily: typography.primary,
      fontWeight: '600',
      fontSize: 12,
    });
    expect(styleOf('input')).toMatchObject({ fontFamily: typography.primary });
  });

  it('leaves a named family, and a text inside a text, to their own', () => {
    render(
      <Text testID="logo" style={{ fontFamily: typography.logo }}>
        Kavrel <Text testID="inner">बैग</Text>
      </Text>,
    );
    expect(styleOf('logo').fontFamily).toBe(typography.logo);
    // The inner text must carry no family of its own: the app typeface set here would override the
    // logo face it inherits.
    expect(styleOf('inner').fontFamily).toBeUndefined();
  });
});
