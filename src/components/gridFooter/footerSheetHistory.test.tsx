import '../../i18n';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import type { SheetOption } from '../../domain/filters/footerRules';
import { isWeb } from '../../platform/checks';
import { DealTermsAndConditions } from '../deals/SingleApplySelection';
import { fakeBrowser } from '../shared/testing/fakeBrowser';
import { FooterModal } from './FooterModal';

jest.mock('../../platform/checks', () => ({
  ...jest.requireActual('../../platform/checks'),
  isWeb: jest.fn(() => false),
}));
const mockedIsWeb = isWeb as jest.MockedFunction<typeof isWeb>;

const GRID = '/en/hashTag/kurta-edit';
const options: SheetOption[] = [
  { key: 'all', displayName: 'All', isChecked: true, testId: '' },
  { key: 'men', displayName: 'Men', isChecked: false, testId: '' },
];

/** A footer's sheet as the footer holds it: its own flag, closed by the cross or a choice. */
function FooterSheetHost() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" testID="open" onPress={() => setOpen(true)} />
      <FooterModal
        title="Gender"
        options={options}
        visible={open}
        onClose={() => setOpen(false)}
        onSelectOption={() => setOpen(false)}
        closeButtonTestId="cross"
      />
    </>
  );
}

function TermsHost() {
  const [terms, setTerms] = useState<{ visible: boolean; content: unknown }>({
    visible: false,
    content: null,
  });
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="terms"
        onPress={() => setTerms({ visible: true, content: ['Valid on one order'] })}
      />
      <DealTermsAndConditions
        {...terms}
        handleTAndCModal={(visible, content = null) => setTerms({ visible, content })}
      />
    </>
  );
}

describe('the history entries of the grid footer and offer terms sheets on a page', () => {
  const savedWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
  beforeEach(() => {
    jest.useFakeTimers();
    mockedIsWeb.mockReturnValue(true);
  });
  afterEach(() => {
    mockedIsWeb.mockReturnValue(false);
    jest.useRealTimers();
    if (savedWindow) Object.defineProperty(globalThis, 'window', savedWindow);
    else delete (globalThis as { window?: unknown }).window;
  });
  const settle = () => act(() => void jest.runAllTimers());

  it.each([
    ['its cross', () => fireEvent.press(screen.getByTestId('cross'))],
    ['a choice', () => fireEvent.press(screen.getByLabelText('Men'))],
    ['the marked choice', () => fireEvent.press(screen.getByLabelText('All'))],
  ])('a footer sheet closed by %s leaves no entry behind', (_name, close) => {
    const browser = fakeBrowser(GRID);
    render(<FooterSheetHost />);
    for (let round = 0; round < 3; round += 1) {
      fireEvent.press(screen.getByTestId('open'));
      expect(browser.entries()).toEqual([GRID, `${GRID}#modal`]);
      close();
      settle();
      expect(screen.queryByText('Gender')).toBeNull();
      expect(browser.entries()).toEqual([GRID]);
    }
  });

  it('a back with the offer terms open closes them and stays on the page', () => {
    const page = '/en/buy/women/kavrel/chikankari-cotton-kurta/PKURTA1/home';
    const browser = fakeBrowser(page);
    render(<TermsHost />);
    fireEvent.press(screen.getByTestId('terms'));
    expect(browser.entries()).toEqual([page, `${page}#modal`]);
    act(() => {
      window.history.back();
      jest.runAllTimers();
    });
    expect(screen.queryByTestId('dealTermsAndConditions')).toBeNull();
    expect(browser.entries()).toEqual([page]);
    // Closed by its own button, it steps its entry back itself.
    fireEvent.press(screen.getByTestId('terms'));
    fireEvent.press(screen.getByTestId('dealTermsAndConditions.ok'));
    settle();
    expect(browser.entries()).toEqual([page]);
  });
});
