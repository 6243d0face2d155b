/** Unit and component tests of the app, and the simulator's tests under plain Node. */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|victory.*|immer|redux-persist|@reduxjs/toolkit|react-redux|@amplitude/.*|react-native-onesignal))',
      ],
      setupFiles: ['<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/actEnvironment.js', '<rootDir>/jest/quietConsole.js'],
      testEnvironment: '<rootDir>/jest/app-environment.js',
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/simulator/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/quietConsole.js'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // @fastify/static requires content-disposition, which ships ES modules only.
      transformIgnorePatterns: ['node_modules/(?!content-disposition/)'],
    },
  ],
};
