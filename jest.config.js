// Workers are capped off CI so that several test runs on one machine do not run it out of memory;
// JEST_MAX_WORKERS overrides.
const maxWorkers = process.env.JEST_MAX_WORKERS || (process.env.CI ? '50%' : 4);

module.exports = {
  preset: 'jest-expo',
  maxWorkers,
  workerIdleMemoryLimit: '1GB',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
  // Other builds share this machine: a first render can take seconds while modules load. The
  // limits are there to stop a hung test, not to time a slow one.
  testTimeout: 60_000,
  transform: { '^.+\\.(png|jpe?g|gif|webp|ttf|otf)$': '<rootDir>/jest.assets.js' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|react-redux|redux|redux-persist|@noble/.*|dayjs))',
  ],
};
