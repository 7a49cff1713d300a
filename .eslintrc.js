// The house conventions that lint keeps: each restricted import has the one place that may use it.
const EMITTERS = {
  name: 'react-native',
  importNames: ['DeviceEventEmitter', 'BackHandler'],
  message: 'App-wide events go through @/core/events, the back key through useAndroidBack.',
};
const REDUX_HOOKS = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch'],
  message: 'Use useAppSelector and useAppDispatch of @/core/store.',
};
const STORE_SINGLETON = ['@/core/store', '@/core/store/store'].map(name => ({
  name,
  importNames: ['store'],
  message:
    'Components read the store through its hooks; a toast from outside a component is toast() of @/core/store.',
}));
const restrictedImports = (...paths) => ['error', { paths: paths.flat() }];

// A colour is a palette entry of core/config, never a literal elsewhere.
const COLOUR_LITERALS = [
  'error',
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Colours are palette entries of @/core/config.',
  },
  {
    selector: 'Literal[value=/^(rgb|rgba|hsl|hsla)\\(/]',
    message: 'Colours are palette entries of @/core/config.',
  },
];

// Tests, fixtures and the tools around them may reach every piece directly.
const TOOLING = [
  '**/__tests__/**',
  '**/__fixtures__/**',
  'src/testing/**',
  'src/ui/testing/**',
  'src/native/testHooks.ts',
  'e2e/**',
  'jest/**',
  'bench/**',
  'scripts/**',
  'server/**',
  'web/**',
  '*.js',
];

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'web/dist/', 'coverage/', 'test-results/'],
  rules: {
    'react-native/no-inline-styles': 'off',
    '@typescript-eslint/no-explicit-any': 'error',
    'no-restricted-imports': restrictedImports(EMITTERS, REDUX_HOOKS, STORE_SINGLETON),
    'no-restricted-syntax': COLOUR_LITERALS,
  },
  overrides: [
    {
      // jest's setup and the benches run inside jest, with its globals.
      files: ['jest/**/*.js', 'bench/**/*.{js,ts,tsx}'],
      env: { jest: true, node: true },
    },
    {
      // The bus, the back-key hook, the web history and the app exit own the raw emitters.
      files: [
        'src/core/events/**',
        'src/core/navigation/useAndroidBack.ts',
        'src/core/navigation/backKey.ts',
        'src/core/navigation/browserBack*.ts',
        'src/native/app/**',
      ],
      rules: { 'no-restricted-imports': restrictedImports(REDUX_HOOKS, STORE_SINGLETON) },
    },
    {
      files: ['src/core/store/**'],
      rules: { 'no-restricted-imports': restrictedImports(EMITTERS) },
    },
    {
      // The request client reads the tokens and signs out in the store as each request leaves.
      files: ['src/core/net/**'],
      rules: { 'no-restricted-imports': restrictedImports(EMITTERS, REDUX_HOOKS) },
    },
    {
      files: ['src/core/config/**'],
      rules: { 'no-restricted-syntax': 'off' },
    },
    {
      files: TOOLING,
      rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
    },
  ],
};
