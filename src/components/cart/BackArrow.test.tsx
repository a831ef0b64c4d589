/*
 * Presses the back arrow with a recording navigation handle and checks that exactly one move
 * results: a step back, or a move to home.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { recordingNavigation } from '../../screens/cart/cartTesting';
import { BackArrow } from './BackArrow';

test.each([
  [false, 'GO_BACK', undefined],
  [true, 'NAVIGATE', 'home'],
])('with navigateToHome %p a press moves %s', (navigateToHome, type, name) => {
  const navigation = recordingNavigation();
  render(<BackArrow navigation={navigation} navigateToHome={navigateToHome} showGreyBackArrow />);
  fireEvent.press(screen.getByTestId('backArrow'));
  // Without an expected name only the type is compared.
  expect(navigation.moves).toEqual([expect.objectContaining(name ? { type, name } : { type })]);
});
