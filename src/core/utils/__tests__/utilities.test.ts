/*
 * Tests the small helpers through the utilities index, with the real store but a mocked clipboard
 * and a spied alert. State left in the mocks by one case could satisfy the next, so they are
 * cleared or restored between cases.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { Alert } from 'react-native';
import UtilsIndex, { InterAction, Utils, Screen } from '..';
import { store } from '@/core/store';

describe('getFileExt', () => {
  it.each<[unknown, string]>([
    ['/photos/face.jpg', 'jpg'],
    ['/photos/face.big.png', 'png'],
    ['/photos/face', '/photos/face'],
    ['file:///a.b/face', 'b/face'],
    ['face.', ''],
    [undefined, ''],
    [null, ''],
    [12.5, '5'],
  ])('%p gives %p', (path, expected) => {
    // The last dot counts even inside a folder name, hence "b/face"; 12.5 is turned into text
    // first and gives "5".
    expect(Utils.getFileExt(path)).toBe(expected);
  });
});

describe('setClipboardContent', () => {
  it.each([
    ['a text', 'SN-2024-001', 'SN-2024-001'],
    ['no text', undefined, ''],
  ])('with %s copies %p and shows the success toast', (_name, text, copied) => {
    // The mock is shared by both rows; without clearing, a call from an earlier row could satisfy
    // the check below.
    (Clipboard.setString as jest.Mock).mockClear();
    InterAction.setClipboardContent(text);
    expect(Clipboard.setString).toHaveBeenCalledWith(copied);
    expect(store.getState().message).toMatchObject({ type: 'SUCCESS', message: '已复制到系统剪贴板' });
  });
});

describe('confirmBackPage', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [{}, ['提示', '确定返回吗？', '取消', '确定']],
    [{ title: 'T', message: 'M', canBtnText: 'C', okBtnText: 'O' }, ['T', 'M', 'C', 'O']],
  ])('asks with %p and goes back only on the second button', (options, [title, message, cancel, ok]) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const navigation = { goBack: jest.fn() };
    // The first call only builds the handler; the second pair of parentheses runs it and opens the
    // alert.
    InterAction.confirmBackPage(navigation, options)();
    const [gotTitle, gotMessage, buttons] = alert.mock.calls[0];
    expect([gotTitle, gotMessage, buttons!.map(b => b.text)]).toEqual([title, message, [cancel, ok]]);
    // The cancel button has no `onPress`, so the optional call does nothing and navigation stays
    // put.
    buttons![0].onPress?.();
    expect(navigation.goBack).not.toHaveBeenCalled();
    buttons![1].onPress?.();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('UtilsIndex', () => {
  it('exposes the groups and the request operations', () => {
    // Arrays are compared in order, so reordering the keys of the default object fails this test
    // too.
    expect(Object.keys(UtilsIndex)).toEqual([
      'InterAction',
      'Foundation',
      'RegExp',
      'Screen',
      'Storage',
      'Utils',
      'request',
      'checkToken',
    ]);
    expect(Screen.onePixel).toBeGreaterThan(0);
    expect(Screen.onePixel).toBeLessThanOrEqual(1);
  });
});
