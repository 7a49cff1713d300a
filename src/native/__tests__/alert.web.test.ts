/*
 * Checks that a question whose dialog module fails to load still reaches the user, and that later
 * questions wait for a retried load. The mocked module factory counts its runs and throws on the
 * first, so one test passes through the fallback and then the retry.
 */
import { Alert } from '@/native/alert/AlertDialog.web';

const mockShowAlert = jest.fn();
let mockLoads = 0;
jest.mock('@/native/alert/alertBox.web', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('the script could not be fetched');
  return { showAlert: mockShowAlert };
});

/**
 * The real `setImmediate` runs after pending promise callbacks, so awaiting this lets the import
 * and its handlers settle.
 */
const flush = () => new Promise<void>(resolve => jest.requireActual('timers').setImmediate(resolve));

describe("the browser's alert, drawn by a module loaded on the first question", () => {
  it('a failed load loses no question; questions asked while it loads are drawn in order', async () => {
    // The question of the failed load is asked by the browser's own dialog, and its choice runs.
    const confirm = jest.fn(() => true);
    Object.assign(window, { confirm });
    const kept = jest.fn();
    const dropped = jest.fn();
    Alert.alert('网络不好', '确定删除吗？', [
      { text: '取消', style: 'cancel', onPress: dropped },
      { text: '删除', onPress: kept },
    ]);
    await flush();
    expect(mockShowAlert).not.toHaveBeenCalled();
    expect(confirm).toHaveBeenCalledWith('网络不好\n确定删除吗？');
    expect([kept.mock.calls.length, dropped.mock.calls.length]).toEqual([1, 0]);

    const buttons = [{ text: '取消' }, { text: '确定' }];
    Alert.alert('提示', '确定删除吗？', buttons);
    Alert.alert('第二个');
    expect(mockShowAlert).not.toHaveBeenCalled();
    await flush();
    expect(mockShowAlert.mock.calls).toEqual([
      ['提示', '确定删除吗？', buttons],
      ['第二个', undefined, undefined],
    ]);
    // One failed run and one successful run: both later questions shared the second load.
    expect(mockLoads).toBe(2);
  });
});
