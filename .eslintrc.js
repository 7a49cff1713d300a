module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'web/dist/', 'coverage/', 'test-results/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
};
