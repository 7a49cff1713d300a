import { Alert } from '@/native/alert/AlertDialog.web';

const mockShowAlert = jest.fn();
let mockLoads = 0;
jest.mock('@/native/alert/alertBox.web', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('the script could not be fetched');
  return { showAlert: mockShowAlert };
});

const flush = () => new Promise<void>(resolve => jest.requireActual('timers').setImmediate(resolve));

describe("the browser's alert, drawn by a module loaded on the first question", () => {
  it('a failed load loses no later question; questions asked while it loads are drawn in order', async () => {
    Alert.alert('网络不好');
    await flush();
    expect(mockShowAlert).not.toHaveBeenCalled();

    const buttons = [{ text: '取消' }, { text: '确定' }];
    Alert.alert('提示', '确定删除吗？', buttons);
    Alert.alert('第二个');
    expect(mockShowAlert).not.toHaveBeenCalled();
    await flush();
    expect(mockShowAlert.mock.calls).toEqual([
      ['提示', '确定删除吗？', buttons],
      ['第二个', undefined, undefined],
    ]);
    expect(mockLoads).toBe(2);
  });
});
