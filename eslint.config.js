const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
    // The data layer and the store run in plain Node: keep the UI toolkit out of them.
    files: ['src/backend/**', 'src/state/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react-native', 'react-native/*', 'react-native-*'],
              message: 'backend and state stay free of react-native',
            },
            { group: ['react', 'react-redux'], message: 'backend and state hold no components' },
          ],
        },
      ],
    },
  },
]);
