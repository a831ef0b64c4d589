/*
 * Checks the popup sheet through what it draws and what its callbacks receive: when it is shown,
 * what may close it, its header and footer, its accessible name and its entries in the browser
 * history. Most tests render `Sheet`, a wrapper with a title and fixed content, and `isShown`
 * looks for that content. A sheet is driven by its `visible` prop, through its reference, or by
 * the tap and back key helpers. The history tests switch the mocked platform to web and use a fake
 * browser with fake timers, so steps back need `settle` or `userGoesBack` to take effect.
 */
import React, { createRef, StrictMode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator as Spinner, Modal, StyleSheet, Text } from 'react-native';
import { testId } from '../../constants/testIds';
import { isWeb } from '../../platform/checks';
import { palette } from '../../theme';
import { DetailPopupWrapper, type DetailPopupHandle, type DetailPopupProps } from './DetailPopup';
import { fakeBrowser } from './testing/fakeBrowser';
import { MaterialIcon } from './MaterialIcon';

// The tests run as on a phone unless a group switches `isWeb`; the other checks stay real.
jest.mock('../../platform/checks', () => ({
  ...jest.requireActual('../../platform/checks'),
  isWeb: jest.fn(() => false),
}));
const mockedIsWeb = isWeb as jest.MockedFunction<typeof isWeb>;

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * The caller's props are spread after the defaults, so a test can replace the title or remove it
 * with `title={undefined}`.
 */
function Sheet(props: Partial<DetailPopupProps> & { sheetRef?: React.Ref<DetailPopupHandle> }) {
  const { sheetRef, ...rest } = props;
  return (
    <DetailPopupWrapper title="Choose a size" closeButtonTestId="close" ref={sheetRef} {...rest}>
      <Text>sheet content</Text>
    </DetailPopupWrapper>
  );
}

/**
 * The content is looked up by its text, so a sheet that is mounted but hidden counts as not shown.
 */
const isShown = () => screen.queryByText('sheet content') !== null;
const tapBackdrop = () => fireEvent.press(screen.getByTestId('detailPopupBackdrop'));
const tapCross = () => fireEvent.press(screen.getByTestId('close'));
/**
 * The test environment has no back key, so the modal's close request is called directly. It needs
 * its own `act` because it does not pass through `fireEvent`.
 */
const pressBackKey = () => {
  act(() => {
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
};

describe('DetailPopupWrapper shown flag', () => {
  it('is never shown without `visible` or a call through its reference', () => {
    render(<Sheet />);
    expect(isShown()).toBe(false);
  });

  it('stays closed after closing itself until `visible` has been false once', () => {
    const { rerender } = render(<Sheet visible />);
    tapBackdrop();
    expect(isShown()).toBe(false);
    // `visible` was true before and is true again, which is no new request to open. Were it taken
    // as one, any redraw of the caller would reopen a sheet the user had just closed.
    rerender(<Sheet visible />);
    expect(isShown()).toBe(false);
    // Passing through false arms the prop again, so the next true opens the sheet.
    rerender(<Sheet visible={false} />);
    rerender(<Sheet visible />);
    expect(isShown()).toBe(true);
  });

  // No `visible` prop is given, so the sheet's own state decides: `toggleVisible` flips it, while
  // `handleModalVisibility` sets it to the given value.
  it('opens and closes through its reference', () => {
    const ref = createRef<DetailPopupHandle>();
    render(<Sheet sheetRef={ref} />);
    act(() => ref.current?.toggleVisible());
    expect(isShown()).toBe(true);
    act(() => ref.current?.handleModalVisibility(false));
    expect(isShown()).toBe(false);
    act(() => ref.current?.handleModalVisibility(true));
    expect(isShown()).toBe(true);
  });
});

describe('close rules', () => {
  // The three ways a user can close the sheet, run through the same rules below so that they
  // cannot drift apart.
  const closers: [string, () => void][] = [
    ['backdrop', tapBackdrop],
    ['cross', tapCross],
    ['back key', pressBackKey],
  ];

  it.each(closers)('%s hides a sheet without onClose', (_name, closeBy) => {
    render(<Sheet visible />);
    closeBy();
    expect(isShown()).toBe(false);
  });

  it.each(closers)('%s calls onClose, which decides', (_name, closeBy) => {
    const onClose = jest.fn();
    render(<Sheet visible onClose={onClose} />);
    closeBy();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The sheet stays open because hiding it is left to the caller, who does not change `visible`
    // here.
    expect(isShown()).toBe(true);
  });

  // `isHandleBack` covers more than the back key: when false, it blocks the backdrop and the cross
  // as well, and `onClose` is not called.
  it.each(closers)('%s does nothing with isHandleBack false', (_name, closeBy) => {
    const onClose = jest.fn();
    render(<Sheet visible onClose={onClose} isHandleBack={false} />);
    closeBy();
    expect(onClose).not.toHaveBeenCalled();
    expect(isShown()).toBe(true);
  });

  it('with onCloseDisabled ignores the cross but not the backdrop or the back key', () => {
    const onClose = jest.fn();
    render(<Sheet visible onClose={onClose} onCloseDisabled />);
    tapCross();
    expect(onClose).not.toHaveBeenCalled();
    tapBackdrop();
    pressBackKey();
    // The two calls are the backdrop and the back key. Both can be tried in a row because a sheet
    // with `onClose` does not hide itself.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('tells the caller once it has been shown', () => {
    const onShow = jest.fn();
    render(<Sheet visible onShow={onShow} />);
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onShow();
    });
    expect(onShow).toHaveBeenCalledTimes(1);
  });
});

describe('header variants', () => {
  // Collects the props of all icons drawn, so one comparison covers their number, name, size and
  // colour; an empty list means no icon at all.
  const glyphs = () => screen.UNSAFE_queryAllByType(MaterialIcon).map((icon) => icon.props);

  it('has no header and no cross without a title or with variants', () => {
    // An explicit `shouldShowCrossIcon` does not help without a title, as the cross belongs to the
    // header.
    const { rerender } = render(<Sheet visible title={undefined} shouldShowCrossIcon />);
    expect(glyphs()).toEqual([]);
    rerender(<Sheet visible variants />);
    expect(glyphs()).toEqual([]);
    expect(screen.queryByText('Choose a size')).toBeNull();
  });

  it.each([
    [{}, palette.black50],
    [{ headerStyle: { paddingTop: 20 } }, palette.grey40],
    [{ headerStyle: { paddingTop: 20 }, crossIconColor: 'blue' }, 'blue'],
  ])('plain header cross colour %j', (props, colour) => {
    // The colour falls back in steps: `crossIconColor` if given, else a lighter grey when there is
    // a `headerStyle`, else the default.
    render(<Sheet visible headerTitleTestId="title" {...props} />);
    expect(screen.getByTestId('title').props.children).toBe('Choose a size');
    expect(glyphs()).toEqual([{ name: 'close', size: 24, color: colour }]);
  });

  it('leaves the cross out with shouldShowCrossIcon false', () => {
    render(<Sheet visible shouldShowCrossIcon={false} />);
    expect(screen.getByText('Choose a size')).toBeTruthy();
    expect(glyphs()).toEqual([]);
  });

  it('shows "Cash on delivery" whatever the title, with a back arrow and no cross', () => {
    const onBackTOPayment = jest.fn();
    render(<Sheet visible isCodPopUp onBackTOPayment={onBackTOPayment} />);
    expect(screen.getByText('Cash on delivery')).toBeTruthy();
    expect(screen.queryByText('Choose a size')).toBeNull();
    expect(glyphs()).toEqual([{ name: 'arrow-back', size: 20, color: palette.black50 }]);
    fireEvent.press(screen.UNSAFE_getByType(MaterialIcon));
    expect(onBackTOPayment).toHaveBeenCalledTimes(1);
    // The arrow reports to the caller and does not close the sheet by itself.
    expect(isShown()).toBe(true);
  });

  it('prefers the video header over the cash-on-delivery one, closing by its glyph', () => {
    // The flags conflict on purpose. `isVdp` wins over `isCodPopUp`, and its glyph is drawn and
    // works although the cross is switched off and closing by it is disabled. Without `onClose`,
    // the tap hides the sheet directly.
    render(<Sheet visible isVdp isCodPopUp shouldShowCrossIcon={false} onCloseDisabled />);
    expect(screen.getByText('Choose a size')).toBeTruthy();
    expect(screen.queryByText('Cash on delivery')).toBeNull();
    expect(glyphs()).toEqual([{ name: 'close', size: 22, color: palette.black30 }]);
    fireEvent.press(screen.UNSAFE_getByType(MaterialIcon));
    expect(isShown()).toBe(false);
  });

  it('takes a caller-built title with header, in a sheet area of popupHeight and no dimming', () => {
    render(<Sheet visible header popupHeight={300} title={<Text>custom title</Text>} />);
    expect(screen.getByText('custom title')).toBeTruthy();
    const area = flat(screen.getByTestId('detailPopupArea').props.style);
    expect(area).toMatchObject({ position: 'absolute', bottom: 0, height: 300 });
    // The area covers just the foot of the screen, so a dimming colour would end at its upper
    // edge.
    expect(area.backgroundColor).toBeUndefined();
  });

  it('dims the screen with the overlay colour by default', () => {
    render(<Sheet visible />);
    const area = flat(screen.getByTestId('detailPopupArea').props.style);
    expect(area.backgroundColor).toBe('#33333399');
  });
});

describe('the name a screen reader gives the open sheet', () => {
  // The rows follow the order of preference: `sheetName`, then a title that is plain text, then
  // the general "Sheet". A title built from elements has no text to read out, so it counts as no
  // name.
  it.each<[string, Partial<DetailPopupProps>, string]>([
    ['its own name first', { sheetName: 'Select your size' }, 'Select your size'],
    ['else its text title', {}, 'Choose a size'],
    [
      'else a general one, for a title of elements',
      { title: <Text>Sizes</Text>, header: true },
      'Sheet',
    ],
    ['else a general one, without a title', { title: undefined, hasOwnStyle: true }, 'Sheet'],
  ])('%s', (_, props, name) => {
    render(<Sheet visible {...props} />);
    // The web build's modal layer reads its own name.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(name);
    // The phone's modal does not: the layer inside it names the sheet and holds the reader.
    const layer = screen.getByTestId('detailPopupLayer');
    expect(layer.props.accessibilityLabel).toBe(name);
    // Keeps a screen reader inside the sheet instead of letting it wander to the page beneath.
    expect(layer.props.accessibilityViewIsModal).toBe(true);
    expect(within(layer).getByText('sheet content')).toBeTruthy();
  });
});

describe('footer and loader', () => {
  it('shows the button label in capitals and submits', () => {
    const onSubmit = jest.fn();
    render(<Sheet visible button="proceed" onSubmit={onSubmit} />);
    // The label is passed as "proceed" and turned into capitals by the sheet.
    expect(screen.getByText('PROCEED')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testId.PROCEED_ON_LANGUAGE_SELECTION));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('greys out a disabled button, which then ignores taps', () => {
    const onSubmit = jest.fn();
    // Hindi script has no capitals, so the label must come through unchanged.
    render(<Sheet visible button="आगे बढ़ें" onSubmit={onSubmit} disabled />);
    expect(screen.getByText('आगे बढ़ें')).toBeTruthy();
    const submit = screen.getByTestId(testId.PROCEED_ON_LANGUAGE_SELECTION);
    expect(flat(submit.props.style).backgroundColor).toBe(palette.grey40);
    fireEvent.press(submit);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('lays the loader over the whole panel', () => {
    const { rerender } = render(<Sheet visible button="save" />);
    expect(screen.UNSAFE_queryByType(Spinner)).toBeNull();
    rerender(<Sheet visible button="save" isLoaderActive />);
    // Climbs from the spinner to the layer that holds it. Its full width and height are what make
    // it cover the panel.
    const layer = screen.UNSAFE_getByType(Spinner).parent?.parent;
    expect(flat(layer?.props.style)).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
    });
  });

  it('draws only the children with hasOwnStyle; the back key still closes', () => {
    render(<Sheet visible hasOwnStyle button="save" />);
    expect(isShown()).toBe(true);
    expect(screen.queryByText('Choose a size')).toBeNull();
    expect(screen.queryByText('SAVE')).toBeNull();
    expect(screen.queryByTestId('detailPopupBackdrop')).toBeNull();
    // `hasOwnStyle` removes the header, footer and backdrop, but the modal itself remains and
    // still answers a close request.
    pressBackKey();
    expect(isShown()).toBe(false);
  });
});

describe('web history', () => {
  // The descriptor is kept, not just the value, so that the global can be restored exactly as it
  // was, or removed if it did not exist.
  const savedWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
  beforeEach(() => {
    jest.useFakeTimers();
    mockedIsWeb.mockReturnValue(true);
  });
  // Undoes the platform switch, the fake timers and the replaced `window`, so later tests do not
  // run against the fake browser.
  afterEach(() => {
    mockedIsWeb.mockReturnValue(false);
    jest.useRealTimers();
    if (savedWindow) Object.defineProperty(globalThis, 'window', savedWindow);
    else delete (globalThis as { window?: unknown }).window;
  });
  // Steps back as the browser's button would, then runs the timers so that the sheet has heard of
  // it before the test goes on.
  const userGoesBack = () =>
    act(() => {
      window.history.back();
      jest.runAllTimers();
    });
  // Runs pending timers without a step back of its own. Closing from code needs this before the
  // history can be read.
  const settle = () => act(() => void jest.runAllTimers());

  it('adds a "#modal" entry while open and calls onClose when the user goes back', () => {
    const browser = fakeBrowser();
    const onClose = jest.fn();
    const { rerender } = render(<Sheet visible isHandleWebBack onClose={onClose} />);
    // The entry keeps the page's path and adds the hash, so a step back leaves the user on the
    // same page.
    expect(browser.entries()).toEqual(['/en/cart', '/en/cart#modal']);
    userGoesBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The caller hides it; the entry is gone already, so nothing more is stepped back.
    rerender(<Sheet visible={false} isHandleWebBack onClose={onClose} />);
    settle();
    // The single call is the user's own. A second one, made by the sheet on hiding, would take the
    // user off the cart page.
    expect(browser.page.history.back).toHaveBeenCalledTimes(1);
    expect(browser.entries()).toEqual(['/en/cart']);
    // Used up: a later back on the page below does not reach the closed sheet.
    expect(browser.listeners()).toBe(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('removes its entry when closed from code and runs the toggle callback', () => {
    const browser = fakeBrowser();
    const ref = createRef<DetailPopupHandle>();
    const afterClose = jest.fn();
    render(<Sheet sheetRef={ref} isHandleWebBack />);
    act(() => ref.current?.toggleVisible());
    expect(browser.entries()).toEqual(['/en/cart', '/en/cart#modal']);
    // The second toggle closes the sheet, and its callback is expected once the sheet's entry has
    // been stepped back.
    act(() => ref.current?.toggleVisible(afterClose));
    settle();
    expect(browser.entries()).toEqual(['/en/cart']);
    expect(afterClose).toHaveBeenCalledTimes(1);
  });

  it('runs no toggle callback after its own close action', () => {
    const browser = fakeBrowser();
    const ref = createRef<DetailPopupHandle>();
    const callback = jest.fn();
    render(<Sheet sheetRef={ref} isHandleWebBack />);
    // This time the callback is handed over while opening. Closing by the backdrop must not run
    // it, though the entry is removed in the same way.
    act(() => ref.current?.toggleVisible(callback));
    tapBackdrop();
    settle();
    expect(isShown()).toBe(false);
    expect(browser.entries()).toEqual(['/en/cart']);
    expect(callback).not.toHaveBeenCalled();
  });

  it('after its own close action, takes a later back as the user’s again', () => {
    const browser = fakeBrowser();
    const ref = createRef<DetailPopupHandle>();
    const onClose = jest.fn();
    const callback = jest.fn();
    render(<Sheet sheetRef={ref} isHandleWebBack onClose={onClose} />);
    act(() => ref.current?.toggleVisible(callback));
    // Closed by the cross: the caller hides the sheet, whose entry is then stepped back.
    tapCross();
    // `onClose` is given, so the cross merely reports; this call plays the caller that then hides
    // the sheet.
    act(() => ref.current?.handleModalVisibility(false));
    settle();
    expect(browser.entries()).toEqual(['/en/cart']);
    act(() => ref.current?.handleModalVisibility(true));
    expect(browser.entries()).toEqual(['/en/cart', '/en/cart#modal']);
    userGoesBack();
    // One call came from the cross and one from the user's step back after reopening. If the sheet
    // still took that step for its own clean-up, the count would stop at 1.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(callback).not.toHaveBeenCalled();
  });

  it('adds no entry for a sheet that closed itself while `visible` stays true', () => {
    const browser = fakeBrowser();
    render(<Sheet visible isHandleWebBack />);
    tapBackdrop();
    settle();
    expect(isShown()).toBe(false);
    expect(browser.entries()).toEqual(['/en/cart']);
    // The count of pushes matters besides the entries: an entry added again and removed at once
    // would leave the same list.
    expect(browser.page.history.pushState).toHaveBeenCalledTimes(1);
  });

  // The second sheet is mounted but was never open, so it owns no entry. If it stepped back
  // anyway, it would remove the first sheet's entry and close that sheet.
  it('leaves the history alone while mounted hidden, so another open sheet stays open', () => {
    const browser = fakeBrowser();
    const onClose = jest.fn();
    render(
      <>
        <Sheet visible isHandleWebBack onClose={onClose} />
        <Sheet isHandleWebBack />
      </>,
    );
    settle();
    expect(browser.page.history.back).not.toHaveBeenCalled();
    expect(browser.entries()).toEqual(['/en/cart', '/en/cart#modal']);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps one entry per open sheet and closes only the top one on a back', () => {
    const browser = fakeBrowser();
    const under = jest.fn();
    const over = jest.fn();
    const overRef = createRef<DetailPopupHandle>();
    const page = jest.fn();
    // A handler of the page itself is put in place first, so the end of the test can show that the
    // sheets listen beside it and do not replace it.
    browser.page.onpopstate = page;
    render(
      <>
        <Sheet visible isHandleWebBack onClose={under} />
        <Sheet sheetRef={overRef} isHandleWebBack onClose={over} />
      </>,
    );
    act(() => overRef.current?.toggleVisible());
    // The two entries have the same address, so the sheets cannot tell from the hash alone whose
    // turn it is.
    expect(browser.entries()).toEqual(['/en/cart', '/en/cart#modal', '/en/cart#modal']);
    userGoesBack();
    expect(over).toHaveBeenCalledTimes(1);
    expect(under).not.toHaveBeenCalled();
    // Closed from code, the top sheet steps back its own entry only.
    act(() => overRef.current?.handleModalVisibility(false));
    settle();
    // The step back by the user had already used up the upper sheet's entry, so hiding that sheet
    // leaves the lower one's entry in place.
    expect(browser.entries()).toEqual(['/en/cart', '/en/cart#modal']);
    userGoesBack();
    expect(under).toHaveBeenCalledTimes(1);
    // The upper sheet is closed by now, so its count stays at 1 when the lower one gets its call.
    expect(over).toHaveBeenCalledTimes(1);
    // The page's own back handler was never replaced.
    expect(browser.page.onpopstate).toBe(page);
  });

  // Strict mode sets effects up, tears them down and sets them up again on mount. A plain push on
  // each set-up would leave two entries, and a clean-up that stepped back could close the sheet
  // just opened.
  it('holds one entry and still answers a back when effects run twice (strict mode)', () => {
    const browser = fakeBrowser();
    const onClose = jest.fn();
    render(
      <StrictMode>
        <Sheet visible isHandleWebBack onClose={onClose} />
      </StrictMode>,
    );
    expect(browser.entries()).toEqual(['/en/cart', '/en/cart#modal']);
    // One listener after the double run shows that the first one was taken away; two would call
    // `onClose` twice for one step back.
    expect(browser.listeners()).toBe(1);
    userGoesBack();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Going away while open skips the usual closing path, so the listener has to be removed by the
  // clean-up on unmount.
  it('takes its listener away when it goes away while open', () => {
    const browser = fakeBrowser();
    const { unmount } = render(<Sheet visible isHandleWebBack />);
    expect(browser.listeners()).toBe(1);
    unmount();
    expect(browser.listeners()).toBe(0);
  });

  // The entry is opt-in: being open on the web is not enough to touch the history.
  it('takes no history entry without isHandleWebBack', () => {
    const browser = fakeBrowser();
    render(<Sheet visible />);
    expect(browser.entries()).toEqual(['/en/cart']);
  });

  it('keeps the outer layer at most 720 wide and centred', () => {
    fakeBrowser();
    render(<Sheet visible style={{ paddingTop: 4 }} />);
    // Reads the style of the modal's direct child, which is the outer layer. The caller's
    // `paddingTop` is present beside the width limits, so a passed style adds to them and does not
    // replace them.
    const layer = flat(screen.UNSAFE_getByType(Modal).props.children.props.style);
    expect(layer).toMatchObject({
      maxWidth: 720,
      width: '100%',
      marginHorizontal: 'auto',
      paddingTop: 4,
    });
  });
});
