const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@ui-kitten/.*',
  '@eva-design/.*',
  'react-native-svg',
  'react-native-eva-icons',
  '@noble/.*',
  'i18n-js',
  'make-plural',
  'redux',
  'redux-thunk',
  'react-redux',
  'immer',
  'reselect',
];

module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/sandbox/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/e2e/**/*.test.ts', '<rootDir>/bench/**/*.test.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join("|")}))`],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  globalSetup: '<rootDir>/jest.globalSetup.js',
  // Room for several waits of a test on a busy machine (each query waits up to 30 s).
  testTimeout: 120000,
};
