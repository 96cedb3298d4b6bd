// The tests run in China's time zone, where the app's users are: there a local day and the UTC day of
// its midnight differ, so code that mixes them up fails.
process.env.TZ = 'Asia/Shanghai';

const preset = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    // Pages load through import() on demand; jest runs without ES modules, so import() becomes a require.
    '\\.[jt]sx?$': [babelJest, { ...babelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] }],
  },
  // Page tests render the whole app against a real local server; a busy machine needs more than 5 s.
  testTimeout: 20000,
  roots: ['<rootDir>/src', '<rootDir>/fake-server'],
  // The `@/…` alias of tsconfig.json (Metro reads it from there).
  moduleNameMapper: { ...preset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1' },
  setupFilesAfterEnv: ['<rootDir>/src/testing/platformConstants.ts', '<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lossless-json|react-native-root-toast|react-native-root-siblings|static-container)',
  ],
};
