const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const screenFolders = ['schedule', 'venue', 'info', 'ar'];

/** Imports run one way: shell → screens → state → backend → core; ui serves screens and shell. */
function noImportsOf(folders, message, extraPatterns = []) {
  return [
    'error',
    {
      patterns: [
        // Only climbs out of the folder count: state has a schedule slice of its own.
        { regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`, message },
        ...extraPatterns,
      ],
    },
  ];
}

const withoutReactNative = [
  {
    group: ['react-native', 'react-native/*', 'react-native-*'],
    message: 'backend and state stay free of react-native',
  },
  { group: ['react', 'react-redux'], message: 'backend and state hold no components' },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', 'public/*', 'coverage/*', 'bench/out/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Configuration and utilities are the ground floor: everything may import them, they import
    // nothing of the app.
    files: ['src/core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*'], message: 'core imports nothing of the app' }] },
      ],
    },
  },
  {
    // The data layer runs in plain Node: keep the UI toolkit and everything above it out.
    files: ['src/backend/**'],
    rules: {
      'no-restricted-imports': noImportsOf(
        ['shell', 'ui', 'state', ...screenFolders],
        'backend imports only core',
        withoutReactNative,
      ),
    },
  },
  {
    files: ['src/state/**'],
    rules: {
      'no-restricted-imports': noImportsOf(
        ['shell', 'ui', ...screenFolders],
        'state imports only backend and core',
        withoutReactNative,
      ),
    },
  },
  {
    files: ['src/ui/**'],
    rules: {
      'no-restricted-imports': noImportsOf(
        ['shell', ...screenFolders],
        'the UI kit serves screens and the shell; it imports no screen',
      ),
    },
  },
  {
    // The organisers' commands and the test servers run in Node only: the app's bundle never
    // carries them. Tests and their helpers may start the servers.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/(^|\\/)tools\\//]',
          message: 'tools/ is Node only and stays out of the app',
        },
      ],
    },
  },
  {
    files: screenFolders.map((folder) => `src/${folder}/**`),
    rules: {
      'no-restricted-imports': noImportsOf(['shell'], 'screens do not import the shell'),
    },
  },
]);
