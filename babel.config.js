module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // `@/...` stands for `src/...` (also set in tsconfig.json, jest.config.js and web/vite.config.mts).
    ['module-resolver', { alias: { '^@/(.+)': './src/\\1' } }],
    'react-native-worklets/plugin', // must stay last
  ],
  env: { test: { plugins: ['./jest/dynamicImport.js'] } },
};
