/*
 * Runs the pressable rule through ESLint's own Linter on one-line JSX samples and compares what it
 * reports. Each sample is wrapped in an assignment, linted in memory as a .tsx file with that one
 * rule switched on, and reduced to a list of message ids. One table pairs samples with the ids
 * they must give; the other holds samples that must give none.
 */
import { Linter } from 'eslint';
import * as parser from '@typescript-eslint/parser';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the rule is CommonJS, as the lint config loads it
const plugin = require('./pressableNeedsRoleAndName.js');

const linter = new Linter({ configType: 'flat' });

/**
 * A problem without a messageId, such as a parse error, comes back as its full text, so a
 * malformed sample fails in either table instead of passing as accepted.
 */
function findings(code: string): string[] {
  // Nothing is read from disk, but the file name still counts: it has to match the `files` glob
  // for the parser and the rule to apply.
  return linter
    .verify(
      code,
      [
        {
          files: ['**/*.tsx'],
          languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
          plugins: { 'kavrel-a11y': plugin },
          rules: { 'kavrel-a11y/pressable-needs-role-and-name': 'error' },
        },
      ],
      'Screen.tsx',
    )
    .map((message) => message.messageId ?? message.message);
}

describe('the lint rule on pressables', () => {
  it.each([
    [
      'an icon with neither role nor name',
      '<TouchableOpacity onPress={go}><Icon /></TouchableOpacity>',
      ['role', 'name'],
    ],
    [
      'a text button without a role',
      '<Pressable onPress={go}><Text>Buy</Text></Pressable>',
      ['role'],
    ],
    [
      'an icon with a role but no name',
      '<Pressable accessibilityRole="button"><Icon /></Pressable>',
      ['name'],
    ],
    [
      'an icon with a name but no role',
      '<TouchableHighlight accessibilityLabel={t("back")}><Icon /></TouchableHighlight>',
      ['role'],
    ],
    [
      'a pressed text, even with a role',
      '<Text>Read our <Text role="link" onPress={open}>terms</Text></Text>',
      ['textLink'],
    ],
  ])('reports %s', (_, jsx, expected) => {
    // Order and count are compared too: the bare icon must give exactly "role", then "name".
    expect(findings(`const a = ${jsx};`)).toEqual(expected);
  });

  it.each([
    [
      'a role and a label',
      '<TouchableOpacity accessibilityRole="button" accessibilityLabel={name}><Icon /></TouchableOpacity>',
    ],
    [
      'the newer role and aria-label props',
      '<Pressable role="link" aria-label="Terms"><Icon /></Pressable>',
    ],
    [
      'a role and a text inside, however deep',
      '<Pressable accessibilityRole="button"><View><Text>Buy</Text></View></Pressable>',
    ],
    [
      'a role and a bare text',
      '<TouchableWithoutFeedback accessibilityRole="button">Buy</TouchableWithoutFeedback>',
    ],
    [
      'the props spread from the shared helper',
      '<Pressable {...controlAccessibility("tab", name)}><Icon /></Pressable>',
    ],
    [
      'the shared control, whose types ask for both',
      '<PressableControl role="button" name={name}><Icon /></PressableControl>',
    ],
    ['a text link', '<Text>Read our <TextLink onPress={open}>terms</TextLink></Text>'],
  ])('accepts %s', (_, jsx) => {
    expect(findings(`const a = ${jsx};`)).toEqual([]);
  });
});
