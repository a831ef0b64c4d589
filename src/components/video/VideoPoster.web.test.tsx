/*
 * Renders the web poster and inspects the root of the output tree, checking which element is
 * chosen: an `img` for a source with an address, the React Native image view otherwise.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { VideoPoster } from './VideoPoster.web';

interface Rendered {
  type: string;
  props: Record<string, unknown> & { style?: Record<string, unknown> };
}
const rendered = () => screen.toJSON() as unknown as Rendered;

describe('a video poster on a page', () => {
  it('is an image element fetched first and kept within the viewport', () => {
    render(
      <VideoPoster source={{ uri: 'https://data.test/videos/9001_portrait.jpg' }} title="Kurti" />,
    );
    const image = rendered();
    expect(image.type).toBe('img');
    expect(image.props).toMatchObject({
      src: 'https://data.test/videos/9001_portrait.jpg',
      alt: 'Kurti',
      fetchPriority: 'high',
    });
    expect(image.props.style).toMatchObject({ maxHeight: '100vh', objectFit: 'contain' });
  });

  // React Native represents a bundled asset as a number, hence the 7. Neither source yields an
  // address, so both take the fallback branch.
  it.each([
    ['a bundled picture', 7],
    ['an empty address', { uri: '' }],
  ])('without an address (%s) is the image view', (_, source) => {
    render(<VideoPoster source={source} />);
    expect(rendered().type).not.toBe('img');
  });
});
