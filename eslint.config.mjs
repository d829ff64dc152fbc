import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// The package root of date-fns is not trimmed by the bundler: import single functions.
const dateFnsRoot = {
  name: 'date-fns',
  message: "Import the function's own module, e.g. 'date-fns/format'.",
};
const restrict = (...patterns) => ['error', { paths: [dateFnsRoot], patterns }];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      '.data/',
      'artifacts/',
      'coverage/',
      'bench/blank/dist/',
      'public/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
      // Cycles only matter in our own code; third-party sources (Flow, JSX in .js) are not parsed.
      'import-x/ignore': ['node_modules'],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': restrict(),
    },
  },
  {
    // Screens reach services only through their view models.
    files: ['src/ui/**/*_view.tsx', 'src/ui/widgets/**'],
    rules: {
      'no-restricted-imports': restrict({
        group: ['**/core/data/services/**'],
        message: 'Go through the view model.',
      }),
    },
  },
  {
    // Services navigate through the facility by route name, never by importing screens.
    files: ['src/core/**'],
    rules: {
      'no-restricted-imports': restrict({ group: ['**/ui/**'], message: 'Core must not import UI.' }),
    },
  },
  prettier,
);
