/*
 * Covers the title bar's variants by rendering it with different props and looking at which
 * controls appear, where taps go, what the bag badge says and which look the row gets. The helpers
 * at the top turn a rendered header into a list of test ids or a flat style object that can be
 * compared whole.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { palette } from '../../theme';
import { MaterialIcon } from './MaterialIcon';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

/**
 * Expected lists must name controls in this order, because the filter below keeps it; it says
 * nothing about their order on screen.
 */
const controls = [
  'screenHeaderLeftIcon',
  'screenHeaderDone',
  'screenHeaderShare',
  'screenHeaderCart',
  'screenHeaderClose',
];
/**
 * queryByTestId gives null for an absent control, where getByTestId would throw, so absence can be
 * tested.
 */
const shown = () => controls.filter((id) => screen.queryByTestId(id));
/**
 * The header passes its style as an array, and flattening merges it with later entries winning, as
 * when drawn.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('ScreenHeader variants', () => {
  // Each row is a name, the props and every control that must be visible. The comparison is exact,
  // so an extra control fails too: with "close" and leftIcon both set, the left icon must be
  // missing.
  it.each<[string, ScreenHeaderProps, string[]]>([
    ['a plain screen', { leftIcon: true, title: 'Your orders' }, ['screenHeaderLeftIcon']],
    ['a title only', { title: 'Return requested' }, []],
    ['"done"', { rightIconData: 'done' }, ['screenHeaderDone']],
    [
      '"share" on a flat header',
      { leftIcon: true, rightIconData: 'share' },
      ['screenHeaderLeftIcon', 'screenHeaderShare', 'screenHeaderCart'],
    ],
    [
      '"cart" on a flat header',
      { rightIconData: 'cart' },
      ['screenHeaderShare', 'screenHeaderCart'],
    ],
    [
      '"share" on a sheet',
      { leftIcon: true, closeIcon: true, hasRoundCorners: true, rightIconData: 'share' },
      ['screenHeaderLeftIcon', 'screenHeaderShare'],
    ],
    [
      '"close" with leftIcon',
      { leftIcon: true, rightIconData: 'close' },
      ['screenHeaderShare', 'screenHeaderCart', 'screenHeaderClose'],
    ],
    [
      '"close" on a sheet without share',
      { leftIcon: true, hasRoundCorners: true, rightIconData: 'close', shouldShowShareIcon: false },
      ['screenHeaderClose'],
    ],
    [
      'an unknown right-hand value',
      { leftIcon: true, rightIconData: 'menu' },
      ['screenHeaderLeftIcon'],
    ],
  ])('%s', (_name, props, expected) => {
    render(<ScreenHeader {...props} />);
    expect(shown()).toEqual(expected);
  });

  it('sends the left icon, "done" and the close cross to handleBackPress', () => {
    const handleBackPress = jest.fn();
    // All three controls share one mock, and each rerender swaps the header's props before the
    // next press, so the total of 3 means one call from each.
    const { rerender } = render(<ScreenHeader leftIcon handleBackPress={handleBackPress} />);
    fireEvent.press(screen.getByTestId('screenHeaderLeftIcon'));
    rerender(<ScreenHeader rightIconData="done" handleBackPress={handleBackPress} />);
    expect(screen.getByText('DONE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screenHeaderDone'));
    rerender(<ScreenHeader rightIconData="close" handleBackPress={handleBackPress} />);
    fireEvent.press(screen.getByTestId('screenHeaderClose'));
    expect(handleBackPress).toHaveBeenCalledTimes(3);
  });

  it('sends share and bag taps to their callbacks, and does nothing without them', () => {
    const handleShare = jest.fn();
    const handleCartNavigation = jest.fn();
    // The first two presses have no callbacks, so they pass simply by not throwing. The counts
    // after the rerender start from fresh mocks and must be 1 each.
    const { rerender } = render(<ScreenHeader rightIconData="cart" />);
    fireEvent.press(screen.getByTestId('screenHeaderShare'));
    fireEvent.press(screen.getByTestId('screenHeaderCart'));
    rerender(
      <ScreenHeader
        rightIconData="cart"
        handleShare={handleShare}
        handleCartNavigation={handleCartNavigation}
      />,
    );
    fireEvent.press(screen.getByTestId('screenHeaderShare'));
    fireEvent.press(screen.getByTestId('screenHeaderCart'));
    expect(handleShare).toHaveBeenCalledTimes(1);
    expect(handleCartNavigation).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, null],
    [3, '3'],
    [120, '120'],
  ])('bag count %d shows badge %s', (count, badge) => {
    render(<ScreenHeader rightIconData="share" cartProductsCount={count} />);
    const cart = screen.getByTestId('screenHeaderCart');
    // The badge is found by a child that is a number, so the count has to reach Text unconverted.
    // One badge can match at several levels of the tree, hence only the first is read; a count of
    // 0 draws no badge and yields null.
    const texts = cart.findAll((node) => typeof node.props.children === 'number');
    expect(texts.length ? String(texts[0]?.props.children) : null).toBe(badge);
  });

  it('uses the close glyph as the left icon with closeIcon', () => {
    render(<ScreenHeader leftIcon closeIcon hasRoundCorners title="Back to video" />);
    // The query by type throws unless exactly one MaterialIcon is drawn, and comparing all its
    // props fixes the glyph, size and colour together.
    expect(screen.UNSAFE_getByType(MaterialIcon).props).toEqual({
      name: 'close',
      size: 22,
      color: palette.black30,
    });
    expect(screen.getByText('Back to video')).toBeTruthy();
  });

  it('draws the flat look with a shadow and the sheet look with round corners', () => {
    const { rerender, toJSON } = render(<ScreenHeader title="t" />);
    // A function, not a value, so that each call reads the tree as it stands after the latest
    // rerender.
    const row = () => flat((toJSON() as unknown as { props: { style: unknown } }).props.style);
    expect(row()).toMatchObject({
      paddingVertical: 18,
      elevation: 5,
      shadowOpacity: 0.25,
      zIndex: 1,
    });
    rerender(<ScreenHeader title="t" hasRoundCorners />);
    expect(row()).toMatchObject({
      paddingVertical: 15,
      borderTopLeftRadius: 20,
      borderBottomColor: palette.whiteText,
    });
    // A missing elevation shows that the sheet look replaces the flat one instead of being laid
    // over it.
    expect(row().elevation).toBeUndefined();
  });
});
