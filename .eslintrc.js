module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'web/dist/', 'coverage/', 'test-results/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      // jest's setup and the benches run inside jest, with its globals.
      files: ['jest/**/*.js', 'bench/**/*.{js,ts,tsx}'],
      env: { jest: true, node: true },
    },
  ],
};
