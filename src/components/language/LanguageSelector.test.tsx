/*
 * Renders the language list in its two modes and reads the result from the rows' test ids and
 * accessibility state. The tests hand in a selection as the host would and check which rows exist,
 * which are marked and which callback a tap reaches. Since the host owns the selection, a tap
 * alone must change nothing on screen.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { languageImages } from './languageImages';
import { LanguageSelector } from './LanguageSelector';

/**
 * Gives the codes in row order. The hyphen in the pattern keeps 'languageCounter' out of the
 * matches.
 */
const codesShown = () =>
  screen
    .getAllByTestId(/^language-/)
    .map((row) => String(row.props.testID).replace('language-', ''));

const checked = (code: string) =>
  screen.getByTestId(`language-${code}`).props.accessibilityState as {
    checked?: boolean;
    selected?: boolean;
  };

describe('Bengali switch', () => {
  // The boolean `true` and the text 'True' leave Bengali out just as a missing setting does.
  // English is an app language only, so it is absent from the video lists.
  it.each<[unknown, string[], string[]]>([
    [undefined, ['hi', 'ta', 'en'], ['hi', 'ta']],
    ['false', ['hi', 'ta', 'en'], ['hi', 'ta']],
    [true, ['hi', 'ta', 'en'], ['hi', 'ta']],
    ['True', ['hi', 'ta', 'en'], ['hi', 'ta']],
    ['true', ['hi', 'ta', 'en', 'bn'], ['hi', 'ta', 'bn']],
  ])('with the setting %p lists %p as app and %p as video languages', (flag, app, video) => {
    const props = { text: 'Pick', image: languageImages.applang, isBengaliLangActive: flag };
    const view = render(<LanguageSelector {...props} isRadio appLanguage="en" />);
    expect(codesShown()).toEqual(app);
    // Leaving out `isRadio` switches the same view to checkbox mode.
    view.rerender(<LanguageSelector {...props} selectedVideoLanguages={[]} />);
    expect(codesShown()).toEqual(video);
  });
});

describe('checkbox mode', () => {
  // An empty selection uses a different text, with the request to pick one; from one code on, only
  // the number changes.
  it.each([
    [[], '0 language selected (Please select atleast one video language to save changes)'],
    [['hi'], '1 language selected'],
    // Codes without a row still count.
    [['hi', 'en', 'bn'], '3 language selected'],
  ])('counts %p as "%s"', (codes, line) => {
    render(
      <LanguageSelector
        text="Pick"
        image={languageImages.videoLanguage}
        selectedVideoLanguages={codes}
      />,
    );
    expect(screen.getByTestId('languageCounter')).toHaveTextContent(line);
  });

  it('ticks only what the host passes, and hands every tap to the host', () => {
    const toggleCheck = jest.fn();
    render(
      <LanguageSelector
        text="Pick"
        image={languageImages.videoLanguage}
        selectedVideoLanguages={['ta']}
        toggleCheck={toggleCheck}
      />,
    );
    expect([checked('hi').checked, checked('ta').checked]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('language-hi'));
    fireEvent.press(screen.getByTestId('language-ta'));
    // Tapping the ticked 'ta' sends the same call as tapping the unticked 'hi': the host decides
    // whether a tap adds or removes.
    expect(toggleCheck.mock.calls).toEqual([['hi'], ['ta']]);
    // The selector marks nothing by itself.
    expect(checked('hi').checked).toBe(false);
  });
});

// The Bengali setting is not passed here, so 'bn' is a valid code without a row to mark.
describe('radio mode', () => {
  // A radio row says it is checked, as a screen reader reads radios.
  it.each([
    ['hi', ['hi']],
    // Bengali without its row, or no language at all: nothing is marked.
    ['bn', []],
    [null, []],
  ])('with the app language %p marks %p', (language, marked) => {
    render(
      <LanguageSelector
        isRadio
        text="Pick"
        image={languageImages.applang}
        appLanguage={language}
      />,
    );
    expect(codesShown().filter((code) => checked(code).checked)).toEqual(marked);
    expect(screen.queryByTestId('languageCounter')).toBeNull();
  });

  // Choosing the current language again is not filtered out, so a host that wants to ignore it
  // must compare for itself.
  it('calls onSelect also for the entry already chosen', () => {
    const onSelect = jest.fn();
    render(
      <LanguageSelector
        isRadio
        text="Pick"
        image={languageImages.applang}
        appLanguage="hi"
        onSelect={onSelect}
      />,
    );
    fireEvent.press(screen.getByTestId('language-hi'));
    expect(onSelect).toHaveBeenCalledWith('hi');
  });
});
