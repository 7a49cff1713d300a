/*
 * Mounts the real navigator over the app's own store and checks start-up, the tab bar, message
 * toasts, stack moves and the back button. The toast library, Home, WeChat registration and one
 * route group are replaced, so what the shell does can be read from mock calls, drawn elements and
 * the navigation state. The store is one module-level object: a device id or message left by one
 * test is still there when the next mounts. Navigation goes through NavigationService, which acts
 * on the mounted navigator, so a test must launch before it navigates.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { Image, Keyboard, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import RootToast from 'react-native-root-toast';
import type { ReactTestInstance } from 'react-test-renderer';
import { appId } from '@/core/config';
import { store, messageActions, userActions } from '@/core/store';
import AppNavigator from '@/core/navigation/AppNavigator';
import HeaderBack from '@/core/navigation/HeaderBack';
import NavigationService from '@/core/navigation/NavigationService';

jest.mock('react-native-root-toast', () => {
  // Each show gives a new handle, "toast-1", "toast-2" and so on, so a hide call can be tied to
  // one toast. The counter sits inside the factory because jest lifts the mock above the file's
  // other declarations.
  let next = 0;
  return {
    __esModule: true,
    default: {
      show: jest.fn(() => `toast-${++next}`),
      hide: jest.fn(),
      positions: { TOP: 20, BOTTOM: -20, CENTER: 0 },
      durations: { SHORT: 2000, LONG: 3500 },
    },
  };
});

// The shell is under test: Home's own loads (network test, pictures, feed) stay out of it.
jest.mock('@/screens/catalogue/home/Home', () => ({
  __esModule: true,
  default: function Home() {
    return null;
  },
}));

// Registration rejects by default, so each launch that does not override it also relies on
// start-up swallowing the failure.
jest.mock('@/native/wechat', () => ({
  registerApp: jest.fn(() => Promise.reject(new Error('no SDK'))),
}));

// Two stacked screens to move through: one with the default header, one with its own back action.
const mockCustomBack = jest.fn();
// The factory runs while the imports load, before mockCustomBack has its value; that is harmless
// because the name is read only on a press. Its "mock" prefix is what lets jest accept an outer
// variable here. Deep and Deeper must not match a real route name, or mergeRoutes throws during
// import.
jest.mock('@/screens/catalogue/SearchRoutes', () => {
  const { Text: T } = require('react-native');
  const Back = require('@/core/navigation/HeaderBack').default;
  const DeepScreen = () => <T>deep screen</T>;
  const DeeperScreen = () => <T>deeper screen</T>;
  return {
    __esModule: true,
    default: {
      Deep: DeepScreen,
      Deeper: {
        screen: DeeperScreen,
        options: {
          title: '更深',
          headerLeft: () => <Back testID="custom-back" onPress={() => mockCustomBack()} />,
        },
      },
    },
  };
});

/** The tabs other than Home load when first shown: lets that load end inside the test. */
const settle = () => act(async () => undefined);

const show = RootToast.show as jest.Mock;
const hide = RootToast.hide as jest.Mock;
/**
 * The third group must start with 1 (the version) and the fourth with 8, 9, a or b (the variant),
 * so a random version 4 id does not match.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function launch() {
  return render(
    <Provider store={store as never}>
      <AppNavigator />
    </Provider>,
  );
}

/**
 * Reads the stack from bottom to top, and the selected tab when the top route holds a navigator of
 * its own. With Deep open over the tabs it gives stack ['Root', 'Deep'] and tab undefined.
 */
function currentRoute() {
  const root = NavigationService.getTopLevelNavigator()!.getRootState()!;
  const top = root.routes[root.index];
  const nested = top.state as { index: number; routes: { name: string }[] } | undefined;
  return { stack: root.routes.map(r => r.name), tab: nested ? nested.routes[nested.index].name : undefined };
}

beforeEach(() => {
  jest.useFakeTimers();
  show.mockClear();
  hide.mockClear();
});
afterEach(() => {
  // Waiting timers run inside act while the clock is still fake, so their state updates are
  // applied before real timers return. Timers they schedule in turn are left alone, so a repeating
  // one cannot loop forever.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('start-up', () => {
  it('creates a device id on first launch and keeps it on later launches', () => {
    // The store may already hold an id from an earlier launch, and only an empty one leads to a
    // new id being made.
    act(() => {
      store.dispatch({ type: 'SET_UUID', uuid: null });
    });
    const first = launch();
    const created = store.getState().user.uuid;
    expect(created).toMatch(UUID_V1);
    first.unmount();

    launch().unmount();
    expect(store.getState().user.uuid).toBe(created);

    // Stands for an id brought back from storage: the launch must keep it although it is not of
    // the generated form.
    act(() => {
      store.dispatch(userActions.setUUIDAction('restored-device-id'));
    });
    launch();
    expect(store.getState().user.uuid).toBe('restored-device-id');
  });

  // The table holds functions rather than promises, so the rejected one is created only when
  // registerApp is called and never sits unhandled beforehand.
  it.each([
    ['never answers', () => new Promise(() => undefined)],
    ['fails', () => Promise.reject(new Error('no SDK'))],
  ])('registers with WeChat under the app id, and shows the tabs when it %s', async (_, answer) => {
    const registerApp = jest.requireMock('../../../native/wechat').registerApp as jest.Mock;
    // mockClear forgets calls from earlier launches but keeps the rejecting default; the answer
    // given here serves a single call.
    registerApp.mockClear().mockImplementationOnce(answer);
    launch();
    // Start-up calls registerApp from a promise callback, so no call is recorded until the
    // microtasks have run.
    await act(async () => undefined);
    expect(registerApp.mock.calls).toEqual([[appId.wechatAppId]]);
    expect(screen.getByTestId('tab-Home')).toBeTruthy();
  });

  it('opens on the Home tab with the three labelled tabs', () => {
    launch();
    expect(currentRoute()).toEqual({ stack: ['Root'], tab: 'Home' });
    for (const [name, label] of [
      ['Home', '首页'],
      ['Cart', '购物车'],
      ['Mine', '我的'],
    ]) {
      expect(within(screen.getByTestId(`tab-${name}`)).getByText(label)).toBeTruthy();
    }
  });

  it('draws the tab bar with its tints, label size, background and shadow', () => {
    launch();
    const labelStyle = (name: string, label: string) =>
      StyleSheet.flatten(within(screen.getByTestId(`tab-${name}`)).getByText(label).props.style);
    expect(labelStyle('Home', '首页')).toMatchObject({ fontSize: 12, color: '#F42424' });
    expect(labelStyle('Cart', '购物车')).toMatchObject({ fontSize: 12, color: '#777777' });
    // Climbs from the tab button to the nearest ancestor with a shadow colour, which is the bar
    // itself. If none has one, bar ends as null and the next check fails.
    let bar: ReactTestInstance | null = screen.getByTestId('tab-Home');
    while (bar && !StyleSheet.flatten(bar.props.style)?.shadowColor) bar = bar.parent;
    expect(StyleSheet.flatten(bar!.props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      shadowColor: '#CCCCCC',
      shadowOpacity: 0.85,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 0 },
    });
  });

  it('draws each tab 32 x 32 with its filled picture only while it is focused', async () => {
    launch();
    // The tab bar draws both pictures of a tab and fades between them: the visible one is asked for.
    const opacityOf = (node: ReactTestInstance | null): number => {
      // The nearest ancestor that sets a numeric opacity decides, starting with the picture
      // itself; with none set, the picture counts as fully visible.
      for (; node; node = node.parent) {
        const opacity = StyleSheet.flatten(node.props.style)?.opacity;
        if (typeof opacity === 'number') return opacity;
      }
      return 1;
    };
    const pictures = () =>
      ['Home', 'Cart', 'Mine'].map(name => {
        const drawn = within(screen.getByTestId(`tab-${name}`)).UNSAFE_getAllByType(Image);
        for (const picture of drawn) {
          expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 32, height: 32 });
        }
        const visible = drawn.filter(picture => opacityOf(picture) > 0);
        expect(visible).toHaveLength(1);
        // Under jest an image source carries its file path in testUri, so the last path part names
        // the picture drawn.
        return String(visible[0].props.source.testUri).split('/').pop();
      });
    expect(pictures()).toEqual(['home-hover.png', 'shopcart.png', 'me.png']);
    fireEvent.press(screen.getByTestId('tab-Mine'));
    await settle();
    expect(pictures()).toEqual(['home.png', 'shopcart.png', 'me-hover.png']);
    fireEvent.press(screen.getByTestId('tab-Cart'));
    await settle();
    expect(pictures()).toEqual(['home.png', 'shopcart-hover.png', 'me.png']);
  });
});

describe('toasts', () => {
  // Tab screens may show toasts of their own while these tests run; only ours are looked at.
  const handleOf = (text: string) =>
    show.mock.results[show.mock.calls.findIndex(call => call[0] === text)]?.value;
  const shownTexts = (texts: string[]) =>
    show.mock.calls.map(call => call[0]).filter(text => texts.includes(text));

  it('shows each message once in the centre, hiding the toast before it', () => {
    launch();
    // Both messages go out in one act, so a toast drawn from rendered state would see only the
    // second. The store listener runs after each dispatch and shows both.
    act(() => {
      store.dispatch(messageActions.error('服务器出错了'));
      store.dispatch(messageActions.error('登录信息失效，请重新登录'));
    });
    expect(shownTexts(['服务器出错了', '登录信息失效，请重新登录'])).toEqual([
      '服务器出错了',
      '登录信息失效，请重新登录',
    ]);
    expect(show).toHaveBeenCalledWith(
      '登录信息失效，请重新登录',
      expect.objectContaining({ position: 0, shadow: false }),
    );
    expect(hide).toHaveBeenCalledWith(handleOf('服务器出错了'));
    // This holds only while the tree is mounted, since unmounting hides the last toast too.
    expect(hide).not.toHaveBeenCalledWith(handleOf('登录信息失效，请重新登录'));
  });

  it('shows a message that came before the navigator mounted, once', () => {
    act(() => {
      store.dispatch(messageActions.warning('启动时的消息'));
    });
    launch();
    // The clock action wakes the store listener again; the message slice is still the same object,
    // so no second toast may appear.
    act(() => {
      store.dispatch({ type: 'UPDATE_NOW_TIME', now: new Date() });
    });
    expect(shownTexts(['启动时的消息'])).toEqual(['启动时的消息']);
  });

  // Messages are told apart by the identity of their slice, not by text, so the second success
  // needs a new slice object from the store to be shown.
  it('shows the same text twice as two toasts, and nothing for other actions', () => {
    launch();
    act(() => {
      store.dispatch(messageActions.success('操作成功！'));
      store.dispatch({ type: 'UPDATE_NOW_TIME', now: new Date() });
      store.dispatch(messageActions.success('操作成功！'));
    });
    expect(shownTexts(['操作成功！'])).toEqual(['操作成功！', '操作成功！']);
    // From here the check is unfiltered, so the earlier calls must be dropped first. The null
    // message must stop before showToast.
    show.mockClear();
    act(() => {
      store.dispatch({ type: 'UPDATE_NOW_TIME', now: new Date() });
      store.dispatch(messageActions.info(null));
    });
    expect(show).not.toHaveBeenCalled();
  });
});

// Routes of the test's own stack, which the app's route map does not know.
const navigateAny = NavigationService.navigate as (route: string, params?: object) => void;
const replaceAny = NavigationService.replace as (route: string, params?: object) => void;

describe('navigation', () => {
  it.each(['Mine', 'Home', 'Cart'])(
    'navigate(%s) from deep in the stack shows the tabs on that tab',
    async tab => {
      launch();
      act(() => navigateAny('Deep'));
      act(() => navigateAny('Deeper'));
      expect(currentRoute().stack).toEqual(['Root', 'Deep', 'Deeper']);
      // The tab name becomes a navigate to Root that pops, so Deep and Deeper close instead of
      // staying beneath a second Root.
      act(() => navigateAny(tab));
      await settle();
      expect(currentRoute()).toEqual({ stack: ['Root'], tab });
    },
  );

  it('replace puts the route in place of the top one', () => {
    launch();
    act(() => navigateAny('Deep'));
    act(() => replaceAny('Deeper'));
    expect(currentRoute().stack).toEqual(['Root', 'Deeper']);
  });

  it('HeaderBack goes back by default, but only runs the given onPress when there is one', () => {
    launch();
    act(() => navigateAny('Deep'));
    act(() => navigateAny('Deeper'));
    // The stack as it stood when the keyboard was closed.
    const stackAtDismiss: string[][] = [];
    // Recording the stack at each dismiss proves the order: the default action must close the
    // keyboard while Deep is still on top, and only then go back.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {
      stackAtDismiss.push(currentRoute().stack);
    });
    // (The stack closes the keyboard on its own transitions too, so only the presses are looked at.)
    stackAtDismiss.length = 0;
    fireEvent.press(screen.getByTestId('custom-back'));
    expect(mockCustomBack).toHaveBeenCalledTimes(1);
    expect(currentRoute().stack).toEqual(['Root', 'Deep', 'Deeper']);
    expect(stackAtDismiss).toEqual([]);

    // Returning to Home closes both screens, so Deep opens directly over Root with the default
    // header button.
    act(() => navigateAny('Home'));
    act(() => navigateAny('Deep'));
    stackAtDismiss.length = 0;
    // Several mounted screens can have a button with this label; the last match belongs to the
    // screen on top.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    expect(stackAtDismiss[0]).toEqual(['Root', 'Deep']);
    act(() => jest.runOnlyPendingTimers());
    expect(currentRoute().stack).toEqual(['Root']);
    // Keyboard is shared by the whole file, so the spy would otherwise stay in place for the tests
    // below.
    dismiss.mockRestore();
  });
});

it('HeaderBack passes its other inputs to the touchable area', () => {
  const onPress = jest.fn();
  render(<HeaderBack onPress={onPress} testID="back" hitSlop={8} />);
  fireEvent.press(screen.getByTestId('back'));
  expect(onPress).toHaveBeenCalled();
  expect(screen.getByTestId('back').props.hitSlop).toBe(8);
});

// In the second row the given style is laid last: width 24 replaces 20, while height 20 stays
// because the style does not name it.
it.each([
  [{}, { width: 20, height: 20, tintColor: '#333' }, '返回'],
  [{ tintColor: '#fff', style: { width: 24 } }, { width: 24, height: 20, tintColor: '#fff' }, '返回'],
  // Inputs it does not name come last, so they win over its own.
  [{ accessibilityLabel: '关闭' }, { width: 20, height: 20, tintColor: '#333' }, '关闭'],
])('HeaderBack with %j draws a 44 x 44 area and the arrow %j', (inputs, arrow, label) => {
  render(<HeaderBack {...inputs} testID="back" />);
  const area = screen.getByTestId('back');
  expect(StyleSheet.flatten(area.props.style)).toMatchObject({ width: 44, height: 44 });
  expect(area.props.accessibilityLabel).toBe(label);
  const picture = within(area).UNSAFE_getByType(Image);
  // toEqual compares the whole flattened style, so an extra property on the arrow fails as well as
  // a wrong value.
  expect(StyleSheet.flatten(picture.props.style)).toEqual(arrow);
  expect(String(picture.props.source.testUri)).toMatch(/icon-arrow-left\.png$/);
});
