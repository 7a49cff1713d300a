module.exports = {
  preset: '@react-native/jest-preset',
  resolver: '<rootDir>/jest/resolver.js',
  // A cold transform cache (a fresh clone) makes the first tests that load the app slow.
  testTimeout: 20000,
  setupFilesAfterEnv: ['<rootDir>/jest/setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/web/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native[^/]*|@react-native[^/]*|rn-color-matrices|@react-navigation|@quidone|uuid|react-redux)/)',
  ],
  moduleNameMapper: { '\\.(ttf|otf)$': '<rootDir>/jest/fileStub.js', '^@/(.*)$': '<rootDir>/src/$1' },
};
