/*
 * Runs the real AppNavigator and the app's own store against a local HTTP server, to check that
 * Login exists once on the stack however often it is asked for. Requests go through the real
 * network layer, so a 403 answer triggers the same sign-out and navigation as in the app. The
 * stack is read from the root navigation state, from bottom to top.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { api } from '@/core/config/api';
import AppNavigator from '@/core/navigation/AppNavigator';
import NavigationService from '@/core/navigation/NavigationService';
import { Method, request } from '@/core/net';
import { answer, startTestServer } from '@/core/net/__fixtures__/server';
import { store } from '@/core/store';

jest.mock('@/native/wechat', () => ({ registerApp: jest.fn(() => Promise.resolve(true)) }));
// The group's own entry (its options and its one-on-the-stack id) with a stand-in screen, since
// jest cannot load the lazy module.
jest.mock('@/screens/account/LoginRoutes', () => {
  // Required inside the factory because jest.mock is lifted above the imports, which are not ready
  // when it runs.
  const { Text } = require('react-native');
  const routes = jest.requireActual('@/screens/account/LoginRoutes').default;
  return {
    __esModule: true,
    default: {
      ...routes,
      Login: {
        ...routes.Login,
        screen: function LoginStandIn() {
          return <Text>login stand-in</Text>;
        },
      },
    },
  };
});

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * A copy, because the shared api object is changed in place below and must get its own addresses
 * back at the end.
 */
const original = { ...api };

beforeAll(async () => {
  server = await startTestServer();
  Object.assign(api, { buyer: `${server.url}/buyer`, base: `${server.url}/base` });
});
afterAll(async () => {
  Object.assign(api, original);
  await server.close();
});

/**
 * Needs a mounted navigator: the non-null assertions would fail at run time before launch has
 * finished.
 */
const stack = () =>
  NavigationService.getTopLevelNavigator()!
    .getRootState()!
    .routes.map(route => route.name);

async function launch() {
  render(
    <Provider store={store as never}>
      <AppNavigator />
    </Provider>,
  );
  await screen.findByTestId('tab-Home');
}

it('gates and 403 answers that ask for Login again bring the one Login back to the top', async () => {
  await launch();
  act(() => NavigationService.navigate('Login'));
  await waitFor(() => expect(stack()).toEqual(['Root', 'Login']));
  act(() => NavigationService.navigate('HtmlView', { title: '隐私协议', htmlContent: '<p>x</p>' }));
  await waitFor(() => expect(stack()).toEqual(['Root', 'Login', 'HtmlView']));
  // The form on its second step has handed Login its step back.
  const stepBack = jest.fn(() => false);
  const loginRoute = () => NavigationService.getTopLevelNavigator()!.getRootState()!.routes[1];
  // Login lies beneath HtmlView here, and setParams without a source goes to the focused route.
  // The key aims it at Login.
  act(() =>
    NavigationService.getTopLevelNavigator()!.dispatch({
      ...CommonActions.setParams({ goBack: stepBack }),
      source: loginRoute().key,
    }),
  );

  // Three refused calls at once, each one opening Login after its sign-out.
  server.setRoutes({ '/buyer/members': (_req, res) => answer(res, 403, { message: '请先登录' }) });
  // Each refusal is caught on its own; otherwise Promise.all would reject at the first one and not
  // wait for the other two.
  const calls = [1, 2, 3].map(() => request({ url: 'members', method: Method.GET }).catch(() => 'refused'));
  await act(async () => {
    await Promise.all(calls);
  });
  // Login moved from second place to the top, with HtmlView now beneath it; a second copy would
  // have given four names.
  await waitFor(() => expect(stack()).toEqual(['Root', 'HtmlView', 'Login']));
  expect(store.getState().user.uid).toBeNull();
  // The same function is still in the params, so the existing route was moved and not replaced by
  // a new one.
  expect(NavigationService.getTopLevelNavigator()!.getRootState()!.routes[2].params).toEqual({
    goBack: stepBack,
  });
  // A gate that asks again while it is open changes nothing.
  act(() => NavigationService.navigate('Login'));
  expect(stack()).toEqual(['Root', 'HtmlView', 'Login']);
});
