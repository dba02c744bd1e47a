// The phone side of the app under jest-expo's iOS and Android presets: the device facilities' tests, the tests
// of the phone's own files (*.test.native.ts) and the others that load a `.native` module the browser never runs.
const unit = require('./package.json').jest;

const shared = {
  setupFilesAfterEnv: unit.setupFilesAfterEnv,
  moduleNameMapper: unit.moduleNameMapper,
  transformIgnorePatterns: unit.transformIgnorePatterns,
  testPathIgnorePatterns: unit.testPathIgnorePatterns,
  testMatch: [
    '<rootDir>/app/platform/**/*.test.{ts,tsx}',
    '<rootDir>/{app,widgets}/**/*.test.native.{ts,tsx}',
    '<rootDir>/app/fontScaling.test.tsx',
  ],
};

module.exports = {
  testTimeout: unit.testTimeout,
  projects: [
    { ...shared, preset: 'jest-expo/ios', displayName: 'ios' },
    { ...shared, preset: 'jest-expo/android', displayName: 'android' },
  ],
};
