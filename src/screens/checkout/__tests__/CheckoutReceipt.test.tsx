/*
 * Drives the checkout invoice screen through its visible texts, with the server calls replaced by
 * mocks. Before each test the mocks get good answers that have passed through the real readers, so
 * a test overrides only the answer it is about, and does so before the screen opens. Opening the
 * form gives back the caller's callback and the navigation mock; the assertions then look at which
 * trade or members call a save made and which messages the shared store showed. The last block
 * checks the receiver region directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as MembersApi from '@/core/api/MembersApi';
import * as TradeApi from '@/core/api/TradeApi';
import { store } from '@/core/store';
import { pickRegion } from '@/native/addressSelector/regionPicking';
import { openScreen } from '@/testing/openScreen';
import { emptyForm, specialReceiver } from '@/screens/checkout/receipt/receiptRules';

// The factory stands in for the whole module, so a reader imported from it here would be
// undefined. The readers used for the fixtures therefore come from jest.requireActual.
jest.mock('@/core/api/MembersApi', () => ({
  queryMembersReceipt: jest.fn(),
  queryInvoiceInfo: jest.fn(),
  queryTicketAdress: jest.fn(),
  getReceipts: jest.fn(),
  addReceipt: jest.fn(),
  editReceipt: jest.fn(),
}));
// readReceipt stays real because it only turns an answer into a receipt, while the calls that set
// or cancel an invoice are mocked so a save can be observed.
jest.mock('@/core/api/TradeApi', () => ({
  readReceipt: jest.requireActual('@/core/api/TradeApi').readReceipt,
  setRecepit: jest.fn(),
  cancelReceipt: jest.fn(),
}));
jest.mock('@/core/api/CommonApi', () => ({ getRegionsById: jest.fn() }));
jest.mock('@/native/addressSelector/regionPicking', () => ({
  pickRegion: jest.fn(),
  subscribeRegionData: jest.fn(() => () => undefined),
}));

// What the calls give for a server answer: the answer as the members module reads it.
const { readShopReceiptCheck, readInvoiceQualification, readInvoiceAddress, readMemberReceipt } =
  jest.requireActual('@/core/api/MembersApi');

const members = MembersApi as jest.Mocked<typeof MembersApi>;
const trade = TradeApi as jest.Mocked<typeof TradeApi>;
const pick = pickRegion as jest.Mock;

/**
 * Passes the form's tax number check, which "12345" does not. It differs from the taxpayer code of
 * the qualification only in its last character, B against 0, so an assertion on tax_no also tells
 * which source filled it.
 */
const TAX_NO = '91110000802100433B';
const qualification = {
  status: 'AUDIT_PASS',
  company_name: '北京某某科技有限公司',
  taxpayer_code: '911100008021004330',
  register_address: '北京市朝阳区',
  register_tel: '010-88888888',
  bank_name: '工商银行',
  bank_account: '6222000000000000',
};
/**
 * With the town empty and its id 0, the county is the lowest level present: the address reads "北京市
 * 北京市 朝阳区" and the region is 3.
 */
const invoiceAddress = {
  member_name: '李四',
  member_mobile: '13800138000',
  province: '北京市',
  city: '北京市',
  county: '朝阳区',
  town: '',
  province_id: 1,
  city_id: 2,
  county_id: 3,
  town_id: 0,
  detail_addr: '建国路1号',
};

const messages: string[] = [];
let unsubscribe: () => void;
beforeEach(() => {
  // Clearing drops the recorded calls but keeps resolved values set by an earlier test, which is
  // why the default answers are set again below.
  jest.clearAllMocks();
  messages.length = 0;
  // The listener runs on every store change, also while an old message is still in the state.
  // Comparing with the last entry keeps one message from being listed repeatedly; the same text
  // shown twice in a row therefore counts once.
  unsubscribe = store.subscribe(() => {
    const { message } = store.getState().message;
    if (message && messages[messages.length - 1] !== message) messages.push(message);
  });
  members.queryMembersReceipt.mockResolvedValue(
    readShopReceiptCheck({ ordin_receipt_status: 1, elec_receipt_status: 1, tax_receipt_status: 1 }),
  );
  members.queryInvoiceInfo.mockResolvedValue(readInvoiceQualification(qualification));
  members.queryTicketAdress.mockResolvedValue(readInvoiceAddress(invoiceAddress));
  members.getReceipts.mockResolvedValue([]);
  for (const call of ['addReceipt', 'editReceipt'] as const) members[call].mockResolvedValue(undefined);
  trade.setRecepit.mockResolvedValue(undefined as never);
  trade.cancelReceipt.mockResolvedValue(undefined as never);
});
// The store outlives a single test, so without this the listeners would pile up on it.
afterEach(() => unsubscribe());

/**
 * An empty string means no invoice was chosen before. The two seller ids are what the type check
 * later receives as "1,4".
 */
async function openForm(receipt: object | '' = '') {
  const callback = jest.fn();
  const params = { inventories: [{ seller_id: 1 }, { seller_id: 4 }], receipt, callback };
  const { navigation } = await openScreen('CheckoutReceipt', params as never, { store: store as never });
  return { callback, navigation };
}

const press = async (text: string) => {
  // The async act also waits for promise work started by the press, so the next line sees the
  // screen after the mocked answers have arrived.
  await act(async () => fireEvent.press(screen.getByText(text)));
};

describe('CheckoutReceipt', () => {
  it('asks for the types the shops all offer; none offered leaves "不开发票", and saving cancels the invoice', async () => {
    members.queryMembersReceipt.mockResolvedValue(
      readShopReceiptCheck({ ordin_receipt_status: 0, elec_receipt_status: 0, tax_receipt_status: 0 }),
    );
    const { callback, navigation } = await openForm();
    expect(members.queryMembersReceipt).toHaveBeenCalledWith('1,4');
    expect(screen.getByText('不开发票')).toBeTruthy();
    expect(screen.queryByText('增值税普通发票')).toBeNull();
    await press('保存');
    expect(trade.cancelReceipt).toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith('');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('an ordinary invoice without saved titles starts with "个人" and saves without a tax number', async () => {
    const { callback } = await openForm();
    await press('增值税普通发票');
    expect(members.getReceipts).toHaveBeenCalledWith('VATORDINARY');
    await press('保存');
    // The payload is compared as a whole, not with objectContaining, so a further field with a
    // value would fail the test. The same object must reach both the server call and the caller.
    const payload = {
      receipt_type: 'VATORDINARY',
      receipt_title: '个人',
      receipt_content: '商品明细',
      tax_no: '',
    };
    expect(trade.setRecepit).toHaveBeenCalledWith(payload);
    expect(members.addReceipt).not.toHaveBeenCalled();
    expect(messages).toEqual(['设置成功！']);
    expect(callback).toHaveBeenCalledWith(payload);
  });

  // The first row lacks a tax number too, yet only the title message is expected: the title is
  // checked first and the save stops at the first problem.
  it.each([
    ['no title', '', '', '请填写发票抬头'],
    ['a company title without a tax number', '某公司', '', '纳税人识别号不正确'],
    ['a company title with a malformed tax number', '某公司', '12345', '纳税人识别号不正确'],
  ])('%s is refused before anything is sent', async (_name, title, taxNo, toast) => {
    await openForm();
    await press('增值税普通发票');
    await press('单位');
    fireEvent.changeText(screen.getByTestId('receipt-title-input'), title);
    fireEvent.changeText(screen.getByPlaceholderText('抬头为个人无需填写'), taxNo);
    await press('保存');
    expect(messages).toEqual([toast]);
    expect(trade.setRecepit).not.toHaveBeenCalled();
  });

  it('a company title matching a saved one edits it; a new one is added', async () => {
    // The default flag makes this title fill the form as soon as the ordinary type is pressed, so
    // the first save needs no typing.
    const saved = {
      receipt_id: 31,
      receipt_title: '旧公司',
      receipt_content: '商品明细',
      tax_no: TAX_NO,
      is_default: 1,
    };
    members.getReceipts.mockResolvedValue([readMemberReceipt(saved)]);
    await openForm();
    await press('增值税普通发票');
    expect(screen.getByTestId('receipt-title-input').props.value).toBe('旧公司');
    await press('保存');
    expect(members.editReceipt).toHaveBeenCalledWith(
      31,
      expect.objectContaining({ receipt_title: '旧公司', tax_no: TAX_NO }),
    );
    // goBack is a mock, so the form is still mounted after the first save. The new title matches
    // no saved one, and the save adds it instead of editing 31.
    fireEvent.changeText(screen.getByTestId('receipt-title-input'), '新公司');
    await press('保存');
    expect(members.addReceipt).toHaveBeenCalledWith(expect.objectContaining({ receipt_title: '新公司' }));
  });

  it('a special VAT invoice offers no "个人" and takes the title and tax number of the qualification', async () => {
    const { callback } = await openForm();
    await press('增值税专用发票');
    expect(screen.queryByText('个人')).toBeNull();
    expect(screen.getByText('单位名称：北京某某科技有限公司')).toBeTruthy();
    expect(screen.getByText('北京市 北京市 朝阳区')).toBeTruthy();
    await press('保存');
    // The title and tax number come from the qualification, the receiver and region from the
    // invoice address. Region 3 is the county id.
    expect(trade.setRecepit).toHaveBeenCalledWith(
      expect.objectContaining({
        receipt_type: 'VATOSPECIAL',
        receipt_title: '北京某某科技有限公司',
        tax_no: '911100008021004330',
        receipt_method: '订单完成后开票',
        member_name: '李四',
        region: 3,
        address: '北京市 北京市 朝阳区',
        reg_addr: '北京市朝阳区',
      }),
    );
    expect(members.addReceipt).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalled();
  });

  it('the region picker sets the receiver region of a special VAT invoice; an incomplete pick changes nothing', async () => {
    await openForm();
    await press('增值税专用发票');
    // Each press uses up one queued answer. The null comes first, so the address from the invoice
    // address can be seen to survive it before a full pick replaces it.
    pick.mockResolvedValueOnce(null);
    await press('省市区县');
    expect(screen.getByText('北京市 北京市 朝阳区')).toBeTruthy();
    pick.mockResolvedValueOnce([
      { id: 10, name: '上海市' },
      { id: 11, name: '上海市' },
      { id: 12, name: '浦东新区' },
    ]);
    await press('省市区县');
    expect(screen.getByText('上海市 上海市 浦东新区')).toBeTruthy();
    await press('保存');
    expect(trade.setRecepit).toHaveBeenCalledWith(
      expect.objectContaining({ region: 12, address: '上海市 上海市 浦东新区' }),
    );
  });

  it('an electronic invoice asks for the receiver and offers "商品类别"', async () => {
    await openForm();
    await press('电子普通发票');
    fireEvent.changeText(screen.getByPlaceholderText('请输入收票人手机'), '13900139000');
    await press('商品类别');
    await press('保存');
    expect(trade.setRecepit).toHaveBeenCalledWith(
      expect.objectContaining({
        receipt_type: 'ELECTRO',
        member_mobile: '13900139000',
        receipt_content: '商品类别',
      }),
    );
  });

  it('an invoice chosen before comes back into the form', async () => {
    await openForm({
      receipt_type: 'VATORDINARY',
      receipt_title: '某公司',
      receipt_content: '商品明细',
      tax_no: TAX_NO,
    });
    // No saved titles are returned and no type is pressed, so the title can only come from the
    // receipt handed to the screen.
    expect(screen.getByTestId('receipt-title-input').props.value).toBe('某公司');
    await press('保存');
    expect(trade.setRecepit).toHaveBeenCalledWith(
      expect.objectContaining({ receipt_title: '某公司', tax_no: TAX_NO }),
    );
  });

  // Saving such a choice would store an invoice of no type the shops offer.
  it('a handed-over choice of a type the app does not know opens as no invoice', async () => {
    await openForm({ receipt_type: 'PAPER', receipt_title: '某公司', tax_no: TAX_NO });
    expect(screen.queryByTestId('receipt-title-input')).toBeNull();
    await press('保存');
    expect(trade.setRecepit).not.toHaveBeenCalled();
    expect(trade.cancelReceipt).toHaveBeenCalled();
  });

  it('a failed type check leaves only "不开发票"; a failed save keeps the form open', async () => {
    members.queryMembersReceipt.mockRejectedValueOnce(new Error('refused'));
    const first = await openForm();
    expect(screen.queryByText('增值税普通发票')).toBeNull();
    // Forgets earlier goBack calls, so the assertion below speaks about this save alone.
    first.navigation.goBack.mockClear();
    // With "不开发票" the only choice, saving goes through cancelReceipt, so this is the call that has
    // to fail.
    trade.cancelReceipt.mockRejectedValueOnce(new Error('refused'));
    await press('保存');
    expect(first.navigation.goBack).not.toHaveBeenCalled();
    await waitFor(() => expect(first.callback).not.toHaveBeenCalled());
  });
});

describe('the receiver region of a special VAT invoice', () => {
  // A region level whose id is 0, "0" or empty is not there: the next level up names the region.
  it.each([
    [{ county_id: 3, city_id: 2 }, 3],
    [{ county_id: 0, city_id: 2 }, 2],
    [{ county_id: '0', city_id: 2 }, 2],
    [{ county_id: '', city_id: '0' }, undefined],
  ])('invoice address %p gives %p', (ids, region) => {
    // The row's ids replace those of the fixture, while province_id stays 1. The last row still
    // gives undefined, so the province does not serve as a region.
    const read = readInvoiceAddress({ ...invoiceAddress, ...ids });
    const receiver = specialReceiver(emptyForm(), null, read, null);
    expect(receiver.region).toBe(region);
  });
});
