/*
 * Drives `useLoad` through changes of id, failures, reloads and unmounting, with each load settled
 * by hand. A rerender with a new id starts a load, whose deferred answer the test then resolves or
 * rejects in the order it wants to check.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred } from '@/ui/testing/deferred';
import { useLoad, type LoadOptions } from '../useLoad';

/** A load of the id given, answered by hand. */
function setUp(options?: LoadOptions) {
  // Holds the newest answer per id: a second load of `b` replaces the first, so `get('b')` after a
  // reload is the reload's own answer.
  const answers = new Map<string, ReturnType<typeof deferred<string>>>();
  const load = (id: string) => {
    const answer = deferred<string>();
    answers.set(id, answer);
    return answer.promise;
  };
  const hook = renderHook(({ id }: { id: string }) => useLoad(() => load(id), [id], options), {
    initialProps: { id: 'a' },
  });
  return { hook, answers, state: () => hook.result.current.state };
}

describe('useLoad', () => {
  it.each([
    ['without keepPrevious: the loading and failed states carry no record', {}, undefined],
    [
      'with keepPrevious: the last record stays while another id loads and after it fails',
      { keepPrevious: true },
      'A',
    ],
  ])('%s', async (_, options, kept) => {
    const { hook, answers, state } = setUp(options);
    await act(async () => answers.get('a')!.resolve('A'));
    expect(state()).toEqual({ status: 'loaded', data: 'A' });
    hook.rerender({ id: 'b' });
    expect(state()).toEqual({ status: 'loading', data: kept });
    await act(async () => answers.get('b')!.reject(new Error('refused')));
    expect(state()).toMatchObject({ status: 'failed', data: kept });
    // A failed load of the id now asked for is replaced by its next answer.
    act(() => {
      // The loader is called synchronously within `reload`, so the new deferred is in the map
      // before the next step resolves it.
      hook.result.current.reload();
    });
    await act(async () => answers.get('b')!.resolve('B'));
    expect(state()).toEqual({ status: 'loaded', data: 'B' });
  });

  it('drops the answer of an older id and every answer after unmounting', async () => {
    const { hook, answers, state } = setUp({ keepPrevious: true });
    hook.rerender({ id: 'b' });
    // The change to `b` raised the hook's ticket, so `a` no longer matches and the state stays
    // loading.
    await act(async () => answers.get('a')!.resolve('A'));
    expect(state().status).toBe('loading');
    await act(async () => answers.get('b')!.resolve('B'));
    expect(state()).toEqual({ status: 'loaded', data: 'B' });
    hook.rerender({ id: 'c' });
    hook.unmount();
    await act(async () => answers.get('c')!.resolve('C'));
    // The result stays at the last render before unmounting: `c` loading, with `B` kept.
    expect(state()).toEqual({ status: 'loading', data: 'B' });
  });
});
