/*
 * Checks that capText counts UTF-16 units and drops an emoji the cut would split, giving 3 units
 * instead of 4.
 */
import { capText } from './fieldLimits';

describe('capText', () => {
  it.each([
    ['a text within the limit', 'Asha', 4, 'Asha'],
    ['a longer text', 'Asha Verma', 4, 'Asha'],
    ['a two-unit character across the cut', 'Ash😀', 4, 'Ash'],
    ['a two-unit character before the cut', 'A😀sha', 3, 'A😀'],
  ])('%s', (_case, text, limit, expected) => {
    expect(capText(text, limit)).toBe(expected);
  });
});
