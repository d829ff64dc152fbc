import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// The package root of date-fns is not trimmed by the bundler: import single functions.
const dateFnsRoot = {
  name: 'date-fns',
  message: "Import the function's own module, e.g. 'date-fns/format'.",
};
// Pictures go through the Picture widget, which gives decoration its empty alternative text.
const expoImage = {
  name: 'expo-image',
  importNames: ['Image', 'ImageBackground'],
  message: "Use Picture from 'src/ui/widgets/picture'.",
};

// The layers, by the files an import resolves to: static imports, `import()` and `require()` alike.
const sessionZone = { from: 'src/core/session', message: 'Go through a service.' };
// Only the loader of the services' code is open to every UI file (the lazy screens wait for it).
const servicesZone = {
  from: 'src/core/data/services',
  except: ['./service_code.ts'],
  message: 'Go through the view model.',
};
const uiTests = ['src/ui/**/*.test.ts', 'src/ui/**/*.test.tsx', 'src/ui/testing/**'];

/** The project's rules for the tree at `root`; the lint probes reuse them on their own tree. */
export function configFor(root) {
  // The files a block selects may not import what these zones hold.
  const layers = (...zones) => [
    'error',
    { basePath: root, zones: zones.map((zone) => ({ target: '.', ...zone })) },
  ];
  return tseslint.config(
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
        // Files that break the rules on purpose; scripts/check_lint_rules.mjs lints them.
        'scripts/lint_probes/',
      ],
    },
    js.configs.recommended,
    ...tseslint.configs.recommended,
    {
      languageOptions: { globals: { ...globals.node, ...globals.browser } },
      plugins: { 'import-x': importX, 'react-hooks': reactHooks },
      settings: {
        // Without a parser and resolver for .ts/.tsx, import-x follows no import and no-cycle passes everything.
        'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
        'import-x/resolver-next': [
          // The tree's own tsconfig, for its path aliases (@core/..., @ui/...).
          createTypeScriptImportResolver({
            project: `${root}/tsconfig.json`,
            extensions: ['.ts', '.tsx', '.mjs', '.js'],
          }),
        ],
        // Cycles only matter in our own code; third-party sources (Flow, JSX in .js) are not parsed.
        'import-x/ignore': ['node_modules'],
      },
      rules: {
        'react-hooks/rules-of-hooks': 'error',
        'react-hooks/exhaustive-deps': 'warn',
        'import-x/no-cycle': ['error', { ignoreExternal: true }],
        '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
        '@typescript-eslint/no-require-imports': 'off',
        'no-restricted-imports': ['error', { paths: [dateFnsRoot, expoImage] }],
      },
    },
    {
      // Promises that nobody awaits or that sit where a plain callback is expected lose their failures.
      // The tooling's .mjs files are in the TypeScript project (as JavaScript) for these rules alone.
      files: ['**/*.ts', '**/*.tsx', 'e2e/**/*.mjs', 'bench/**/*.mjs', 'scripts/**/*.mjs'],
      languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: root } },
      rules: {
        '@typescript-eslint/no-floating-promises': [
          'error',
          // node:test reports a failing test itself; its returned promises need no handler.
          {
            allowForKnownSafeCalls: [
              { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
            ],
          },
        ],
        '@typescript-eslint/no-misused-promises': 'error',
        '@typescript-eslint/switch-exhaustiveness-check': [
          'error',
          { considerDefaultExhaustiveForUnions: true },
        ],
      },
    },
    {
      // View models reach the stored session through the services, never the store itself.
      files: ['src/ui/**/*view_model.ts'],
      ignores: uiTests,
      rules: { 'import-x/no-restricted-paths': layers(sessionZone) },
    },
    {
      // Every other UI file reaches services only through a view model.
      files: ['src/ui/**'],
      ignores: ['src/ui/**/*view_model.ts', ...uiTests],
      rules: { 'import-x/no-restricted-paths': layers(sessionZone, servicesZone) },
    },
    {
      // Services navigate through the facility by route name, never by importing screens.
      files: ['src/core/**'],
      rules: {
        'import-x/no-restricted-paths': layers({ from: 'src/ui', message: 'Core must not import UI.' }),
      },
    },
    {
      // Playwright Test hands each fixture a callback named `use`; nothing in the journeys is React.
      files: ['e2e/**'],
      rules: { 'react-hooks/rules-of-hooks': 'off' },
    },
    {
      // The Picture widget is the one place that wraps expo-image.
      files: ['src/ui/widgets/picture.tsx'],
      rules: { 'no-restricted-imports': ['error', { paths: [dateFnsRoot] }] },
    },
    prettier,
  );
}

export default configFor(import.meta.dirname);
