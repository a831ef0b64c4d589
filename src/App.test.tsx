/*
 * Renders the root component and looks for the title text and the language line on the screen.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import App from './App';

it('renders the app root in the page language', () => {
  render(<App lang="hi" />);
  expect(screen.getByText('Kavrel')).toBeTruthy();
  expect(screen.getByTestId('appRootLanguage')).toHaveTextContent('Shop from short videos (hi)');
});
