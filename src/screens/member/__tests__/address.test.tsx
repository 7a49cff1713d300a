/*
 * Drives the member address list, the address form and the form's pure checks against a mocked
 * address API and region picker. Server answers go through the real readers before a mock gives
 * them out, so the screens receive what the API edge would hand them. Most screens are opened from
 * a small opener screen in a stack, so going back shows as the opener coming into view again.
 * Messages to the user are read from the actions that testStore records. Default answers are set
 * before each test, and a test that needs another answer sets it before it renders.
 */
import React from 'react';
import { Alert, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as AddressApi from '@/core/api/AddressApi';
import type { Address } from '@/core/api/types/account';
import { pickRegion } from '@/native/addressSelector/regionPicking';
import MyAddress from '@/screens/member/address/MyAddress';
import AddressAddEdit from '@/screens/member/address/AddressAddEdit';
import { checkAddressForm, initialForm } from '@/screens/member/address/addressForm';
import { stacked } from '@/ui/testing/stacked';
import { renderStack, renderWithStore, testStore } from '@/testing/openScreen';

// Jest lifts this call above the imports, so the screens already import the mocks. The factory
// therefore fetches the real readAddress itself instead of using a constant declared further down.
// Everything except that reader is a bare mock, and an API function not listed here would be
// undefined to the screens.
jest.mock('@/core/api/AddressApi', () => ({
  readAddress: jest.requireActual('@/core/api/AddressApi').readAddress,
  getAddressList: jest.fn(),
  setDefaultAddress: jest.fn(),
  deleteAddress: jest.fn(),
  addAddress: jest.fn(),
  editAddress: jest.fn(),
}));
jest.mock('@/core/api/CommonApi', () => ({ getRegionsById: jest.fn() }));
// subscribeRegionData gives back a function, so a component that uses the result as its clean-up
// has something to call. This default is part of jest.fn itself, so it outlives clearAllMocks.
jest.mock('@/native/addressSelector/regionPicking', () => ({
  pickRegion: jest.fn(),
  subscribeRegionData: jest.fn(() => () => undefined),
}));

/**
 * The same module object as the mock above, retyped so that mockResolvedValue and mock.calls can
 * be used on its functions.
 */
const api = AddressApi as unknown as Record<keyof typeof AddressApi, jest.Mock>;
// What the calls give for a server answer: the answer as the API edge reads it.
const { readAddress, readAddressList } = jest.requireActual('@/core/api/AddressApi');
const pick = pickRegion as jest.Mock;

/**
 * Only id 1 is the default address and carries the tag 公司. Every id shares one mobile and the
 * region ids 1 to 4, from province down to town. The spread comes last, so a test can override any
 * field, for example town_id 0 for an address without a town.
 */
const address = (id: number, extra: Partial<Address> = {}): Address => ({
  addr_id: id,
  name: `收货人${id}`,
  mobile: '13812345678',
  tel: '',
  addr: `路${id}号`,
  def_addr: id === 1 ? 1 : 0,
  ship_address_name: id === 1 ? '公司' : '',
  province: '北京市',
  city: '北京市',
  county: '朝阳区',
  town: '建外街道',
  province_id: 1,
  city_id: 2,
  county_id: 3,
  town_id: 4,
  ...extra,
});

/**
 * Keeps the order of dispatch, so a toEqual on the result also proves that no further message was
 * shown.
 */
const messages = (app: ReturnType<typeof testStore>) =>
  app.actions.filter(a => a.type === 'SUCCESS' || a.type === 'ERROR').map(a => a.message);

beforeEach(() => {
  // Forgets recorded calls but keeps implementations. The defaults below must therefore be set
  // again each time, or the rejection that one test gives editAddress would still be in force in
  // the next.
  jest.clearAllMocks();
  api.getAddressList.mockResolvedValue(readAddressList([address(1), address(2)]));
  for (const call of ['setDefaultAddress', 'deleteAddress', 'addAddress', 'editAddress'] as const) {
    api[call].mockResolvedValue({});
  }
});

/** The caller that opens the list (or the form), with or without a callback. */
function opener(params: object, route = 'MyAddress') {
  return function Opener({ navigation }: { navigation: { navigate(name: string, p: object): void } }) {
    return (
      <Text testID="open" onPress={() => navigation.navigate(route, params)}>
        open
      </Text>
    );
  };
}

/**
 * Returns only once the second receiver is on screen, which means that the list answer has arrived
 * and been drawn. The form is registered too, so that the list has a route to it.
 */
async function openList(params: object = {}) {
  const app = testStore();
  renderStack(app.store, { Opener: opener(params), MyAddress, AddressAddEdit });
  fireEvent.press(screen.getByTestId('open'));
  await screen.findByText('收货人2');
  return app;
}

describe('MyAddress', () => {
  it('in pick mode hands the tapped address to the caller once and goes back', async () => {
    const callback = jest.fn();
    await openList({ callback });
    fireEvent.press(screen.getByTestId('address-2'));
    // The opener cannot be found while the list covers it, as the plain mode test below shows, so
    // finding it again means that the list went back.
    await waitFor(() => expect(screen.getByTestId('open')).toBeTruthy());
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ addr_id: 2 }));
  });

  it('in pick mode the row controls work as in plain mode and do not pick', async () => {
    const callback = jest.fn();
    const app = await openList({ callback });
    // getByText fails on more than one match, so this also proves that a single row offers the
    // control: address 2, as address 1 is already the default.
    fireEvent.press(screen.getByText('设为默认'));
    // The first call loaded the list on opening; the second is the reload after the change.
    await waitFor(() => expect(api.getAddressList).toHaveBeenCalledTimes(2));
    expect(api.setDefaultAddress).toHaveBeenCalledWith(2);
    expect(messages(app)).toEqual(['设置成功！']);
    expect(callback).not.toHaveBeenCalled();
  });

  it('opened without a callback, a row tap does nothing', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('address-1'));
    // Lets pending promises and state updates finish, so that a navigation started by the tap
    // would be visible to the checks below.
    await act(async () => undefined);
    expect(screen.getByText('收货人1')).toBeTruthy();
    expect(screen.queryByTestId('open')).toBeNull();
  });

  it('shows the row with a masked mobile, its tag, its regions and the default label', async () => {
    await openList();
    // Both rows carry 13812345678, of which the first three and last four digits stay readable;
    // hence two matches.
    expect(screen.getAllByText('138****5678')).toHaveLength(2);
    expect(screen.getByText('公司')).toBeTruthy();
    expect(screen.getByText('默认地址')).toBeTruthy();
    expect(screen.getByText('北京市北京市朝阳区建外街道 路1号')).toBeTruthy();
  });

  it('deletes only after the question is confirmed, then reloads', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const app = await openList();
    // Index 1 is the second row, so the id expected in the delete call is 2.
    fireEvent.press(screen.getAllByText('删除')[1]);
    expect(alert).toHaveBeenCalledWith('提示', '确认要删除这个地址吗？', expect.any(Array));
    expect(api.deleteAddress).not.toHaveBeenCalled();
    // Nothing can be tapped in a native alert here, so the test takes the button list from the
    // recorded call and runs the handler of 确定 itself. clearAllMocks emptied the earlier calls,
    // which makes calls[0] the one from this test.
    const buttons = alert.mock.calls[0][2]!;
    expect(buttons.map(b => b.text)).toEqual(['取消', '确定']);
    await act(async () => buttons[1].onPress!());
    expect(api.deleteAddress).toHaveBeenCalledWith(2);
    expect(messages(app)).toContain('删除成功！');
    expect(api.getAddressList).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an empty answer', null],
    ['a record instead of a list', { data: [] }],
  ])('shows the empty view for %s', async (_case, answer) => {
    api.getAddressList.mockResolvedValue(readAddressList(answer));
    // openList cannot serve here, because it waits for a receiver that these answers never
    // produce.
    const app = testStore();
    renderStack(app.store, { Opener: opener({}), MyAddress });
    fireEvent.press(screen.getByTestId('open'));
    await waitFor(() => expect(api.getAddressList).toHaveBeenCalled());
    expect(screen.queryByText('默认地址')).toBeNull();
    expect(screen.getByText('新建地址')).toBeTruthy();
  });
});

describe('address form checks', () => {
  // Passes every check. Each case below spoils one field of it, so the message can come from that
  // field alone.
  const filled = { name: '张三', mobile: '13812345678', region: 4, addr: '一号' };
  // The check returns one message, the first that applies. With all four fields empty only the
  // receiver is named, which fixes its place at the front. The mobiles that fail have 13 and 7
  // digits, against 11 in the valid one.
  it.each([
    ['all four empty: only the receiver', {}, '收货人不能为空！'],
    ['no receiver', { ...filled, name: '' }, '收货人不能为空！'],
    ['a mobile with the country code', { ...filled, mobile: '8613812345678' }, '联系方式格式有误！'],
    ['a short mobile', { ...filled, mobile: '1381234' }, '联系方式格式有误！'],
    ['no region', { ...filled, region: '' }, '请选择所在地区！'],
    ['no street address', { ...filled, addr: '' }, '详细地址不能为空！'],
    ['everything filled', filled, null],
  ])('%s', (_case, fields, expected) => {
    expect(checkAddressForm({ ...initialForm(), ...fields })).toBe(expected);
  });

  // The region is the town id when that is usable, otherwise the county id, otherwise an empty
  // text. With town_id 0 and county_id 3 the form starts at 3; with both "0" it starts empty, and
  // the check above would then ask for a region. The casts let in values which the type forbids
  // but a server answer may hold.
  it.each([
    ['a town', address(1), 4],
    ['no town', address(1, { town: '', town_id: 0 }), 3],
    ['a town id "0"', address(1, { town: '', town_id: '0' as never }), 3],
    ['an empty town id', address(1, { town: '', town_id: '' as never }), 3],
    ['a town id that is no id', address(1, { town: '', town_id: {} as never }), 3],
    ['county and town ids "0"', address(1, { town_id: '0' as never, county_id: '0' as never }), ''],
    ['no region at all', address(1, { town_id: undefined, county_id: undefined as never }), ''],
  ])('an edited address with %s seeds its region', (_case, record, region) => {
    expect(initialForm(readAddress(record)).region).toBe(region);
  });
});

describe('AddressAddEdit', () => {
  async function openForm(params: object) {
    const app = testStore();
    const callback = jest.fn();
    // Opened from a screen below it, to which the form goes back after a save.
    renderStack(app.store, { Opener: opener({ callback, ...params }, 'AddressAddEdit'), AddressAddEdit });
    fireEvent.press(screen.getByTestId('open'));
    await screen.findByText('保存');
    return { app, callback };
  }

  it('sends a new address as not default, without tel or tag, with the picked region', async () => {
    // Three levels without a town: the form must send the id of the last one, 3, and show the
    // three names joined.
    pick.mockResolvedValue([
      { id: 1, name: '北京市' },
      { id: 2, name: '北京市' },
      { id: 3, name: '朝阳区' },
    ]);
    const { app, callback } = await openForm({});
    fireEvent.changeText(screen.getByTestId('address-name'), '张三');
    fireEvent.changeText(screen.getByTestId('address-mobile'), '13812345678');
    fireEvent.changeText(screen.getByTestId('address-addr'), '一号');
    // The picked region arrives through a promise, so the press is awaited inside act; otherwise
    // the names might not be drawn yet.
    await act(async () => fireEvent.press(screen.getByTestId('address-region')));
    expect(screen.getByText('北京市北京市朝阳区')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('保存')));
    expect(api.addAddress).toHaveBeenCalledWith({
      name: '张三',
      mobile: '13812345678',
      tel: '',
      addr: '一号',
      def_addr: 0,
      ship_address_name: '',
      region: 3,
    });
    expect(messages(app)).toEqual(['添加成功！']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a saved form stays taken while it goes back: a late tap sends no second save', async () => {
    const { store } = testStore();
    // Here goBack is a mock that leaves the form mounted, so the button is still there for a
    // second tap. In the stack used by the other tests the form would be gone.
    const { element, navigation } = stacked(AddressAddEdit, { address: address(7) });
    renderWithStore(element, store);
    await screen.findByText('保存');
    await act(async () => fireEvent.press(screen.getByText('保存')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('保存')));
    expect(api.editAddress).toHaveBeenCalledTimes(1);
  });

  it('saving an edited address unchanged sends its county when it has no town', async () => {
    // Without a town the form is seeded with county 3, and that value must come back unchanged in
    // the save.
    const record = address(7, { town: '', town_id: 0 });
    const { app } = await openForm({ address: record });
    await act(async () => fireEvent.press(screen.getByText('保存')));
    expect(api.editAddress).toHaveBeenCalledWith(7, expect.objectContaining({ addr_id: 7, region: 3 }));
    expect(api.editAddress.mock.calls[0][1]).not.toHaveProperty('region_str');
    expect(messages(app)).toEqual(['编辑成功！']);
  });

  it('a refused save keeps the form and calls no callback; a failed check sends nothing', async () => {
    // Stays in force for the whole test, yet the first tap never reaches it: the empty name stops
    // the save before any call. Only the second tap, with a name filled in, is refused by the
    // server.
    api.editAddress.mockRejectedValue(new Error('refused'));
    const { app, callback } = await openForm({ address: address(7) });
    fireEvent.changeText(screen.getByTestId('address-name'), '');
    await act(async () => fireEvent.press(screen.getByText('保存')));
    expect(api.editAddress).not.toHaveBeenCalled();
    expect(messages(app)).toEqual(['收货人不能为空！']);
    fireEvent.changeText(screen.getByTestId('address-name'), '李四');
    await act(async () => fireEvent.press(screen.getByText('保存')));
    expect(api.editAddress).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
    // The typed name is still in its input, so the user can try again without entering it anew.
    expect(screen.getByDisplayValue('李四')).toBeTruthy();
  });
});
