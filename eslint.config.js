const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-bench/*', 'e2e/artifacts/*', 'bench/fixture-app/*', 'node_modules/*'],
  },
  // jest's module factories must require what they return.
  { files: ['jest.setup.ts'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
]);
