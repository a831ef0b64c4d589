import { StyleSheet } from 'react-native';

/** The pink gradient of the deal screen's header, unlock button and sliding bar. */
export const pinkGradient = {
  colors: ['#FF3FBE', '#FF3F4A'] as const,
  start: { x: 0.99, y: 0.3 },
  end: { x: 0.99, y: 0.6 },
  locations: [0, 0.99] as const,
};

export const dealLooks = StyleSheet.create({
  white: { color: '#FFFFFF' },
});
