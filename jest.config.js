module.exports = {
  preset: 'jest-expo',
  // Screen tests render the whole shell; under a full parallel run on a busy machine the first test of a
  // file, which also pays for the first render, took over 30 s on the current platform.
  testTimeout: 60000,
  // A fresh worker for every test file: a timer chain that one file leaves running (animation
  // frames use real timers) once starved whichever file ran next in the same worker.
  workerIdleMemoryLimit: '50MB',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry|native-base|standard-navigation|@segment|@shopify/flash-list|immer|@reduxjs/toolkit|redux|react-redux|date-fns|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
