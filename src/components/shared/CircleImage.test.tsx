/*
 * Checks the round picture from three sides: the pure choice of its source, the mounted component
 * with its shimmer, caption and key lookup, and the shimmer by itself. The platform checks are
 * mocked as phone and not server, and single tests switch them for their own duration. The app
 * language, the object URL resolver and those mocks are shared module state, so tests that change
 * them put them back.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { placeholder } from '../../constants/media';
import { changeLanguage } from '../../i18n';
import { isServer, isWeb } from '../../platform/checks';
import { chooseCirclePicture, CircleImage } from './CircleImage';
import { setObjectUrlResolver } from './objectStorageUrl';
import { Shimmer } from './Shimmer';

// Only these two checks are replaced; the rest of the module stays real. Both default to false,
// which selects the phone's behaviour.
jest.mock('../../platform/checks', () => ({
  ...jest.requireActual('../../platform/checks'),
  isServer: jest.fn(() => false),
  isWeb: jest.fn(() => false),
}));

/**
 * A placeholder may be a plain address or a ready image source. This brings both to the form the
 * component hands to the image view, so they can be compared with `toEqual`.
 */
const asSource = (picture: unknown) => (typeof picture === 'string' ? { uri: picture } : picture);
const TAG = asSource(placeholder.TAG);
const KAVREL = asSource(placeholder.KAVREL);
const FOLLOWING = asSource(placeholder.FOLLOWING);
const SIDEBARUSER = asSource(placeholder.SIDEBARUSER);
const photo = { uri: 'https://cdn.example.test/col/1.jpg' };

describe('picture choice', () => {
  // The rows pin down which rule wins where several apply. A creator labelled "Follow" without a
  // uri meets two rules and gets the "Follow" picture, while "For you" replaces even a given uri.
  it.each<[string, Parameters<typeof chooseCirclePicture>[0], unknown]>([
    ['no uri, no placeholder', { uri: '' }, TAG],
    ['no uri, own placeholder', { _placeholder: placeholder.SIDEBARUSER }, SIDEBARUSER],
    ['a uri', { uri: photo.uri }, photo],
    ['"For you" with a uri', { uri: photo.uri, label: 'For you' }, KAVREL],
    ['"Follow" with a uri', { uri: photo.uri, label: 'Follow' }, photo],
    ['"Follow" without a uri', { label: 'Follow' }, FOLLOWING],
    ['a creator without a uri', { isCol: true }, KAVREL],
    ['a creator labelled "Follow" without a uri', { isCol: true, label: 'Follow' }, FOLLOWING],
    ['a creator with a uri', { isCol: true, uri: photo.uri }, photo],
    ['an unresolved key', { s3: true, uri: 'users/7/photo.jpg' }, TAG],
    [
      'a resolved key',
      { s3: true, uri: 'users/7/photo.jpg', s3Link: 'https://s3.test/signed' },
      { uri: 'https://s3.test/signed' },
    ],
    ['a label of another language', { label: 'फ़ॉलो करें' }, TAG],
  ])('%s', (_name, choice, expected) => {
    expect(chooseCirclePicture(choice)).toEqual(expected);
  });

  // The same label "Follow" that matched in English falls back to the general placeholder in
  // Hindi.
  it('compares labels in the current app language', () => {
    changeLanguage('hi');
    try {
      expect(chooseCirclePicture({ label: 'Follow' })).toEqual(TAG);
      expect(chooseCirclePicture({ label: 'फॉलो' })).toEqual(FOLLOWING);
    } finally {
      // The language is shared by the whole module, so it goes back to English even when an
      // expectation fails.
      changeLanguage('en');
    }
  });
});

describe('CircleImage', () => {
  afterEach(() => setObjectUrlResolver(null));
  const picture = () => screen.getByTestId('circleImagePicture');
  // Gives the `visible` flag of the shimmers in tree order: the circle first, then the caption.
  // Despite the name, true means that the content is shown and the sweep is over.
  const sweeping = () => screen.UNSAFE_queryAllByType(Shimmer).map((s) => Boolean(s.props.visible));

  it('sweeps until the picture reports the end of a load, also a failed one', () => {
    const onLoadEnd = jest.fn();
    render(<CircleImage uri={photo.uri} label="Skin care" onLoadEnd={onLoadEnd} />);
    expect(sweeping()).toEqual([false, false]);
    fireEvent(picture(), 'loadEnd');
    expect(sweeping()).toEqual([true, true]);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  // `disableShimmer` reaches the circle's shimmer alone. No load end is fired here, so the
  // caption's flag stays false.
  it('shows the circle at once with disableShimmer while the caption still sweeps', () => {
    render(<CircleImage uri={photo.uri} label="Skin" disableShimmer />);
    expect(sweeping()).toEqual([true, false]);
  });

  // The number of lines is taken from the label before trimming: "Skin " contains a space and gets
  // 2 lines, although the caption drawn is the single word "Skin".
  it.each([
    ['Skin', 1],
    ['Skin care', 2],
    ['Skin ', 2],
  ])('gives the caption %j up to %d lines, trimmed', (label, lines) => {
    render(<CircleImage uri={photo.uri} label={label} />);
    const caption = screen.getByText(label.trim());
    expect(caption.props.numberOfLines).toBe(lines);
  });

  it('resolves an object-storage key once per mount', async () => {
    const resolver = jest.fn(async (key: string) => `https://s3.test/${key}?signed`);
    setObjectUrlResolver(resolver);
    const { rerender } = render(<CircleImage s3 uri="users/7/a.jpg" />);
    expect(picture().props.source).toEqual(TAG);
    // The empty async `act` gives the resolver's promise time to settle and the component time to
    // redraw. Before it, the placeholder is still shown.
    await act(async () => undefined);
    expect(picture().props.source).toEqual({ uri: 'https://s3.test/users/7/a.jpg?signed' });
    // Only the uri changes and the component stays mounted, so the second key must not reach the
    // resolver.
    rerender(<CircleImage s3 uri="users/7/b.jpg" />);
    await act(async () => undefined);
    expect(resolver).toHaveBeenCalledTimes(1);
  });

  // A rejected lookup is swallowed, leaving the caller's placeholder rather than the general one.
  it('keeps the placeholder when the key cannot be resolved', async () => {
    setObjectUrlResolver(async () => Promise.reject(new Error('denied')));
    render(<CircleImage s3 uri="users/7/a.jpg" _placeholder={placeholder.SIDEBARUSER} />);
    await act(async () => undefined);
    expect(picture().props.source).toEqual(SIDEBARUSER);
  });

  it('reports taps unless disabled', () => {
    const onSelect = jest.fn();
    const { rerender } = render(
      <CircleImage uri={photo.uri} onSelect={onSelect} testID="bubble" />,
    );
    fireEvent.press(screen.getByTestId('bubble'));
    rerender(<CircleImage uri={photo.uri} onSelect={onSelect} testID="bubble" disabled />);
    fireEvent.press(screen.getByTestId('bubble'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});

describe('Shimmer', () => {
  it('sweeps without visible, keeping the content mounted out of sight', () => {
    render(
      <Shimmer style={{ width: 80, height: 12 }}>
        <Text>price</Text>
      </Shimmer>,
    );
    expect(screen.getByText('price')).toBeTruthy();
    // The sweep is recognised by the SVG element names in the rendered tree, which the server test
    // below relies on as well.
    expect(JSON.stringify(screen.toJSON())).toContain('RNSVG');
  });

  it('shows the content, not the sweep, in the server render', () => {
    // The mocked value would outlast this test, so the `finally` block sets it back to false.
    (isServer as jest.Mock).mockReturnValue(true);
    try {
      const { toJSON } = render(
        <Shimmer style={{ width: 80 }}>
          <Text>price</Text>
        </Shimmer>,
      );
      expect(JSON.stringify(toJSON())).not.toContain('RNSVG');
      expect(screen.getByText('price')).toBeTruthy();
    } finally {
      (isServer as jest.Mock).mockReturnValue(false);
    }
  });

  it('on a page sweeps over the content laid out in its own place, not a box of its own', () => {
    (isWeb as jest.Mock).mockReturnValue(true);
    try {
      render(
        <Shimmer testID="area">
          <Text>price</Text>
        </Shimmer>,
      );
      const area = StyleSheet.flatten(screen.getByTestId('area').props.style) as ViewStyle;
      // With no size passed in, the area must not set one itself, or the content could not
      // determine the layout.
      expect(area.width).toBeUndefined();
      expect(area.height).toBeUndefined();
      // Climbs two levels from the text to the view that hides it. That view may carry the opacity
      // and nothing else, as any other style could shift the content.
      const holder = StyleSheet.flatten(
        screen.getByText('price').parent?.parent?.props.style,
      ) as ViewStyle;
      expect(holder).toEqual({ opacity: 0 });
    } finally {
      (isWeb as jest.Mock).mockReturnValue(false);
    }
  });
});
