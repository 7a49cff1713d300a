/** The checkout's reading of the server's preview and of a refused order creation. */
import type { AddressRecord } from '@/core/api/AddressApi';
import type { CheckoutShop, PreviewParams, PromotionSummary, ShopRemark } from '@/core/api/types/trade';
import { isServerFailure } from '@/core/net';
import { listOf, record, text, type Reader } from '@/core/api/read';

/** A shop group of the preview with what the shop blocks read besides the server's fields. */
export interface CheckoutGroup extends CheckoutShop {
  /** The usable coupons of the shop. */
  coupon_num: number;
  /** The shop's checkout parameters (its buyer remark); absent when the server sent none. */
  param_seller_vomap?: ShopRemark;
  /** What joining the shop's promotion saves (kept by list position while it is above 0). */
  cash_back_real: number;
  /** Every promotion tag of every line, in line order. */
  summary_act_list: PromotionSummary[];
}

/** Annotates the preview's shop groups, in list order, against the groups shown before. */
export function annotateGroups(
  groups: readonly CheckoutShop[],
  params: PreviewParams | undefined,
  previous: readonly CheckoutGroup[],
): CheckoutGroup[] {
  const remarks = params?.param_seller_vomap ?? {};
  return groups.map((group, index) => {
    const before = previous[index];
    const seller = group.seller_id === undefined ? undefined : String(group.seller_id);
    return {
      ...group,
      coupon_num: group.coupon_list.filter(coupon => coupon.enable === 1).length,
      param_seller_vomap:
        seller !== undefined && Object.hasOwn(remarks, seller) ? remarks[seller] : undefined,
      cash_back_real: before && before.cash_back_real > 0 ? before.cash_back_real : group.price.cash_back,
      summary_act_list: group.sku_list.flatMap(line => line.single_list),
    };
  });
}

/** The region names and the street address joined with single blanks. */
export function addressText(address: AddressRecord): string {
  return [address.province, address.city, address.county, address.town, address.addr]
    .filter(Boolean)
    .join(' ');
}

export interface BlockingGoods {
  image: string;
  name: string;
}

const readBlockingGoods: Reader<BlockingGoods[]> = listOf(record({ image: text, name: text }));

/** How a refused creation is told: the sheet of blocking goods, a toast, or nothing. */
export type CreationRefusal =
  | { kind: 'goods'; title: string; rows: BlockingGoods[] }
  | { kind: 'toast'; message: string }
  | { kind: 'none' };

function parsedRows(data: unknown): unknown[] | null {
  if (Array.isArray(data)) return data;
  if (typeof data !== 'string' || data.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** Reads the answer body of a failed `createTrade`. */
export function creationRefusal(failure: unknown): CreationRefusal {
  if (!isServerFailure(failure)) return { kind: 'none' };
  const { message, data } = failure.response.data;
  const title = text(message);
  const rows = parsedRows(data);
  if (rows && rows.length > 0) return { kind: 'goods', title, rows: readBlockingGoods(rows) };
  return title ? { kind: 'toast', message: title } : { kind: 'none' };
}
