/** Unit, workflow and screen tests of the app; the server's own tests run in their own project. */

// Times in the tests are read in one fixed zone (UTC+7, no daylight saving); workers inherit it.
process.env.TZ = 'Asia/Ho_Chi_Minh';

const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/.*',
  'immer',
  'redux-saga',
  '@redux-saga/.*',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-onesignal',
  'htmlparser2', 'domhandler', 'domutils', 'dom-serializer', 'domelementtype', 'entities',
];

/** Node-side code (the reference backend, the journeys' harness, scripts) compiled as Expo's Babel does. */
const nodeTransform = {
  '^.+\\.tsx?$': ['babel-jest', { presets: [['babel-preset-expo', { web: { disableImportExportTransform: false } }]] }],
};

// Guards against a hang, not a speed goal: a loaded machine may take seconds to start a backend.
const testTimeout = 30_000;

module.exports = {
  // Workflow tests start servers (the reference backend as a child process); half the cores leave
  // room for them.
  maxWorkers: '50%',
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
      // The bundler takes the web QR reader's WebAssembly as an asset (metro.config.js); tests get its address.
      moduleNameMapper: { '^zxing-wasm/reader/zxing_reader\\.wasm$': '<rootDir>/src/testing/wasmAsset.js' },
      setupFilesAfterEnv: ['<rootDir>/src/testing/jestSetup.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: nodeTransform,
      setupFilesAfterEnv: ['<rootDir>/src/testing/consoleGuard.ts'],
    },
    {
      // The journeys', scripts' and benchmarks' own pieces; the journeys run in `test:e2e`, the benchmarks in `bench`.
      displayName: 'tools',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e', '<rootDir>/scripts', '<rootDir>/bench'],
      transform: nodeTransform,
      setupFilesAfterEnv: ['<rootDir>/src/testing/consoleGuard.ts'],
    },
  ],
};
