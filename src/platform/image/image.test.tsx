import FastImage from '@d11/react-native-fast-image';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, UIManager } from 'react-native';
import { icons } from '../../assets/icons';
import { Icon } from '../../components/shared/Icon';
import { ScreenHeader } from '../../components/shared/ScreenHeader';
import { CachedImage as WebCachedImage } from './index.web';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const withNativeView = (present: boolean) =>
  jest
    .spyOn(UIManager, 'hasViewManagerConfig')
    .mockImplementation((name: string) => present && name === 'FastImageView');

afterEach(() => jest.restoreAllMocks());

describe('cached pictures on the phone', () => {
  it('draws an icon through the caching view, 24 by 24 under the caller’s style', () => {
    withNativeView(true);
    render(<Icon source={icons.cartBag} style={{ marginLeft: 4 }} />);
    const view = screen.UNSAFE_getByType(FastImage);
    expect(view.props.source).toBe(icons.cartBag);
    expect(flat(view.props.style)).toEqual({ width: 24, height: 24, marginLeft: 4 });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('draws the header pictures through the caching view, scaled to fit', () => {
    withNativeView(true);
    render(<ScreenHeader leftIcon rightIconData="close" />);
    const views = screen.UNSAFE_getAllByType(FastImage);
    expect(views.map((view) => view.props.source)).toEqual([
      icons.reply,
      icons.cartBag,
      icons.closePop,
    ]);
    expect(views.every((view) => view.props.resizeMode === 'contain')).toBe(true);
    render(<ScreenHeader leftIcon />);
    expect(screen.UNSAFE_getAllByType(FastImage).map((view) => view.props.source)).toContain(
      icons.backProd,
    );
  });

  it('falls back to the plain image where the caching view is not built in', () => {
    withNativeView(false);
    render(<Icon source={{ uri: 'https://data.example/icons/bag.png' }} />);
    expect(screen.UNSAFE_queryByType(FastImage)).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://data.example/icons/bag.png',
    });
  });
});

describe('cached pictures on the web', () => {
  it('reserves the size its style gives before the picture arrives', () => {
    render(
      <WebCachedImage
        source={{ uri: '/static/icons/cartBag.png' }}
        style={{ width: 18, height: 18 }}
        resizeMode="contain"
      />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(flat(image.props.style)).toEqual({ width: 18, height: 18 });
    expect(image.props.resizeMode).toBe('contain');
  });

  it('draws the picture before it has loaded, so the server markup carries it', () => {
    const cases = [
      { source: { uri: '/static/icons/cartBag.png' }, drawn: '/static/icons/cartBag.png' },
      // A set of sizes has no single stand-in: the image waits for its pick.
      {
        source: [
          { uri: '/a.png', width: 10, height: 10 },
          { uri: '/b.png', width: 20, height: 20 },
        ],
        drawn: undefined,
      },
    ];
    for (const { source, drawn } of cases) {
      const { unmount } = render(
        <WebCachedImage source={source} style={{ width: 8, height: 8 }} />,
      );
      const image = screen.UNSAFE_getByType(Image);
      expect((image.props.defaultSource as { uri?: string } | undefined)?.uri).toBe(drawn);
      unmount();
    }
  });
});
