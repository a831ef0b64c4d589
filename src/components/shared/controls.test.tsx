/*
 * Pins down the look and the tap behaviour of the small shared controls: buttons, separator,
 * loading spinner and safe area. The tests render a control, flatten the style that reached the
 * drawn element and compare it with palette colours and fixed sizes. Where a control can change
 * while mounted, the same instance is rendered again with new props, so the second check also
 * covers the update. Partial matches are used where other style keys may exist, and exact ones
 * where an extra key would be a mistake.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  ActivityIndicator as Spinner,
  Dimensions,
  Image,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { palette } from '../../theme';
import { ActivityIndicator } from './ActivityIndicator';
import { Button } from './Button';
import { IconButton, iconButtonStyleSet } from './IconButton';
import { SafeAreaView } from './SafeAreaView';
import { SectionSeparator } from './SectionSeparator';

/**
 * A style prop may be nested arrays; flattening merges them with later entries winning, which
 * gives the values that are really drawn.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const icon = { uri: 'https://example.test/icon.png' };

describe('Button', () => {
  // The label carries no link to its box, so the box is reached by climbing two parents. A wrapper
  // added between the two would make this read the wrong element.
  const boxOf = (label: string) => flat(screen.getByText(label).parent?.parent?.props.style);
  const labelOf = (label: string) => flat(screen.getByText(label).props.style);

  // Each row holds the props, the expected box and the label colour. The same blue fill is given
  // twice: it loses to the disabled look in the third row and wins on the enabled button in the
  // fourth.
  it.each([
    [
      'primary',
      { primary: true },
      { backgroundColor: palette.ruby, borderColor: 'transparent', borderWidth: 1 },
      palette.white,
    ],
    [
      'secondary',
      { primary: false },
      { backgroundColor: palette.white, borderColor: palette.black30, borderWidth: 1 },
      palette.black30,
    ],
    [
      'disabled secondary, whatever the caller says',
      {
        primary: false,
        disabled: true,
        style: { backgroundColor: 'blue', borderWidth: 3 },
        textStyle: { color: 'green' },
      },
      { backgroundColor: palette.gery50, borderWidth: 0 },
      palette.white,
    ],
    [
      'enabled with the caller’s fill',
      { style: { backgroundColor: 'blue' } },
      { backgroundColor: 'blue' },
      palette.white,
    ],
  ])('%s', (_name, props, box, labelColor) => {
    render(<Button text="Pay" {...props} />);
    expect(boxOf('Pay ')).toMatchObject({ paddingVertical: 16, borderRadius: 12, ...box });
    expect(labelOf('Pay ')).toMatchObject({ color: labelColor, fontWeight: '600', fontSize: 16 });
  });

  it('cuts the label to one line and reports taps only while enabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button text="Pay" onPress={onPress} testID="pay" />);
    expect(screen.getByText('Pay ').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('pay'));
    // Only `disabled` changes here, so the count of 1 below comes from the first tap and the
    // second adds nothing.
    rerender(<Button text="Pay" onPress={onPress} testID="pay" disabled />);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('IconButton', () => {
  const box = () => flat(screen.getByTestId('ib').props.style);

  it('is a 36 by 36 box around a lone icon, without padding or gap', () => {
    render(<IconButton iconSource={icon} testID="ib" />);
    expect(box()).toMatchObject({
      height: 36,
      minWidth: 36,
      borderRadius: 12,
      justifyContent: 'center',
    });
    // A partial match cannot show that a key is absent, so the missing padding is checked on its
    // own.
    expect(box().paddingHorizontal).toBeUndefined();
    const image = screen.UNSAFE_getByType(Image);
    expect(flat(image.props.style)).toEqual({ width: 24, height: 24 });
  });

  it('pads a label alone by 14 on both sides', () => {
    render(<IconButton text="Sort" testID="ib" />);
    expect(box().paddingHorizontal).toBe(14);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  // `as const` keeps the look names as literals; widened to `string`, they would not fit the
  // `buttonType` prop.
  it.each([
    ['primary', { backgroundColor: palette.rubyDark }, palette.white],
    ['secondary', { borderWidth: 1, borderColor: palette.rubyDark }, palette.rubyDark],
    [undefined, {}, palette.black30],
  ] as const)('%s look', (buttonType, look, labelColor) => {
    render(<IconButton text="Filter" iconSource={icon} buttonType={buttonType} testID="ib" />);
    expect(box()).toMatchObject(look);
    // An empty `look` matches any style, so for the row without a type this line and the label
    // colour do the real checking.
    if (buttonType !== 'primary') expect(box().backgroundColor).toBeUndefined();
    expect(flat(screen.getByText('Filter').props.style).color).toBe(labelColor);
  });

  it('mirrors the row with the icon at the end, so the dot sits at the left end', () => {
    const onClick = jest.fn();
    render(
      <IconButton
        text="Filter"
        iconSource={icon}
        isIconAtEnd
        showIndicator
        onClick={onClick}
        testID="ib"
      />,
    );
    expect(box().flexDirection).toBe('row-reverse');
    // The dot has no test id, so it is found by position in the rendered tree. It is the last
    // child, and `row-reverse` lays the last child out at the left end.
    const parts = (screen.toJSON() as unknown as { children: { props: { style: unknown } }[] })
      .children;
    const dot = flat(parts[parts.length - 1]?.props.style);
    expect(dot).toMatchObject({
      width: 6,
      height: 6,
      borderRadius: 3,
      backgroundColor: palette.rubyDark,
      marginRight: 0.5,
    });
    const image = screen.UNSAFE_getByType(Image);
    // In the mirrored row the label lies to the left of the icon, so the gap of 12 goes on the
    // icon's left side.
    expect(flat(image.props.style)).toMatchObject({ marginLeft: 12 });
    fireEvent.press(screen.getByTestId('ib'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('builds each look once and shares it', () => {
    // `toBe` needs the very same object, so a set built afresh on each call would fail even with
    // equal styles. The next line shows that the first argument is part of what tells the sets
    // apart.
    expect(iconButtonStyleSet(true, 'primary')).toBe(iconButtonStyleSet(true, 'primary'));
    expect(iconButtonStyleSet(true, 'primary')).not.toBe(iconButtonStyleSet(false, 'primary'));
  });
});

describe('SectionSeparator', () => {
  // A height of 0 counts as none given: the third row falls back to 5, the same as the row without
  // props.
  it.each([
    [{}, { height: 5, backgroundColor: palette.whiteSmoke }],
    [
      { height: 16, color: 'transparent' },
      { height: 16, backgroundColor: 'transparent' },
    ],
    [
      { height: 0, color: '' },
      { height: 5, backgroundColor: palette.whiteSmoke },
    ],
    [{ color: palette.mediumLightGrey }, { height: 5, backgroundColor: palette.mediumLightGrey }],
  ])('%j', (props, expected) => {
    const { toJSON } = render(<SectionSeparator {...props} />);
    // Matched whole, so a separator that drew any style key beyond width, height and colour would
    // fail.
    expect(flat((toJSON() as unknown as { props: { style: unknown } }).props.style)).toEqual({
      width: '100%',
      ...expected,
    });
  });
});

describe('ActivityIndicator', () => {
  it('is an empty, unstyled element while inactive', () => {
    const { toJSON } = render(<ActivityIndicator />);
    // The inactive state still renders a View, not null, so the element keeps its place in the
    // tree.
    expect(toJSON()).toEqual(expect.objectContaining({ type: 'View', children: null }));
    expect((toJSON() as { props: { style?: unknown } }).props.style).toBeUndefined();
  });

  it('covers its parent with a large ruby spinner, or the window with the overlay', () => {
    const { rerender } = render(
      <ActivityIndicator isLoaderActive testID="loader" style={{ top: 4 }} />,
    );
    // A function, so that the style is read again after the second render below.
    const layer = () => flat(screen.getByTestId('loader').props.style);
    expect(layer()).toMatchObject({ position: 'absolute', width: '100%', height: '100%', top: 4 });
    const spinner = screen.UNSAFE_getByType(Spinner);
    expect(spinner.props).toMatchObject({ size: 'large', color: palette.ruby });
    rerender(<ActivityIndicator isLoaderActive shouldShowOverlay testID="loader" />);
    // The expected size is read from the same source at run time, since the window's size depends
    // on the test environment. With the overlay these numbers replace the 100% of the first
    // render.
    const window = Dimensions.get('window');
    expect(layer()).toMatchObject({
      width: window.width,
      height: window.height,
      backgroundColor: 'transparent',
    });
  });
});

describe('SafeAreaView', () => {
  it('fills with ruby unless the caller sets a background', () => {
    const { rerender } = render(
      <SafeAreaView testID="root">
        <View />
      </SafeAreaView>,
    );
    expect(flat(screen.getByTestId('root').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: palette.ruby,
    });
    // The caller's style is merged over the control's own: the background changes to white while
    // `flex: 1` stays.
    rerender(
      <SafeAreaView testID="root" style={{ backgroundColor: palette.white }}>
        <Text>content</Text>
      </SafeAreaView>,
    );
    expect(flat(screen.getByTestId('root').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: palette.white,
    });
    expect(screen.getByText('content')).toBeTruthy();
  });
});
