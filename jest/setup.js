require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((p, ref) => React.createElement(View, { ...p, ref }));
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('react-native-keychain', () => {
  const store = new Map();
  return {
    setGenericPassword: jest.fn(async (u, p, o) => {
      store.set(o?.service ?? 'default', { username: u, password: p });
      return true;
    }),
    getGenericPassword: jest.fn(async o => store.get(o?.service ?? 'default') ?? false),
    resetGenericPassword: jest.fn(async o => store.delete(o?.service ?? 'default')),
  };
});
jest.mock('react-native-color-matrix-image-filters', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Filter = ({ children, ...p }) => React.createElement(View, p, children);
  return new Proxy({ __esModule: true }, { get: (t, k) => (k in t ? t[k] : Filter) });
});

// Warnings that come from inside third-party packages and that no code of the app can mend; every
// other warning and error still shows, so that a new one is seen.
const THIRD_PARTY_NOISE = [
  // react-native-modal and @react-navigation/stack still reach for InteractionManager.
  /^InteractionManager has been deprecated/,
  // The stack's cards wait two frames after they mount and then settle their own state (and again
  // when a slide ends), on timers of their own that no test step can wrap.
  /^An update to (StackNavigator|StackView|CardA11yWrapper) inside a test was not wrapped in act/,
  // A running animation's frames (a sheet sliding in or out), on the animation's own timer.
  /^An update to Animated\(View\) inside a test was not wrapped in act/,
  // A list renders its further rows in batches, on a timer of its own.
  /^An update to VirtualizedList inside a test was not wrapped in act/,
  // react-native-reanimated-carousel passes dependency lists that Reanimated reads on the web only.
  /^\[Reanimated\] Dependencies should only be used on the web/,
  // Screens opened to pick something get their caller's callback in their route parameters.
  /^Non-serializable values were found in the navigation state/,
];
// React passes its warnings as a format and its values ("An update to %s inside ...", "StackView").
const textOf = args => {
  if (typeof args[0] !== 'string') return '';
  let next = 1;
  return args[0].replace(/%s/g, () => String(args[next++]));
};
const isNoise = args => THIRD_PARTY_NOISE.some(pattern => pattern.test(textOf(args)));
for (const level of ['warn', 'error']) {
  const original = console[level];
  console[level] = (...args) => {
    if (!isNoise(args)) original(...args);
  };
}
