import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { persistor, store } from '@/core/store/store';
import { tokenActions, userActions } from '@/core/store/actions';
import { redact } from '@/core/store/log';

/**
 * Looks at the flag before subscribing, because a gate that has already lifted may never notify
 * again.
 */
const waitForGate = () =>
  new Promise<void>(resolve => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });

describe('persistence', () => {
  it('keeps the user slice under `root` and the tokens only in protected storage', async () => {
    await waitForGate();
    store.dispatch(userActions.setUUIDAction('device-1'));
    store.dispatch(userActions.setUIDAction(42));
    store.dispatch(tokenActions.setAccessTokenAction('secret-access'));
    store.dispatch(tokenActions.setRefreshTokenAction('secret-refresh'));
    // redux-persist writes in the background; the flush forces pending writes out before the
    // storages are read.
    await persistor.flush();

    const saved = await AsyncStorage.getItem('root');
    expect(saved).not.toBeNull();
    // Parsed twice because each slice is stored as JSON text inside the JSON record.
    expect(JSON.parse(JSON.parse(saved as string).user)).toEqual({ user: null, uuid: 'device-1', uid: 42 });
    expect(saved).not.toContain('secret');
    const keys = await AsyncStorage.getAllKeys();
    for (const key of keys) expect(await AsyncStorage.getItem(key)).not.toContain('secret');

    const protectedEntry = await Keychain.getGenericPassword({ service: 'token' });
    // The keychain answers `false` when there is no entry, hence the guard.
    expect(protectedEntry && protectedEntry.password).toContain('secret-access');
  });

  it('never writes a token value to the development log', () => {
    const masked = redact({ token: { access_token: 'a.b.c', refresh_token: 'd.e.f' }, access_token: 'x' });
    expect(JSON.stringify(masked)).not.toMatch(/a\.b\.c|d\.e\.f|"x"/);
  });
});

/** A store loaded anew over what device storage holds under `root`, once its gate has lifted. */
async function restoreFrom(root: Record<string, string>) {
  await AsyncStorage.setItem('root', JSON.stringify(root));
  let fresh: typeof import('@/core/store/store') | undefined;
  jest.isolateModules(() => {
    fresh = require('@/core/store/store');
  });
  const { persistor: gate, store: restored } = fresh!;
  await new Promise<void>(resolve => {
    const check = () => gate.getState().bootstrapped && resolve();
    gate.subscribe(check);
    check();
  });
  return restored;
}

const PERSIST = JSON.stringify({ version: -1, rehydrated: true });
const NEW_DEVICE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const isKept = (slice: unknown) => (slice as { uuid?: unknown } | null)?.uuid === 'kept';

describe('restoring at start', () => {
  // What an older release or a broken write may have left: the slice reads as a member record from
  // the server does, and a device id is made when none can be read.
  it.each<[string, unknown, { user: unknown; uid: unknown }]>([
    ['no slice at all', null, { user: null, uid: null }],
    ['a bare text', 'signed-in', { user: null, uid: null }],
    ['a member without its id', { user: { nickname: '小明' }, uuid: 'kept', uid: 7 }, { user: null, uid: 7 }],
    [
      'a member that is a list',
      { user: [{ member_id: 7 }], uuid: 'kept', uid: '7' },
      { user: null, uid: '7' },
    ],
    [
      'a member with fields of other kinds',
      {
        user: {
          member_id: 7,
          nickname: { first: '小' },
          uname: 9,
          face: 3,
          sex: '1',
          birthday: 'x',
          extra: true,
        },
        uuid: 5,
        uid: {},
      },
      { user: { member_id: 7, uname: '9', sex: 1, extra: true }, uid: null },
    ],
  ])('reads %s as a sound slice', async (_kind, slice, expected) => {
    const restored = await restoreFrom({ user: JSON.stringify(slice), _persist: PERSIST });
    const { user, uid, uuid } = restored.getState().user;
    expect({ user, uid }).toEqual(expected);
    expect(uuid).toEqual(isKept(slice) ? 'kept' : expect.stringMatching(NEW_DEVICE_ID));
  });

  it('brings back the member, device id and tokens before the gate lifts; the rest starts fresh', async () => {
    await Keychain.setGenericPassword(
      'token',
      JSON.stringify({ access_token: '"a"', refresh_token: '"r"' }),
      {
        service: 'token',
      },
    );
    const restored = await restoreFrom({
      user: JSON.stringify({ user: { member_id: 7 }, uuid: 'kept-device', uid: 7 }),
      _persist: PERSIST,
    });
    expect(restored.getState().user).toEqual({ user: { member_id: 7 }, uuid: 'kept-device', uid: 7 });
    expect(restored.getState().token).toMatchObject({ access_token: 'a', refresh_token: 'r' });
    expect(restored.getState().cart.shopList).toEqual([]);
  });
});
