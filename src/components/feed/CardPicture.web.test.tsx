/*
 * Checks what the web variant of the card picture renders, imported by its `.web` name so that the
 * native one is not picked. One address must give a single `img` with its box, fit, frame and
 * corners as inline styles, and a first-screen picture must ask for high fetch priority. An array
 * of sizes must go to `CachedImage` instead, with the same array and frame.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { CachedImage } from '../../platform/image';
import { CardPicture } from './CardPicture.web';

// The rendered element, as the test renderer gives it.
interface Rendered {
  /**
   * Several sibling roots would come as an array with no `type`, so the check for `img` also rules
   * out extra elements beside it.
   */
  type: string;
  props: { src?: string; style?: Record<string, unknown>; fetchPriority?: string };
}
const rendered = () => screen.toJSON() as unknown as Rendered;

describe('a feed card picture on a page', () => {
  it.each([
    [
      'a video still across the card',
      { width: '100%' as const, height: 320, resizeMode: 'cover' as const, framed: false },
      { width: '100%', height: 320, objectFit: 'cover', border: undefined },
    ],
    [
      'a framed product picture',
      { width: 76, height: 76, resizeMode: 'contain' as const, framed: true },
      { width: 76, height: 76, objectFit: 'contain', border: '1px solid #eaeaec' },
    ],
    [
      'a rounded video card picture',
      { width: 135, height: 169, resizeMode: 'cover' as const, radius: 16 },
      { width: 135, height: 169, objectFit: 'cover', borderRadius: 16 },
    ],
  ])('draws %s as one image element in its box', (_case, props, style) => {
    render(<CardPicture source={{ uri: '/data/videos/kurti.jpg' }} {...props} />);
    const image = rendered();
    expect(image.type).toBe('img');
    expect(image.props.src).toBe('/data/videos/kurti.jpg');
    expect(image.props.style).toMatchObject({
      display: 'block',
      boxSizing: 'border-box',
      ...style,
    });
  });

  // Without priority the attribute is left undefined, not set to a lower value.
  it.each([
    [true, 'high'],
    [false, undefined],
  ] as const)('a picture of the first screen (%s) is fetched first', (priority, fetchPriority) => {
    render(
      <CardPicture
        source={{ uri: '/data/videos/kurti.jpg' }}
        width={135}
        height={169}
        resizeMode="cover"
        priority={priority}
      />,
    );
    expect(rendered().props.fetchPriority).toBe(fetchPriority);
  });

  it('leaves a set of sizes to the image view, which picks one', () => {
    // Kept in a variable because the check below compares by identity: the view must get this very
    // array, not a copy.
    const source = [
      { uri: '/a.png', width: 10, height: 10 },
      { uri: '/b.png', width: 20, height: 20 },
    ];
    render(<CardPicture source={source} width={76} height={76} resizeMode="contain" framed />);
    const view = screen.UNSAFE_getByType(CachedImage);
    expect(view.props.source).toBe(source);
    // The frame stays too.
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({ width: 76, borderWidth: 1 });
  });
});
