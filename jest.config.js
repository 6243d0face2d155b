const webPreset = require('jest-expo/web/jest-preset');

/**
 * Unit and component tests of the app, on the iOS and on the Android preset
 * (the phone adapters and every `Platform.OS` branch run on both), the web
 * modules and the components' web branches in a browser's document
 * (`*.web.test.ts(x)`, on the web preset only), and the simulator's, the
 * relay's and scripts' tests under plain Node.
 */
const transformIgnorePatterns = [
  // content-disposition (under the local services' @fastify/static, which client tests start) ships ES modules only.
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|victory.*|immer|redux-persist|@reduxjs/toolkit|react-redux|@amplitude/.*|react-native-onesignal|content-disposition))',
];
const appTests = {
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: [
    '<rootDir>/jest/actEnvironment.js',
    '<rootDir>/jest/asyncWaits.js',
    '<rootDir>/jest/quietConsole.js',
  ],
  testEnvironment: '<rootDir>/jest/app-environment.js',
};

// The web build loads some modules as scripts of their own with `import()`, which the bundler
// resolves; here it becomes a `require` that still arrives after a turn, as the script would.
const [babelJest, webBabelOptions] = webPreset.transform['\\.[jt]sx?$'];
const webTests = {
  testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
  transform: {
    '\\.[jt]sx?$': [babelJest, { ...webBabelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] }],
  },
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/jest/webSetup.js'],
  setupFilesAfterEnv: [
    '<rootDir>/jest/actEnvironment.js',
    '<rootDir>/jest/webAsyncWaits.js',
    '<rootDir>/jest/quietConsole.js',
  ],
  testEnvironment: '<rootDir>/jest/web-environment.js',
};

module.exports = {
  // A worker that transforms the app's dependencies with a cold cache grows to
  // about 1.4 GB, and at the end of the run Jest gives the workers half a second
  // to exit before it force-kills them and reports them as leaking. A worker on
  // every core but one is too much memory for the system to release within that
  // time; half the cores keep it well inside, and cold runs are faster for it.
  maxWorkers: '50%',
  projects: [
    // jest-expo's own preset is the iOS one.
    { displayName: 'ios', preset: 'jest-expo', ...appTests },
    { displayName: 'android', preset: 'jest-expo/android', ...appTests },
    { displayName: 'web', preset: 'jest-expo/web', ...webTests },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/simulator/**/*.test.ts',
        '<rootDir>/relay/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest/quietConsole.js'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // @fastify/static requires content-disposition, and Fastify's inject cookie, which ship ES modules only.
      transformIgnorePatterns: ['node_modules/(?!(content-disposition|cookie)/)'],
    },
  ],
};
