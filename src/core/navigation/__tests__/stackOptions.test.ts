/*
 * Checks the stack's default options and the merging of route groups through plain function calls,
 * without mounting a navigator. Slide cases pass a route to `screenOptions` and look at the
 * animation together with the gesture direction. Header cases evaluate the options module again
 * under a chosen platform, because its bar settings are computed once at load.
 */
import { screenOptions } from '@/core/navigation/stackOptions';
import { mergeRoutes } from '@/core/navigation/RouteRegistry';

describe('stack transitions', () => {
  it.each([
    ['Login', undefined, 'slide_from_bottom'],
    ['Search', undefined, 'slide_from_bottom'],
    ['Login', { transition: 'forHorizontal' }, 'slide_from_bottom'],
    ['Search', { transition: 'forHorizontal', keyword: 'x' }, 'slide_from_bottom'],
    ['Goods', undefined, 'slide_from_right'],
    ['Goods', { goods_id: 1 }, 'slide_from_right'],
    ['Goods', { transition: 'forVertical' }, 'slide_from_bottom'],
    ['Checkout', { transition: 'forHorizontal' }, 'slide_from_right'],
    ['Checkout', { transition: 'sideways' }, 'slide_from_right'],
  ])('%s with %j slides %s', (name, params, animation) => {
    // The route name outranks the parameter, so Login slides up even when asked for
    // `forHorizontal`. Elsewhere only the exact text `forVertical` counts, and `sideways` falls
    // back to the horizontal slide.
    const options = screenOptions({ route: { name, params } });
    expect(options.animation).toBe(animation);
    expect(options.gestureDirection).toBe(animation === 'slide_from_bottom' ? 'vertical' : 'horizontal');
  });

  it('gives every screen its own centred header with the back button and a spacer', () => {
    const options = screenOptions({ route: { name: 'Setting' } });
    expect(options).toMatchObject({
      headerMode: 'screen',
      headerTitleAlign: 'center',
      headerTintColor: '#333',
      headerTitleStyle: { fontSize: 17, fontWeight: '400', color: '#333333' },
      headerBackButtonDisplayMode: 'minimal',
      cardStyle: { backgroundColor: '#F5F5F5' },
    });
    expect(typeof options.headerLeft).toBe('function');
    expect(typeof options.headerRight).toBe('function');
  });
});

describe('the header bar', () => {
  /** The defaults as they are on `os`, with a status bar `statusBarHeight` high. */
  function optionsOn(os: string, statusBarHeight: number | null) {
    let options: ReturnType<typeof screenOptions> | undefined;
    jest.isolateModules(() => {
      // Required inside the isolated registry, so that this is the same react-native instance the
      // options module below reads.
      const { Platform, StatusBar } = require('react-native');
      Platform.OS = os;
      StatusBar.currentHeight = statusBarHeight;
      options = require('@/core/navigation/stackOptions').screenOptions({ route: { name: 'Setting' } });
    });
    return options!;
  }

  it.each([
    ['ios', null, { backgroundColor: '#FFFFFF' }, undefined],
    ['android', 24, { backgroundColor: '#FFFFFF', height: 80 }, 24],
    ['android', null, { backgroundColor: '#FFFFFF', height: 56 }, 0],
  ])('on %s with a status bar of %p', (os, statusBarHeight, headerStyle, headerStatusBarHeight) => {
    const options = optionsOn(os, statusBarHeight);
    // On Android the height is 56 plus the status bar: 56 + 24 = 80, and a null height counts as
    // 0, leaving 56.
    expect(options.headerStyle).toEqual(headerStyle);
    expect(options.headerStatusBarHeight).toBe(headerStatusBarHeight);
  });
});

describe('route registry', () => {
  const Screen = () => null;
  it('merges the groups in order and refuses a name registered twice', () => {
    expect(Object.keys(mergeRoutes([{ Goods: Screen }, { Login: Screen, Bind: Screen }]))).toEqual([
      'Goods',
      'Login',
      'Bind',
    ]);
    // A string given to `toThrow` is matched as a part of the message, so the error has to name
    // the offending route.
    expect(() => mergeRoutes([{ Login: Screen }, { Login: Screen }])).toThrow('Login');
    expect(() => mergeRoutes([{ Root: Screen }])).toThrow('Root');
  });
});
