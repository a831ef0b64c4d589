/*
 * Checks how `i18nStyled` cuts a translated sentence into runs, one for each filled value and one
 * for each literal stretch around it. The cases call it as a plain function and read the children
 * of the returned element through `runs`; the last one renders the result, because clashing keys
 * show up only then. The sentences come from an English catalogue installed for the whole file.
 */
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { setLanguageFiles } from './engine';
import { i18nStyled } from './styled';

const bold = { fontWeight: '700' } as const;
const small = { fontSize: 12 } as const;

/** The runs of the returned element: what each shows and in which style. */
function runs(element: React.ReactElement): Array<{ text: string; style: unknown }> {
  const { children } = element.props as { children: React.ReactElement[] };
  return children.map((child) => {
    const props = child.props as { children: string; style?: unknown };
    return { text: props.children, style: props.style };
  });
}

beforeAll(() => {
  // Keys missing here still read the shipped English, which the first case relies on.
  setLanguageFiles({
    key: 'en',
    data: {
      lead: '{{mobile}} is your number',
      plain: 'No places here',
      both: 'Call on {{mobile}} in {{time}}',
      edges: '{{a}}{{b}}',
      literal: 'mobile: {{mobile}}',
    },
  });
});

afterAll(() => {
  setLanguageFiles({ key: 'en' });
});

describe('i18nStyled', () => {
  it('draws each value in its own style between the literal stretches', () => {
    const element = i18nStyled(
      'contact.callback.callPlaced.minutes',
      { mobile: '98765 43210', time: 5 },
      { mobile: bold, time: small },
    );
    // `i18nStyled` imports its `Text` from the shared components, which here must be the toolkit's
    // own.
    expect(element.type).toBe(Text);
    expect(runs(element)).toEqual([
      { text: 'You will get a call on ', style: undefined },
      { text: '98765 43210', style: bold },
      { text: ' in ', style: undefined },
      { text: '5', style: small },
      { text: ' minutes', style: undefined },
    ]);
  });

  it('starts with an empty run when the sentence starts with a place', () => {
    // The marked sentence opens with a split mark, so splitting yields "", "mobile" and " is your
    // number".
    expect(runs(i18nStyled('lead', { mobile: '123' }))).toEqual([
      { text: '', style: undefined },
      { text: '123', style: undefined },
      { text: ' is your number', style: undefined },
    ]);
  });

  it('gives one run holding the whole text when there are no places and no values', () => {
    expect(runs(i18nStyled('plain'))).toEqual([{ text: 'No places here', style: undefined }]);
  });

  it('leaves out a value the sentence does not name, and empties a place without a value', () => {
    // `time` gets no marker, so its place is emptied before the split, and `unused` never enters
    // the sentence.
    expect(runs(i18nStyled('both', { mobile: '1', unused: 'x' }, { mobile: bold }))).toEqual([
      { text: 'Call on ', style: undefined },
      { text: '1', style: bold },
      { text: ' in ', style: undefined },
    ]);
  });

  it('shows a literal stretch that equals a value name as that value', () => {
    // The pieces are "mobile: ", "mobile" and "". The first is also a value name, so it is swapped
    // for "x".
    expect(runs(i18nStyled('literal', { mobile: '9', 'mobile: ': 'x' }))).toEqual([
      { text: 'x', style: undefined },
      { text: '9', style: undefined },
      { text: '', style: undefined },
    ]);
  });

  it('renders touching places and empty ends without clashing keys', () => {
    // React reports duplicate keys through `console.error`, so silence here proves them unique.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The pieces are "", "a", "", "b", "". The index in each key, as in "0:" and "2:", tells the
    // three empty ones apart.
    const screen = render(<Text>{i18nStyled('edges', { a: 'A', b: 'B' })}</Text>);
    expect(screen.getByText('AB')).toBeTruthy();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
