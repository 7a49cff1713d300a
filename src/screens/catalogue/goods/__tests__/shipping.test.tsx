/*
 * Drives the delivery cell with the goods, trade, address and region calls and the native region
 * picker replaced by mocks, while the store and the buy-block event come from their own modules. A
 * test sets the answers it needs, draws the cell or makes a pick, then checks the drawn line, the
 * arguments sent, the toasts and the block events. The setup before a test resets the four API
 * mocks and starts new toast and block records, so a test states just what differs from the
 * defaults: no saved address, a county without towns, and delivery for 10.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '@/core/store';
import { listenDisBuyBtn } from '@/core/events';
import * as GoodsApi from '@/core/api/GoodsApi';
import { getShipAndFreight } from '@/core/api/GoodsApi';
import * as TradeApi from '@/core/api/TradeApi';
import { getCheckoutParams } from '@/core/api/TradeApi';
import * as AddressApi from '@/core/api/AddressApi';
import { getAddressDetail } from '@/core/api/AddressApi';
import { getRegionsById } from '@/core/api/CommonApi';
import AddressSelectorModule from '@/native/addressSelector/AddressSelectorModule';
import { GoodsShipping } from '../shipping/GoodsShipping';
import { recordToasts } from '../__fixtures__/goods';

// Jest hoists these calls above the imports, so the cell and this file share the same mock
// functions. A factory replaces the whole module, which is why the readers below are fetched with
// requireActual.
jest.mock('@/core/api/GoodsApi', () => ({ getShipAndFreight: jest.fn() }));
jest.mock('@/core/api/TradeApi', () => ({ getCheckoutParams: jest.fn() }));
jest.mock('@/core/api/AddressApi', () => ({ getAddressDetail: jest.fn() }));
jest.mock('@/core/api/CommonApi', () => ({ getRegionsById: jest.fn() }));
// The __esModule flag makes the default import resolve to the inner object. Without it the interop
// would hand over the whole factory result as the default, and create would not be found on it.
jest.mock('@/native/addressSelector/AddressSelectorModule', () => ({
  __esModule: true,
  default: { DataEvent: 'test', setData: jest.fn(), create: jest.fn() },
  addRegionRequestListener: () => ({ remove: () => undefined }),
}));

const mocked = (fn: unknown) => fn as jest.Mock;
// Answers as the three calls give them: read by the modules these tests stand in for.
const { readShippingInfo } = jest.requireActual<typeof GoodsApi>('@/core/api/GoodsApi');
const { readAddress } = jest.requireActual<typeof AddressApi>('@/core/api/AddressApi');
/**
 * Passes a raw answer through the real reader, so the mocked call resolves to the shape the cell
 * gets from the API module.
 */
const checkoutParams = (sent: object) =>
  jest.requireActual<typeof TradeApi>('@/core/api/TradeApi').readCheckoutParams(sent);
/**
 * The picker answers with one JSON text for a level, and the tests use an empty text for a level
 * that was left out.
 */
const level = (id: number, name: string) => JSON.stringify({ id, name });
const ADDRESS = {
  addr_id: 5,
  province_id: 1,
  province: '北京市',
  city_id: 2,
  city: '北京市',
  county_id: 3,
  county: '朝阳区',
  town_id: 4,
  town: '建外街道',
};

let toasts: string[];
let blocked: boolean[];
/**
 * Starts as an empty list so that the cleanup can loop over it even if the setup fails before
 * filling it.
 */
let stops: (() => void)[] = [];

async function renderCell(member: boolean) {
  // The store is shared by the tests in this file, so the user is set explicitly, null for a
  // visitor, and before rendering so that the first draw already sees it.
  store.dispatch({ type: 'SET_USER', user: member ? { member_id: 8 } : null } as never);
  render(
    <Provider store={store as never}>
      <GoodsShipping goodsId={7} />
    </Provider>,
  );
  // Lets the already resolved mock promises run their follow-up steps, so the state they set is
  // drawn before a test looks at it.
  await act(async () => {});
}

/** Picks regions in the picker: the four level texts it answers with. */
async function pick(...texts: string[]) {
  // Answers one press only and calls back synchronously within it. The async act then waits for
  // the region and freight steps that follow the pick.
  mocked(AddressSelectorModule.create).mockImplementationOnce(callback => callback(...texts));
  await act(async () => fireEvent.press(screen.getByTestId('goods-shipping')));
}

/**
 * Gives undefined instead of throwing when no delivery line is drawn.
 */
const line = () => screen.queryByTestId('goods-shipping-line')?.props.children;

beforeEach(() => {
  jest.useFakeTimers();
  // Resetting first also drops unused one-time answers and recorded calls, so neither reaches the
  // next test. The default answer must come after the reset, which would erase it.
  mocked(getCheckoutParams).mockReset().mockResolvedValue(checkoutParams({}));
  mocked(getAddressDetail).mockReset().mockResolvedValue(readAddress(ADDRESS));
  mocked(getRegionsById).mockReset().mockResolvedValue([]);
  mocked(getShipAndFreight)
    .mockReset()
    .mockResolvedValue(readShippingInfo({ canShipping: true, shippingPrice: 10 }));
  const recorder = recordToasts(store);
  toasts = recorder.toasts;
  blocked = [];
  // Listens for goods 7, the same id that renderCell passes to the cell; events for another id
  // would not belong in this record.
  stops = [recorder.stop, listenDisBuyBtn(7, value => blocked.push(value))];
});
afterEach(() => {
  stops.forEach(stop => stop());
  // Pending timers may still set state, so they run inside act, and before real timers return
  // because running them needs the fake clock.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the delivery cell', () => {
  it('asks nothing for a visitor and shows "请选择"', async () => {
    await renderCell(false);
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(getCheckoutParams).not.toHaveBeenCalled();
  });

  it("starts from the member's address of four levels and asks the freight of one piece", async () => {
    mocked(getCheckoutParams).mockResolvedValue(checkoutParams({ address_id: 5 }));
    await renderCell(true);
    expect(getAddressDetail).toHaveBeenCalledWith(5);
    expect(getRegionsById).not.toHaveBeenCalled();
    // The three arguments are goods 7, the deepest region chosen, here town 4, and one piece. As
    // the town is set, the county did not have to be asked for its towns.
    expect(getShipAndFreight).toHaveBeenCalledWith(7, 4, 1);
    expect(screen.getByText('至 北京市 北京市 朝阳区 建外街道')).toBeTruthy();
    expect(line()).toBe('支持配送 快递费：¥10');
    expect(blocked).toEqual([false]);
  });

  it.each([
    ['no address', {}, ADDRESS, []],
    ['no address, told as the id 0', { address_id: 0 }, ADDRESS, []],
    ['an address without region ids', { address_id: 5 }, { addr_id: 5, province: '北京市' }, []],
    [
      'an address whose county has towns',
      { address_id: 5 },
      { ...ADDRESS, town_id: undefined },
      ['地区选择不完整，请重新选择！'],
    ],
  ])('for a member with %s stays "请选择"', async (_case, params, address, expected) => {
    mocked(getAddressDetail).mockClear();
    mocked(getCheckoutParams).mockResolvedValue(checkoutParams(params));
    mocked(getAddressDetail).mockResolvedValue(readAddress(address));
    // Matters to the last case: county 3 answers with a town while the address has none, so the
    // address is incomplete and a toast appears.
    mocked(getRegionsById).mockResolvedValue([{ id: 9 }]);
    await renderCell(true);
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(toasts).toEqual(expected);
    expect(getShipAndFreight).not.toHaveBeenCalled();
    // Covers both a missing id and the id 0, the first two rows, where the flow ends before any
    // address is requested.
    if (!(params as { address_id?: number }).address_id) expect(getAddressDetail).not.toHaveBeenCalled();
  });

  // A level counts only when its id is set: an address without a town sends `town_id` 0.
  it.each([0, '0', '', ' ', null, undefined])(
    'an address whose town id is %p is taken at its county when the county has no towns',
    async townId => {
      mocked(getCheckoutParams).mockResolvedValue(checkoutParams({ address_id: 5 }));
      mocked(getAddressDetail).mockResolvedValue(readAddress({ ...ADDRESS, town_id: townId, town: '' }));
      await renderCell(true);
      // The default answer for county 3 is an empty list, so the county is the deepest level and
      // its id 3, not a town id, goes to the freight call.
      expect(getRegionsById).toHaveBeenCalledWith(3);
      expect(getShipAndFreight).toHaveBeenCalledWith(7, 3, 1);
      expect(screen.getByText('至 北京市 北京市 朝阳区')).toBeTruthy();
      expect(line()).toBe('支持配送 快递费：¥10');
      expect(toasts).toEqual([]);
    },
  );

  it.each([0, '0', ''])('a picked level whose id is %p was not chosen', async id => {
    await renderCell(false);
    await pick(level(1, '北京市'), level(2, '北京市'), level(3, '朝阳区'), JSON.stringify({ id, name: '' }));
    expect(getRegionsById).toHaveBeenCalledWith(3);
    expect(getShipAndFreight).toHaveBeenCalledWith(7, 3, 1);
    expect(screen.getByText('至 北京市 北京市 朝阳区')).toBeTruthy();
    // Here the gap is in the middle: the city is unset although a county is given. The pick is
    // refused, and the freight count stays at the one call made by the first pick.
    await pick(level(1, '北京市'), JSON.stringify({ id, name: '北京市' }), level(3, '朝阳区'), '');
    expect(toasts).toEqual(['地区选择不完整，请重新选择！']);
    expect(getShipAndFreight).toHaveBeenCalledTimes(1);
  });

  it('refuses a pick without a county at once, and one whose county has towns after asking', async () => {
    await renderCell(false);
    await pick(level(1, '北京市'), level(2, '北京市'), '', '');
    expect(getRegionsById).not.toHaveBeenCalled();
    // Set after the first pick, which must be refused without asking. The second pick reaches
    // county 3, learns of town 40 and is refused with the same toast.
    mocked(getRegionsById).mockResolvedValue([{ id: 40 }]);
    await pick(level(1, '北京市'), level(2, '北京市'), level(3, '朝阳区'), '');
    expect(getRegionsById).toHaveBeenCalledWith(3);
    expect(toasts).toEqual(['地区选择不完整，请重新选择！', '地区选择不完整，请重新选择！']);
    expect(getShipAndFreight).not.toHaveBeenCalled();
  });

  it('blocks buying for a region that cannot be served and frees it for one that can', async () => {
    await renderCell(false);
    mocked(getShipAndFreight).mockResolvedValueOnce(
      readShippingInfo({ canShipping: false, shippingPrice: 0 }),
    );
    await pick(level(60, '西藏自治区'), level(61, '拉萨市'), level(62, '城关区'), '');
    // With no delivery the freight part is empty, which leaves the space after the first words.
    expect(line()).toBe('不支持配送 ');
    mocked(getShipAndFreight).mockResolvedValueOnce(
      readShippingInfo({ canShipping: true, shippingPrice: 'free' }),
    );
    await pick(level(1, '北京市'), level(2, '北京市'), level(3, '朝阳区'), level(4, '建外街道'));
    // A price that is not a number leaves nothing after the currency sign, yet the region still
    // counts as served.
    expect(line()).toBe('支持配送 快递费：¥');
    expect(blocked).toEqual([true, false]);
  });

  it('keeps the delivery line and sends nothing when the freight call fails', async () => {
    await renderCell(false);
    mocked(getShipAndFreight).mockRejectedValueOnce(new Error('refused'));
    await pick(level(1, '北京市'), level(2, '北京市'), level(3, '朝阳区'), level(4, '建外街道'));
    expect(screen.getByText('至 北京市 北京市 朝阳区 建外街道')).toBeTruthy();
    // The address changes but the line keeps its starting state with a price of 0. With no event
    // sent, the buy buttons stay as they were.
    expect(line()).toBe('支持配送 快递费：¥0');
    expect(blocked).toEqual([]);
  });
});
