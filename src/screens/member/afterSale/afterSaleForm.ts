/** The after-sale form's rules: what the refundable answer sets, the quantity steps, what is sent. */
import { applyAfterSaleCancel, applyAfterSaleGoods, applyAfterSaleMoney } from '@/core/api/AfterSaleApi';
import type { AfterSaleData, AfterSaleRequest, RefuseType } from '@/core/api/types/trade';
import type { Id } from '@/core/api/types/members';
import { Foundation } from '@/core/utils';

/** The reasons of the wheel; the first stands for none. The value sent is the label itself. */
export const REASONS = [
  '请选择申请原因',
  '收到商品与描述不符',
  '不喜欢/不想要',
  '发票问题',
  '空包裹',
  '快递无记录',
  '快递一直没有收到',
  '买错/不想要',
  '未按照时间发货',
  '其他',
] as const;

export type AfterSaleLine = AfterSaleData['sku_list'][number];

export interface AfterSaleForm {
  order: AfterSaleData['order'];
  sku_list: AfterSaleLine[];
  /** The most that can be returned: `num` of the first line. */
  sku_num: number;
  return_num: number;
  /** As the server sent it until the quantity changes, then the formatted text; null for none. */
  return_money: number | string | null;
  refuse_type: RefuseType;
  refund_reason: string;
  customer_remark: string;
  original_way: boolean;
}

export const emptyForm: AfterSaleForm = {
  order: { order_price: null },
  sku_list: [],
  sku_num: 0,
  return_num: 0,
  return_money: 0,
  refuse_type: 'RETURN_MONEY',
  refund_reason: '',
  customer_remark: '',
  original_way: false,
};

/** The form once the refundable answer is in; an answer without lines leaves it empty. */
export function formFromAnswer(data: AfterSaleData, form: AfterSaleForm): AfterSaleForm {
  const lines = data.sku_list;
  if (lines.length === 0) return form;
  const num = lines[0].num;
  return {
    ...form,
    order: data.order,
    sku_list: lines,
    sku_num: num,
    return_num: num,
    return_money: data.return_money,
    original_way: data.original_way === 'yes',
  };
}

/**
 * One step of the return quantity: never below 1 nor above the line's number. The amount follows
 * the first line's refund price, when the server gave one.
 */
export function stepNum(form: AfterSaleForm, step: 1 | -1): AfterSaleForm {
  const next = form.return_num + step;
  if (step < 0 && form.return_num < 2) return form;
  if (step > 0 && form.return_num >= form.sku_num) return form;
  const unit = form.sku_list[0]?.refund_price ?? null;
  const return_money = unit === null ? form.return_money : Foundation.formatPrice(unit * next);
  return { ...form, return_num: next, return_money };
}

/** The amount shown: the order's price for the whole order, else the amount applied for. */
export function shownAmount(form: AfterSaleForm, wholeOrder: boolean): string {
  const value = wholeOrder ? form.order.order_price : form.return_money;
  return value === null ? '' : String(value);
}

/** The first problem of the form as its toast text, or null. */
export function formError(form: AfterSaleForm): string | null {
  if (!form.refund_reason) return '请选择申请原因!';
  return null;
}

/** The application; the refund account fields are always sent empty. */
export function afterSaleRequest(form: AfterSaleForm, order_sn: string, sku_id?: Id): AfterSaleRequest {
  const request: AfterSaleRequest = {
    order_sn,
    return_num: form.return_num,
    refund_reason: form.refund_reason,
    account_type: '' as never,
    return_account: '',
    customer_remark: form.customer_remark,
    bank_name: '',
    bank_account_number: '',
    bank_account_name: '',
    bank_deposit_name: '',
  };
  if (form.return_money !== null) request.return_money = form.return_money as number;
  if (form.order.order_price !== null) request.order_price = form.order.order_price;
  if (sku_id !== undefined) request.sku_id = sku_id;
  return request;
}

/** The call of an application: the whole order, a refund of one line, or its return. */
export function applicationCall(wholeOrder: boolean, type: RefuseType) {
  if (wholeOrder) return applyAfterSaleCancel;
  return type === 'RETURN_GOODS' ? applyAfterSaleGoods : applyAfterSaleMoney;
}
