/*
 * Renders the web safe area view with several padding styles and compares the four resulting CSS
 * lengths, edge by edge.
 */
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaView } from './SafeAreaView.web';

describe('the web safe area view', () => {
  it.each([
    ['no padding of its own', {}, ['0px', '0px', '0px', '0px']],
    ['one padding', { padding: 8 }, ['8px', '8px', '8px', '8px']],
    ['sides and edges', { paddingVertical: 4, paddingLeft: 2 }, ['4px', '0px', '4px', '2px']],
  ] as const)('adds the browser safe area to %s', (_case, style, own) => {
    // In the last case paddingVertical 4 fills top and bottom, paddingLeft 2 fills the left, and
    // the right edge, given nothing, must come out as 0px.
    render(
      <SafeAreaView style={style} testID="area">
        <Text>body</Text>
      </SafeAreaView>,
    );
    const flat = StyleSheet.flatten(screen.getByTestId('area').props.style) as ViewStyle;
    // Both lists run top, right, bottom, left, so own[i] belongs to the edge of the same index.
    expect([flat.paddingTop, flat.paddingRight, flat.paddingBottom, flat.paddingLeft]).toEqual(
      ['top', 'right', 'bottom', 'left'].map(
        (edge, i) => `calc(${own[i]} + env(safe-area-inset-${edge}, 0px))`,
      ),
    );
    // Without a provider, with no measuring: the ruby root stays behind the safe area.
    expect(flat.flex).toBe(1);
    expect(screen.getByText('body')).toBeTruthy();
  });
});
