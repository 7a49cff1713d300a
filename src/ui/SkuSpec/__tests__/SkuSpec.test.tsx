/*
 * Checks the chooser rule through its plain functions, and the chip with its sheet through what is
 * rendered and which requests are sent. Both API modules are mocked, so a test decides how loading
 * and changing end. The tests share three SKUs with one combination missing and a cart line that
 * holds SKU 12. Fake timers are set before each test and drained after it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';
import { SkuSpec } from '@/ui/SkuSpec/SkuSpec';
import { buildSpecChooser, choiceKey, type ChooserSku, type SkuMap } from '@/ui/SkuSpec/specRule';
import { getGoodsSkus } from '@/core/api/GoodsApi';
import { updateSku } from '@/core/api/TradeApi';

// Jest lifts these mocks above the imports, so the component under test receives the mocked
// functions too.
jest.mock('@/core/api/GoodsApi', () => ({ getGoodsSkus: jest.fn() }));
jest.mock('@/core/api/TradeApi', () => ({ updateSku: jest.fn() }));

const skusOf = getGoodsSkus as jest.Mock;
const sendChange = updateSku as jest.Mock;

/**
 * With spec_type 1 and a thumbnail, a tap on a colour changes the header's picture.
 */
const color = (id: number, value: string) => ({
  spec_id: 1,
  spec_name: '颜色',
  spec_type: 1,
  spec_value: value,
  spec_value_id: id,
  spec_image: `big-${value}.jpg`,
  thumbnail: `thumb-${value}.jpg`,
});
/**
 * Has another spec_type and no picture, so a tap on a size leaves the picture to the colour or the
 * SKU.
 */
const size = (id: number, value: string) => ({
  spec_id: 2,
  spec_name: '尺码',
  spec_type: 0,
  spec_value: value,
  spec_value_id: id,
});
/**
 * The picture is named after the SKU id, which lets a test tell a SKU's own picture (sku-12.jpg)
 * from a colour's (thumb-蓝色.jpg).
 */
const sku = (sku_id: number, price: number, ...spec_list: object[]): ChooserSku & { sn: string } => ({
  sku_id,
  price,
  sn: `sn-${sku_id}`,
  thumbnail: `sku-${sku_id}.jpg`,
  spec_list: spec_list as never,
});

// Red and blue, S and M; no SKU is blue and M.
const RED_S = sku(11, 10, color(101, '红色'), size(201, 'S'));
const RED_M = sku(12, 12, color(101, '红色'), size(202, 'M'));
const BLUE_S = sku(13, 13, color(102, '蓝色'), size(201, 'S'));
/**
 * Their keys are 101-201, 101-202 and 102-201, so a lookup of 102-202 finds nothing.
 */
const SKUS = [RED_S, RED_M, BLUE_S];
/**
 * The line holds red and M, so the sheet is expected to open on SKU 12 at ¥12.00.
 */
const LINE = { goods_id: 7, sku_id: 12, spec_list: RED_M.spec_list as never };

/**
 * Reads the state two parents above the text, which ties it to how a value is nested in the sheet.
 * If that nesting changes it gives undefined, and comparisons with true or false fail. The text
 * must match exactly, so 'M' does not hit '红色 - M'.
 */
const selected = (value: string) =>
  screen.getByText(value).parent?.parent?.props.accessibilityState?.selected;

/**
 * Awaiting act lets the mocked load settle before the test goes on. Nothing here asserts that the
 * sheet opened, so the cases in which it stays closed can use it as well.
 */
async function openSheet(props: Partial<React.ComponentProps<typeof SkuSpec>> = {}) {
  const callBack = jest.fn();
  render(<SkuSpec data={LINE} callBack={callBack} {...props} />);
  await act(async () => {
    fireEvent.press(screen.getByTestId('sku-spec-chip'));
  });
  return callBack;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops answers queued with the Once variants, so none is carried over into the
  // next test.
  skusOf.mockReset().mockResolvedValue(SKUS);
  sendChange.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  // Pending timers may set state, hence act, and they have to run before the real timers come
  // back.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the spec chooser rule', () => {
  it('orders groups and values by first appearance and keys SKUs by their value ids', () => {
    const map: SkuMap = new Map();
    // Blue comes first in the input on purpose: the expected order shows first appearance, not the
    // order of the ids.
    const { groups, complete } = buildSpecChooser([BLUE_S, RED_M, RED_S], map);
    expect(complete).toBe(true);
    expect(groups.map(g => [g.spec_name, g.valueList.map(v => v.spec_value)])).toEqual([
      ['颜色', ['蓝色', '红色']],
      ['尺码', ['S', 'M']],
    ]);
    expect([...map.keys()]).toEqual(['102-201', '101-202', '101-201']);
    expect(groups[0].valueList[0].spec_value_img).toEqual({
      original: 'big-蓝色.jpg',
      thumbnail: 'thumb-蓝色.jpg',
    });
  });

  it('keeps the later of two SKUs with the same key, and flags SKUs without specs', () => {
    const map: SkuMap = new Map();
    const twin = sku(99, 1, color(101, '红色'), size(201, 'S'));
    // The twin shares the key 101-201 with RED_S, and the third SKU has no specs. The map is still
    // filled although complete is false.
    expect(buildSpecChooser([RED_S, twin, sku(5, 1)], map).complete).toBe(false);
    expect(map.get('101-201')?.sku_id).toBe(99);
  });

  it('looks a choice up by the selected value of each group in group order', () => {
    const map: SkuMap = new Map();
    const { groups } = buildSpecChooser(SKUS, map);
    // Marks red and M by hand, which gives the key 101-202 and so SKU 12.
    groups[0].valueList[0].selected = true;
    groups[1].valueList[1].selected = true;
    expect(map.get(choiceKey(groups))?.sku_id).toBe(12);
  });
});

describe('SkuSpec', () => {
  // Each inner array is one row of arguments: the first passes undefined, the second an empty
  // list.
  it.each([[undefined], [[]]])('draws nothing for a line with spec list %p', spec_list => {
    render(<SkuSpec data={{ goods_id: 1, sku_id: 1, spec_list }} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws no sheet until the chip first opens it, and keeps it drawn once closed', async () => {
    render(<SkuSpec data={LINE} />);
    // Counts the modal component itself, because a closed modal and one that was never mounted
    // look alike to text queries.
    const sheets = () => screen.UNSAFE_queryAllByType(ReactNativeModal).length;
    expect(sheets()).toBe(0);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sku-spec-chip'));
    });
    expect(sheets()).toBe(1);
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(screen.UNSAFE_getByType(ReactNativeModal).props.isVisible).toBe(false);
  });

  it("opens on the line's own SKU: chips, picture, price and spec text", async () => {
    render(<SkuSpec data={LINE} />);
    expect(screen.getByText('红色 - M')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('sku-spec-chip'));
    });
    expect(skusOf).toHaveBeenCalledWith(7);
    expect(screen.getByText('¥12.00')).toBeTruthy();
    // Once in the chip and once in the sheet's header.
    expect(screen.getAllByText('红色 - M')).toHaveLength(2);
    expect([selected('红色'), selected('蓝色'), selected('S'), selected('M')]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    // A component and the host view under it can both carry the same source, so the test asks for
    // at least one node instead of an exact number.
    expect(screen.UNSAFE_root.findAll(n => n.props.source?.uri === 'sku-12.jpg').length).toBeGreaterThan(0);
  });

  it('changes to another SKU through updateSku and then asks the caller to refresh the cart', async () => {
    const callBack = await openSheet();
    // From red and M this gives 101-201, which is SKU 11 at ¥10.00.
    fireEvent.press(screen.getByText('S'));
    expect(screen.getByText('¥10.00')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('确认'));
    });
    expect(sendChange).toHaveBeenCalledWith(12, 11);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the SKU of a combination that does not exist, but shows the tapped picture', async () => {
    const callBack = await openSheet();
    // Blue and M make 102-202, which has no SKU: the values are marked as tapped while SKU 12 and
    // its price stay. Confirming then compares 12 with 12 and sends nothing.
    fireEvent.press(screen.getByText('蓝色'));
    expect([selected('蓝色'), selected('M')]).toEqual([true, true]);
    expect(screen.getByText('¥12.00')).toBeTruthy();
    expect(screen.UNSAFE_root.findAll(n => n.props.source?.uri === 'thumb-蓝色.jpg').length).toBeGreaterThan(
      0,
    );
    await act(async () => {
      fireEvent.press(screen.getByText('确认'));
    });
    expect(sendChange).not.toHaveBeenCalled();
    expect(callBack).not.toHaveBeenCalled();
  });

  it('ignores a tap on the selected value', async () => {
    await openSheet();
    fireEvent.press(screen.getByText('M'));
    expect([selected('S'), selected('M')]).toEqual([false, true]);
  });

  it('a failed change keeps the sheet open with the choice and does not refresh', async () => {
    // Rejects just the first change; the default answer from beforeEach stays behind it.
    sendChange.mockRejectedValueOnce(new Error('库存不足'));
    const callBack = await openSheet();
    fireEvent.press(screen.getByText('S'));
    await act(async () => {
      fireEvent.press(screen.getByText('确认'));
    });
    expect(callBack).not.toHaveBeenCalled();
    expect(screen.getByText('¥10.00')).toBeTruthy();
  });

  it('closing sends nothing, and reopening starts again from the line', async () => {
    await openSheet();
    fireEvent.press(screen.getByText('S'));
    fireEvent.press(screen.getByTestId('modal-close'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('sku-spec-chip'));
    });
    expect(sendChange).not.toHaveBeenCalled();
    expect(skusOf).toHaveBeenCalledTimes(2);
    // S was tapped before closing, yet the marks come from the line's SKU 12 again.
    expect([selected('S'), selected('M')]).toEqual([false, true]);
  });

  it.each([
    ['the load fails', () => skusOf.mockRejectedValueOnce(new Error('网络错误'))],
    ["the line's SKU is not in the answer", () => skusOf.mockResolvedValueOnce([RED_S, BLUE_S])],
    ['a SKU has no spec list', () => skusOf.mockResolvedValueOnce([...SKUS, sku(14, 1)])],
    ['the answer is not a list', () => skusOf.mockResolvedValueOnce({ message: 'odd' })],
  ])('stays closed when %s', async (_case, arrange) => {
    // Has to run before the sheet is opened, since that is when the queued answer is used up.
    arrange();
    await openSheet();
    // The confirm button exists only inside the sheet, so its absence shows that the sheet was not
    // drawn.
    expect(screen.queryByText('确认')).toBeNull();
  });
});
