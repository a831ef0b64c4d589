/*
 * Renders the header in three set-ups and checks the arrow's colour and two press counters, which
 * show that going back and the caller's own move exclude each other.
 */
import '../../i18n';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { NavigationHandle } from '../../navigation/types';
import { palette } from '../../theme';
import { MaterialIcon } from '../shared/MaterialIcon';
import { NavigationHeader } from './NavigationHeader';

describe('NavigationHeader', () => {
  it.each([
    [undefined, false, palette.black30, 1, 0],
    ['light', false, palette.white, 1, 0],
    [undefined, true, palette.black30, 0, 1],
  ])('type %s, own move %s: arrow %s, back %i, own %i', (type, own, color, backs, owns) => {
    const calls = { back: 0, own: 0 };
    // The header's press needs only goBack here, so a one-method object is cast to the full
    // handle; it counts presses that reach it.
    const navigation = { goBack: () => (calls.back += 1) } as unknown as NavigationHandle;
    render(
      <NavigationHeader
        navigation={navigation}
        {...(type ? { type } : {})}
        {...(own ? { navigateTo: () => (calls.own += 1) } : {})}
      />,
    );
    expect(screen.UNSAFE_getByType(MaterialIcon).props.color).toBe(color);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(calls).toEqual({ back: backs, own: owns });
  });
});
