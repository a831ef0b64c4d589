import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import kavrelA11y from './eslint-rules/pressableNeedsRoleAndName.js';

const rnTextPath = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Import Text and TextInput from src/components/shared/Text.',
};

const screensPattern = {
  group: ['**/screens', '**/screens/**'],
  message: 'Components and domain rules never import a screen: move the piece to src/domain.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'web/.next/**',
      'web/next-env.d.ts',
      'coverage/**',
      'e2e/artifacts/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-deprecated': 'error',
      '@typescript-eslint/no-base-to-string': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': [
        'error',
        { 'ts-ignore': true, 'ts-expect-error': 'allow-with-description' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Texts go through the shared text component, which sets the app's faces (with the Indic
    // ones behind them) on the web; React Native's own would fall back to system fonts.
    files: ['src/**/*.{ts,tsx}', 'web/**/*.{ts,tsx}'],
    ignores: [
      'src/components/shared/Text.tsx',
      'src/components/shared/Text.web.tsx',
      '**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': ['error', { paths: [rnTextPath] }],
    },
  },
  {
    // The layers run one way: screens over components over the shop's rules. A rule that a
    // component needs lives in src/domain, never in a screen folder. (One no-restricted-imports
    // entry per file wins, so this one repeats the text rule.)
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: [
      'src/components/shared/Text.tsx',
      'src/components/shared/Text.web.tsx',
      '**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': ['error', { paths: [rnTextPath], patterns: [screensPattern] }],
    },
  },
  {
    // The shop's rules are plain TypeScript: no views, no hooks, nothing from the layers above.
    files: ['src/domain/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', message: 'src/domain is plain TypeScript: no React.' },
            { name: 'react-native', message: 'src/domain is plain TypeScript: no React Native.' },
            { name: 'react-redux', message: 'src/domain is plain TypeScript: no hooks.' },
          ],
          patterns: [
            screensPattern,
            {
              group: ['**/components', '**/components/**'],
              message: 'src/domain sits below the components: move the piece down or pass it in.',
            },
            { group: ['react-native-*'], message: 'src/domain is plain TypeScript.' },
          ],
        },
      ],
    },
  },
  {
    // Every pressable says what it is and what it does to a screen reader.
    files: ['src/**/*.tsx', 'web/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'kavrel-a11y': kavrelA11y },
    rules: { 'kavrel-a11y/pressable-needs-role-and-name': 'error' },
  },
  {
    // node:test tracks the promises of its own suite calls.
    files: ['e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test'] },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-require-imports': 'off', // CommonJS config and build files
    },
  },
  {
    // The service worker's script runs in the worker's own scope.
    files: ['web/public/**/*.js'],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
  {
    files: ['jest/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
);
