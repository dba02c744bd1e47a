const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'e2e/artifacts/*',
      'bench/fixture-app/*',
      'bench/bare-app/*',
      'node_modules/*',
    ],
  },
  // The package's index brings the glyph tables of every icon set; each set is imported on its own.
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the one icon set, e.g. import Feather from '@expo/vector-icons/Feather'.",
            },
          ],
        },
      ],
    },
  },
  // jest's module factories must require what they return.
  { files: ['jest.setup.ts'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
]);
