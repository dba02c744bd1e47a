const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const domainFaces = require('./eslint/domainFaces');
const stateReads = require('./eslint/stateReads');

// Which domains own each part of the store's state; the frame's own parts (global, ui) are everyone's to read.
const stateOwners = {
  gyms: ['club'],
  // The sign-up's fields ride in the sign-in's part.
  auth: ['signin', 'signup'],
  classes: ['classes'],
  rating: ['classes'],
  contracts: ['memberships'],
  workouts: ['home'],
  payments: ['payments'],
  shop: ['shop'],
  events: ['shop'],
  services: ['appointments'],
  appointments: ['appointments'],
  referral: ['profile'],
  profileSave: ['profile'],
};

// The floors of the app: the frame (app/) and the shared widgets look only down, and only the composition
// root (root/, on top) gathers the domains.
const noFeatures = {
  group: ['@/features/*', '**/features/*'],
  message: 'The frame and the widgets never import a domain; move what both need down into app/.',
};
const noRoot = {
  group: ['@/root/*', '**/root/*'],
  message:
    'The root imports every floor, never the reverse; what a floor needs of it belongs in app/.',
};
const noWidgets = {
  group: ['@/widgets/*', '**/widgets/*'],
  message: 'The frame sits below the shared widgets; a widget that app/ needs belongs in app/.',
};
const wholeIconPackage = {
  name: '@expo/vector-icons',
  message: "Import the one icon set, e.g. import Feather from '@expo/vector-icons/Feather'.",
};
// On the web each set's glyph table is fetched with the set's first icon, outside the first load.
const iconSetDirectly = {
  group: ['@expo/vector-icons/*'],
  message:
    "Import the icon set from '@/widgets/icons', e.g. import { Feather } from '@/widgets/icons'.",
};
const tests = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*.test.native.ts',
  '**/*.test.native.tsx',
  '**/testing/**',
  '**/testing.ts',
];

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
  { rules: { 'no-restricted-imports': ['error', { paths: [wholeIconPackage] }] } },
  {
    files: ['root/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [wholeIconPackage], patterns: [iconSetDirectly] },
      ],
    },
  },
  // jest's module factories must require what they return.
  { files: ['jest.setup.ts'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [wholeIconPackage], patterns: [noFeatures, noRoot, noWidgets, iconSetDirectly] },
      ],
    },
  },
  {
    files: ['widgets/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [wholeIconPackage], patterns: [noFeatures, noRoot, iconSetDirectly] },
      ],
    },
  },
  // Test harnesses build their store on the root reducer, yet still never reach into a domain.
  {
    files: [
      'app/**/*.test.{ts,tsx}',
      'app/**/testing/**',
      'widgets/**/*.test.{ts,tsx}',
      'widgets/testing/**',
    ],
    rules: {
      'no-restricted-imports': ['error', { paths: [wholeIconPackage], patterns: [noFeatures] }],
    },
  },
  {
    files: ['features/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [wholeIconPackage], patterns: [noRoot, iconSetDirectly] },
      ],
    },
  },
  // Past 400 lines a screen or a worker file holds two ideas: split it by meaning.
  {
    files: ['features/**/*.{ts,tsx}', 'widgets/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'max-lines': ['error', { max: 400 }] },
  },
  // Domains meet only through each other's actions, records, api and selectors.
  {
    files: ['features/**/*.{ts,tsx}'],
    ignores: tests,
    plugins: { house: { rules: { 'domain-faces': domainFaces } } },
    rules: { 'house/domain-faces': 'error' },
  },
  // ... and read each other's part of the state only through its selectors; the widgets own no part.
  {
    files: ['features/**/*.{ts,tsx}', 'widgets/**/*.{ts,tsx}'],
    ignores: tests,
    plugins: { state: { rules: { 'state-reads': stateReads } } },
    rules: { 'state/state-reads': ['error', { owners: stateOwners }] },
  },
  // The sets themselves and the phone's own files reach the sets directly.
  {
    files: ['widgets/icons/**', 'widgets/**/*.native.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [wholeIconPackage], patterns: [noFeatures, noRoot] },
      ],
    },
  },
]);
