/*
 * Exercises the profile screen and the linked accounts screen with the member, connect, upload and
 * picker calls mocked. A tap on an editable text or choice row navigates to a generic screen, and
 * the tests finish the edit by calling the callbacks found in its parameters. Each save carries
 * the whole member record; the reload then answers with that record, so the store and the screen
 * follow the save as they would with a server. Pictures and dates come from mocked pickers
 * instead, and unbinding goes through the handlers of an alert.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getUserInfo, saveUserInfo } from '@/core/api/MembersApi';
import { getConnectList, unbindConnect } from '@/core/api/ConnectApi';
import { uploadPicture } from '@/core/net/upload';
import { SET_USER } from '@/core/store';
import { pickDate, pickImage } from '@/native/pickers';
import MyProfile from '@/screens/member/profile/MyProfile';
import MyConnect from '@/screens/member/profile/MyConnect';
import { isAfterToday, pickedBirthday } from '@/screens/member/profile/profileEdits';
import { renderWithStore, testStore } from '@/testing/openScreen';

jest.mock('@/core/api/MembersApi', () => ({ getUserInfo: jest.fn(), saveUserInfo: jest.fn() }));
// The store's member always came through the API edge's reader.
const { readUserInfo } = jest.requireActual('@/core/api/MembersApi');
jest.mock('@/core/api/ConnectApi', () => ({ getConnectList: jest.fn(), unbindConnect: jest.fn() }));
/**
 * Taken from the real module, since the mock above replaces that module with two bare functions
 * and has no reader.
 */
const { readConnectList } = jest.requireActual('@/core/api/ConnectApi');
jest.mock('@/core/net/upload', () => ({ uploadPicture: jest.fn() }));
const { readUploadAnswer } = jest.requireActual('@/core/net/upload');
jest.mock('@/native/pickers', () => ({ pickImage: jest.fn(), pickDate: jest.fn() }));

const save = saveUserInfo as jest.Mock;
const reload = getUserInfo as jest.Mock;
const upload = uploadPicture as jest.Mock;
const image = pickImage as jest.Mock;
const date = pickDate as jest.Mock;

/**
 * Holds only values that the reader passes through unchanged, because one test expects the store's
 * user to equal this object.
 */
const member = {
  member_id: 7,
  uname: 'vandimo_demo',
  nickname: '小明',
  face: 'http://pictures.test/face.png',
  sex: 1,
  birthday: 631152000,
  mobile: '13800138000',
  name: '王小明',
};

/**
 * Counts warnings as well as successes and errors, in the order of dispatch.
 */
const messages = (app: ReturnType<typeof testStore>) =>
  app.actions.filter(a => ['SUCCESS', 'ERROR', 'WARNING'].includes(a.type)).map(a => a.message);

function renderProfile(user: object = member) {
  const app = testStore();
  // The member must be in the store before the screen renders, as the profile shows and edits the
  // stored record.
  app.store.dispatch({ type: SET_USER, user: readUserInfo(user) });
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  renderWithStore(<MyProfile navigation={navigation as never} route={{} as never} />, app.store);
  /** The parameters of the generic screen the last tap opened. */
  const opened = () => navigation.navigate.mock.calls[navigation.navigate.mock.calls.length - 1][1];
  return { app, navigation, opened };
}

beforeEach(() => {
  jest.clearAllMocks();
  save.mockResolvedValue(undefined);
  // Acts as the server's memory: it answers with the member overlaid by the last saved record,
  // worked out when it is called. After a save with nickname 新昵称 the reload returns that name.
  // With no save yet the spread of undefined adds nothing. The cleared call list keeps saves of
  // earlier tests out.
  reload.mockImplementation(async () =>
    readUserInfo({ ...member, ...save.mock.calls[save.mock.calls.length - 1]?.[0] }),
  );
});

describe('MyProfile', () => {
  it('a nickname change saves the whole record with that field changed, then reloads the store', async () => {
    const { app, opened } = renderProfile();
    fireEvent.press(screen.getByTestId('profile-nickname'));
    const params = opened();
    expect(params).toMatchObject({ title: '修改昵称', defaultValue: '小明', inputProps: { maxLength: 20 } });
    // One character is too short and two are enough; the upper bound of 20 is set on the input
    // itself.
    expect([params.validate('a'), params.validate('ab')]).toEqual([false, true]);
    // Plays the part of the generic screen handing back its text; act waits for the save and the
    // reload.
    await act(async () => params.confirm('新昵称'));
    expect(save).toHaveBeenCalledWith({ ...member, nickname: '新昵称' });
    expect(app.store.getState().user.user?.nickname).toBe('新昵称');
    expect(screen.getByText('新昵称')).toBeTruthy();
    expect(messages(app)).toEqual(['修改成功！']);
  });

  it('a save sends back only what the server gave as texts and numbers, never a made-up field', async () => {
    // The null nickname, the empty face and the birthday that is no number are all expected to be
    // missing from the saved record. Sex starts at 0, so choosing 1 is a real change and does
    // cause a save.
    const { opened } = renderProfile({
      member_id: 7,
      uname: 'u',
      nickname: null,
      face: '',
      birthday: 'x',
      sex: 0,
    });
    expect(screen.queryByText('null')).toBeNull();
    fireEvent.press(screen.getByText('性别'));
    await act(async () => opened().selected({ text: '男', value: 1 }));
    // What the form body carries: fields left undefined are not sent.
    expect(JSON.parse(JSON.stringify(save.mock.calls[0][0]))).toEqual({ member_id: 7, uname: 'u', sex: 1 });
  });

  it('a refused save keeps the store as it was and shows why', async () => {
    // Holds two texts on purpose: the message in the response body must be shown, not the general
    // one of the error.
    save.mockRejectedValue({
      response: { status: 400, data: { message: '昵称有误' } },
      message: 'status 400',
    });
    const { app, opened } = renderProfile();
    fireEvent.press(screen.getByTestId('profile-nickname'));
    await act(async () => opened().confirm('新昵称'));
    // Without a successful save there is nothing new to fetch, and the stored member stays
    // untouched.
    expect(reload).not.toHaveBeenCalled();
    expect(app.store.getState().user.user).toEqual(member);
    expect(screen.getByText('小明')).toBeTruthy();
    expect(messages(app)).toEqual(['昵称有误']);
  });

  type Params = { confirm(text: string): void; selected(item: object): void; items: object[] };
  // The first item is 男, which the member already holds with sex 1. An answer equal to the current
  // value ends the edit before any request.
  it.each([
    ['the same nickname', () => screen.getByTestId('profile-nickname'), (p: Params) => p.confirm('小明')],
    ['the sex already held', () => screen.getByText('性别'), (p: Params) => p.selected(p.items[0])],
  ])('confirming %s sends nothing', async (_case, control, answer) => {
    const { opened } = renderProfile();
    fireEvent.press(control());
    await act(async () => answer(opened()));
    expect(save).not.toHaveBeenCalled();
  });

  // The marks are in item order, 男 and then 女. A member without a sex is shown as 女 while neither
  // item is marked, so either choice still counts as a change. The text "1" is turned into the
  // number by the reader.
  it.each([
    ['male', member, '男', [true, false]],
    ['without a sex', { ...member, sex: undefined }, '女', [false, false]],
    ['male by a number text', { ...member, sex: '1' }, '男', [true, false]],
  ])('a member %s shows %s and marks the held item', (_case, user, shown, marks) => {
    const { opened } = renderProfile(user);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText('性别'));
    expect(opened().items.map((i: { selected: boolean }) => i.selected)).toEqual(marks);
  });

  // The limit is inclusive: 4 × 1024 × 1024 = 4194304 bytes pass, and 4194305 are refused before
  // anything is uploaded.
  it.each([
    ['a picture of exactly 4 MB is uploaded and saved', 4194304, null],
    ['one byte more is refused', 4194305, '您选的照片过大！'],
  ])('%s', async (_case, fileSize, refusal) => {
    image.mockResolvedValue({ uri: 'file:///x/pic.jpg', type: 'image/jpeg', fileSize });
    upload.mockResolvedValue(readUploadAnswer({ url: 'http://pictures.test/new.png' }));
    const { app } = renderProfile();
    await act(async () => fireEvent.press(screen.getByTestId('profile-face')));
    if (refusal) {
      expect(upload).not.toHaveBeenCalled();
      expect(messages(app)).toEqual([refusal]);
    } else {
      expect(upload).toHaveBeenCalledWith(expect.objectContaining({ name: 'pic.jpg', type: 'image/jpeg' }));
      expect(save).toHaveBeenCalledWith({ ...member, face: 'http://pictures.test/new.png' });
    }
  });

  // The table is built before any test runs, so each upload answer is wrapped in a function and
  // set inside its own test. A failure without a response body shows the error's own message; an
  // answer without a usable address shows the general upload text.
  it.each([
    ['a failed upload', () => upload.mockRejectedValue({ message: 'Network Error' }), 'Network Error'],
    ['an answer without an address', () => upload.mockResolvedValue(readUploadAnswer({})), '图片上传失败！'],
    [
      'an address that is no text',
      () => upload.mockResolvedValue(readUploadAnswer({ url: 5 })),
      '图片上传失败！',
    ],
  ])('%s saves nothing', async (_case, arrange, toast) => {
    image.mockResolvedValue({ uri: 'file:///x/pic.jpg', type: 'image/jpeg', fileSize: 10 });
    arrange();
    const { app } = renderProfile();
    await act(async () => fireEvent.press(screen.getByTestId('profile-face')));
    expect(save).not.toHaveBeenCalled();
    expect(messages(app)).toEqual([toast]);
  });

  it('a birthday after today is refused; today is saved', async () => {
    const now = new Date();
    // Writes a date in the form the picker returns, with month and day padded to two digits. The
    // Date constructor carries an overflow on, so one day after 31 January becomes 1 February.
    const day = (offset: number) => {
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
      return `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月${String(d.getDate()).padStart(2, '0')}日`;
    };
    const { app } = renderProfile();
    date.mockResolvedValue(day(1));
    await act(async () => fireEvent.press(screen.getByTestId('profile-birthday')));
    expect(messages(app)).toEqual(['所选日期不能大于今日']);
    expect(save).not.toHaveBeenCalled();
    date.mockResolvedValue(day(0));
    await act(async () => fireEvent.press(screen.getByTestId('profile-birthday')));
    // In seconds, hence the division by 1000. The saved birthday is the local start of the day,
    // whatever the time at which it was picked.
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() / 1000;
    expect(save).toHaveBeenCalledWith({ ...member, birthday: midnight });
  });

  it('the user name cannot be changed', () => {
    const { app, navigation } = renderProfile();
    fireEvent.press(screen.getByText('用户名'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(messages(app)).toEqual(['用户名不支持修改！']);
  });

  it('reads a picked date as local midnight of that day', () => {
    // Months count from 0 in Date, so 0 is January here. The empty text gives NaN instead of some
    // default day.
    expect(pickedBirthday('1990年01月01日')).toBe(new Date(1990, 0, 1).getTime() / 1000);
    expect(pickedBirthday('')).toBeNaN();
    // Only one minute separates the two moments, but they fall on different days, and the
    // comparison goes by day.
    expect(isAfterToday(new Date(2026, 0, 2).getTime() / 1000, new Date(2026, 0, 1, 23, 59))).toBe(true);
  });
});

describe('MyConnect', () => {
  const connects = getConnectList as jest.Mock;
  const unbind = unbindConnect as jest.Mock;

  // The four rows do not come from the answer, which only decides which of them are bound. An
  // answer that is no list thus looks the same as an empty one.
  it.each([
    ['an empty answer', []],
    ['an answer that is not a list', { WECHAT: 1 }],
  ])('with %s shows four unbound rows that do not respond', async (_case, answer) => {
    connects.mockResolvedValue(readConnectList(answer));
    const alert = jest.spyOn(Alert, 'alert');
    renderWithStore(<MyConnect />, testStore().store);
    await act(async () => undefined);
    expect(screen.getAllByText('未绑定')).toHaveLength(4);
    fireEvent.press(screen.getByText('腾讯微信'));
    expect(alert).not.toHaveBeenCalled();
  });

  it('unbinds a bound account after the question, reloads, then says so', async () => {
    // WECHAT is bound at the first load and absent from each later one, so the row can only turn
    // to 未绑定 if the screen reloads after unbinding.
    connects
      .mockResolvedValueOnce(readConnectList([{ union_type: 'WECHAT', is_bind: 1 }]))
      .mockResolvedValue([]);
    unbind.mockResolvedValue(undefined);
    const alert = jest.spyOn(Alert, 'alert');
    const app = testStore();
    renderWithStore(<MyConnect />, app.store);
    await act(async () => undefined);
    // getByText requires a single match, so only the bound account offers this control.
    fireEvent.press(screen.getByText('解绑'));
    expect(alert).toHaveBeenLastCalledWith('提示', '确定要解绑吗？', expect.any(Array));
    // The last recorded alert belongs to the press just made. Its second button confirms, and
    // calling that handler starts the unbinding.
    const buttons = alert.mock.calls[alert.mock.calls.length - 1][2]!;
    await act(async () => buttons[1].onPress!());
    expect(unbind).toHaveBeenCalledWith('WECHAT');
    expect(screen.getAllByText('未绑定')).toHaveLength(4);
    expect(messages(app)).toEqual(['解绑成功！']);
  });
});
