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
