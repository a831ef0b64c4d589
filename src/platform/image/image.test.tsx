/*
 * Checks both forms of the cached picture against one toolkit renderer. The phone form is reached
 * through the components that draw it, with the answer about the native view faked before each
 * render, because the component asks again every time it draws. The web form is imported by its
 * own path, and its output is read as the rendered element, since an `img` is no toolkit component
 * to search for. Nothing really loads here, so a failed load is played by calling the element's
 * own handler.
 */
import FastImage from '@d11/react-native-fast-image';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, UIManager } from 'react-native';
import { icons } from '../../assets/icons';
import { Icon } from '../../components/shared/Icon';
import { ScreenHeader } from '../../components/shared/ScreenHeader';
import { CachedImage as WebCachedImage } from './index.web';

/**
 * Styles may arrive as nested arrays; flattening merges them with the later entry winning, so a
 * test compares the result and not how it was put together.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * With true, the one name the phone form asks for is found and any other is not; with false, none
 * is. Call it before rendering.
 */
const withNativeView = (present: boolean) =>
  jest
    .spyOn(UIManager, 'hasViewManagerConfig')
    .mockImplementation((name: string) => present && name === 'FastImageView');

// Puts the real `hasViewManagerConfig` back, so one test's answer does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('cached pictures on the phone', () => {
  it('draws an icon through the caching view, 24 by 24 under the caller’s style', () => {
    withNativeView(true);
    render(<Icon source={icons.cartBag} style={{ marginLeft: 4 }} />);
    const view = screen.UNSAFE_getByType(FastImage);
    expect(view.props.source).toBe(icons.cartBag);
    expect(flat(view.props.style)).toEqual({ width: 24, height: 24, marginLeft: 4 });
    // The query form gives null when nothing matches, where the get form would throw.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('draws the header pictures through the caching view, scaled to fit', () => {
    withNativeView(true);
    render(<ScreenHeader leftIcon rightIconData="close" />);
    const views = screen.UNSAFE_getAllByType(FastImage);
    // The order counts here: the pictures are compared in the order they stand in the tree.
    expect(views.map((view) => view.props.source)).toEqual([
      icons.reply,
      icons.cartBag,
      icons.closePop,
    ]);
    expect(views.every((view) => view.props.resizeMode === 'contain')).toBe(true);
    // From here `screen` reads this second header, so the pictures of the first cannot satisfy the
    // check below.
    render(<ScreenHeader leftIcon />);
    expect(screen.UNSAFE_getAllByType(FastImage).map((view) => view.props.source)).toContain(
      icons.backProd,
    );
  });

  it('falls back to the plain image where the caching view is not built in', () => {
    withNativeView(false);
    // A single address is a source the caching view would accept, so only the missing native view
    // can lead to the plain image.
    render(<Icon source={{ uri: 'https://data.example/icons/bag.png' }} />);
    expect(screen.UNSAFE_queryByType(FastImage)).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://data.example/icons/bag.png',
    });
  });
});

// The rendered element, as the test renderer gives it.
interface Rendered {
  type: string;
  props: { src?: string; alt?: string; style?: Record<string, unknown>; 'data-testid'?: string };
}
const rendered = () => screen.toJSON() as unknown as Rendered;

describe('cached pictures on the web', () => {
  // Each row holds a name, the props and the part of the CSS that matters. In the framed row
  // `marginHorizontal: 8` first sets both sides to 8, then `marginLeft: 2` replaces the left,
  // leaving 2 and 8. The first row names no border, yet expects a width of 0 because the style is
  // always solid.
  it.each([
    [
      'a sized icon, scaled to fit',
      { style: { width: 18, height: 18 }, resizeMode: 'contain' as const },
      { width: 18, height: 18, objectFit: 'contain', borderTopWidth: 0 },
    ],
    [
      'a framed, rounded picture whose own side margin wins over the row of them',
      {
        style: [
          { width: 60, height: 60, borderWidth: 1, borderRadius: 4, marginHorizontal: 8 },
          { borderColor: '#C71068', marginLeft: 2 },
        ],
        resizeMode: 'contain' as const,
      },
      {
        width: 60,
        height: 60,
        borderTopWidth: 1,
        borderLeftWidth: 1,
        borderStyle: 'solid',
        borderColor: '#C71068',
        borderTopLeftRadius: 4,
        marginLeft: 2,
        marginRight: 8,
      },
    ],
    [
      'a backdrop across its cell, stretched',
      {
        style: { position: 'absolute' as const, top: 0, left: 0, width: '100%', height: '100%' },
        resizeMode: 'stretch' as const,
      },
      { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'fill' },
    ],
    [
      'a picture as high as its width makes it',
      {
        style: { width: '100%', height: 'auto', aspectRatio: 2 / 3 },
        resizeMode: 'cover' as const,
      },
      { width: '100%', height: 'auto', aspectRatio: 2 / 3, objectFit: 'cover' },
    ],
  ])('draws %s as one image element in its box', (_case, props, css) => {
    render(
      <WebCachedImage
        source={{ uri: '/static/icons/cartBag.png' }}
        accessibilityLabel="Bag"
        testID="bag"
        {...(props as { style: object; resizeMode: 'contain' })}
      />,
    );
    const image = rendered();
    expect(image.type).toBe('img');
    expect(image.props.src).toBe('/static/icons/cartBag.png');
    expect(image.props.alt).toBe('Bag');
    expect(image.props['data-testid']).toBe('bag');
    // It keeps its box in a row, as the toolkit's view does.
    expect(image.props.style).toMatchObject({ boxSizing: 'border-box', flexShrink: 0, ...css });
  });

  it('leaves what one element cannot draw alike to the image view, the picture its stand-in', () => {
    const cases = [
      // No height of its own: the view's layout gives it its box.
      { source: { uri: '/a.png' }, style: { width: 8 }, drawn: '/a.png' },
      {
        source: { uri: '/a.png' },
        style: { width: 8, height: 8, tintColor: 'red' },
        drawn: '/a.png',
      },
      // A set of sizes has no single stand-in: the image waits for its pick.
      {
        source: [
          { uri: '/a.png', width: 10, height: 10 },
          { uri: '/b.png', width: 20, height: 20 },
        ],
        style: { width: 8, height: 8 },
        drawn: undefined,
      },
    ];
    for (const { source, style, drawn } of cases) {
      const { unmount } = render(<WebCachedImage source={source} style={style} />);
      const image = screen.UNSAFE_getByType(Image);
      // The style is handed on whole, with nothing turned into CSS.
      expect(flat(image.props.style)).toEqual(style);
      expect((image.props.defaultSource as { uri?: string } | undefined)?.uri).toBe(drawn);
      unmount();
    }
  });

  it('keeps the empty box of a picture that fails, and tells it once', () => {
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <WebCachedImage
        source={{ uri: '/missing.png' }}
        style={{ width: 40, height: 30, borderRadius: 4 }}
        onError={onError}
        onLoadEnd={onLoadEnd}
        testID="missing"
      />,
    );
    // The handler sets state, so `act` lets the redraw finish before the checks below read the
    // tree.
    act(() => {
      (rendered().props as { onError: () => void }).onError();
    });
    // Neither picture element may remain: a failed address must not be tried again through the
    // toolkit's image.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(rendered().type).not.toBe('img');
    // The empty box takes the caller's style and a real `testID`, while the `img` had only
    // `data-testid`.
    expect(flat(screen.getByTestId('missing').props.style)).toMatchObject({
      width: 40,
      height: 30,
    });
    // A failure also counts as the end of loading, so both callbacks run, once each.
    expect([onError.mock.calls.length, onLoadEnd.mock.calls.length]).toEqual([1, 1]);
  });
});
