/**
 * The buying state of the goods page, apart from drawing: spec groups and SKU map (the shared spec
 * chooser rule, with the key `no_spec` for goods without specs), what the spec popup's header
 * shows, the buy number rules and the parameter texts.
 */
import type { GoodsDetail, GoodsPromotion, Sku } from '@/core/api/types/catalogue';
import {
  buildSpecChooser,
  chooseValue,
  choiceKey,
  type SkuMap,
  type SpecGroup,
  type SpecValue,
} from '@/ui/SkuSpec/specRule';
import { amount } from '@/core/api/read';

export const NO_SPEC = 'no_spec';
export const DEFAULT_SPEC_TEXT = '默认';
export const MAX_BUY_NUM = 999999;
export const BAD_BUY_NUM_TEXT = '您的输入有误，请输入正整数！';

/** What the spec popup's header shows. */
export interface ShowInfo {
  image?: string;
  /** Null when the server sent no amount. */
  price?: number | null;
  sn?: string;
  specVals?: string;
  /** Present only for goods with a price promotion; null when its price is no amount. */
  proPrce?: number | null;
  /** Present only for a points exchange. */
  point?: number | null;
}

export const isPriceBar = (p: GoodsPromotion) => !!(p.exchange || p.groupbuy_goods_vo || p.seckill_goods_vo);

/** The promotions in answer order: those that set the price (bars) and all others. */
export function splitPromotions(promotions: GoodsPromotion[]) {
  return {
    proBars: promotions.filter(isPriceBar),
    promotions: promotions.filter(p => !isPriceBar(p)),
  };
}

/** The one bar shown: an exchange first, else a group buy, else a seckill. */
export function pickPriceBar(proBars: GoodsPromotion[]): GoodsPromotion | undefined {
  return (
    proBars.find(p => p.exchange) ??
    proBars.find(p => p.groupbuy_goods_vo) ??
    proBars.find(p => p.seckill_goods_vo)
  );
}

/** The promotion price (and points of an exchange) by the bar's precedence. */
export function promotionPrice(proBars: GoodsPromotion[]): Pick<ShowInfo, 'proPrce' | 'point'> {
  const bar = pickPriceBar(proBars);
  if (!bar) return {};
  if (bar.exchange) {
    return {
      proPrce: amount(bar.exchange.exchange_money),
      point: amount(bar.exchange.exchange_point),
    };
  }
  if (bar.groupbuy_goods_vo) return { proPrce: amount(bar.groupbuy_goods_vo.price) };
  return { proPrce: amount(bar.seckill_goods_vo?.seckill_price) };
}

const infoOf = (source: Pick<Sku, 'thumbnail' | 'price' | 'sn'>): ShowInfo => ({
  image: source.thumbnail,
  price: source.price,
  sn: source.sn,
  specVals: DEFAULT_SPEC_TEXT,
});

/**
 * Builds groups and map from the SKUs; the SKUs without specs go under `no_spec`. A goods without
 * any group chooses its `no_spec` SKU at once, and the header shows that SKU.
 */
export function makeSkus(goods: GoodsDetail, skus: Sku[], proBars: GoodsPromotion[], skuMap: SkuMap) {
  const { groups } = buildSpecChooser(skus, skuMap);
  for (const sku of skus) {
    if (sku.spec_list.length === 0) skuMap.set(NO_SPEC, sku);
  }
  const selectedSku = groups.length === 0 ? (skuMap.get(NO_SPEC) as Sku | undefined) : undefined;
  const showInfo: ShowInfo = { ...infoOf(selectedSku ?? goods), ...promotionPrice(proBars) };
  return { specList: groups, selectedSku, showInfo };
}

/** The map key of the values chosen so far: open groups after the last chosen one give no piece. */
export function selectionKey(groups: SpecGroup[]): string {
  const chosen = groups.some(group => group.valueList.some(value => value.selected));
  return chosen ? choiceKey(groups).replace(/-+$/, '') : NO_SPEC;
}

/** One tap on a spec chip: the new groups, and the SKU the choice finds (if any). */
export function selectSpec(
  specList: SpecGroup[],
  groupIndex: number,
  value: SpecValue,
  skuMap: SkuMap,
): { specList: SpecGroup[]; sku?: Sku; specVals: string } {
  const next = chooseValue(specList, groupIndex, value);
  const sku = skuMap.get(selectionKey(next)) as Sku | undefined;
  const specVals = next
    .map(group => group.valueList.find(v => v.selected)?.spec_value ?? '')
    .filter(text => text !== '')
    .join('-');
  return { specList: next, sku, specVals };
}

/** "-" or "+" on the buy number: the new text, or null when nothing changes. */
export function steppedBuyNum(buyNum: string, step: '-' | '+'): string | null {
  const n = Number(buyNum);
  const current = Number.isInteger(n) && n >= 1 ? n : 1;
  if (step === '-') return current < 2 ? null : String(current - 1);
  return String(current + 1);
}

export type TypedBuyNum = { kind: 'ignored' } | { kind: 'invalid' } | { kind: 'accepted'; value: string };

/** A typed buy number: out of 1..999999 is ignored, anything but a whole number is refused. */
export function typedBuyNum(text: string): TypedBuyNum {
  const trimmed = String(text ?? '').trim();
  const n = trimmed === '' ? 0 : Number(trimmed);
  if (n < 1 || n > MAX_BUY_NUM) return { kind: 'ignored' };
  if (!Number.isInteger(n)) return { kind: 'invalid' };
  return { kind: 'accepted', value: String(n) };
}

/** The share button's text: the sharer's rebate on the shown price, when the goods gives one. */
export function shareButtonText(price: number | null | undefined, percent: number | null): string {
  if (!percent || price === undefined || price === null) return '分享';
  return `分享可赚${((price * percent) / 100).toFixed(2)}元`;
}

type ParamGroups = GoodsDetail['param_list'];

/** The parameter cell's text: the first three group names, then " ..." when there are more. */
export function paramsSummary(paramList: ParamGroups): string {
  const names = paramList.slice(0, 3).map(group => group.group_name);
  return names.join('、') + (paramList.length > 3 ? ' ...' : '');
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

const PARAMS_STYLE =
  'table{min-width:100%;border-collapse:collapse;border-spacing:0;border-bottom:1px solid #e7e7e7;border-left:1px solid #e7e7e7}' +
  'td{padding:10px;color:#848689;font-size:16px;word-break:break-all;border-top:1px solid #e7e7e7;border-right:1px solid #e7e7e7}' +
  'td b{font-weight:700}tr td:first-child{width:65px}';

/** The parameters page: one table, a bold row per group and a row per parameter. */
export function paramsHtml(paramList: ParamGroups): string {
  const rows = paramList
    .map(group => {
      return (
        `<tr><td colspan="2"><b>${escapeHtml(group.group_name)}</b></td></tr>` +
        group.params
          .map(p => `<tr><td>${escapeHtml(p.param_name)}</td><td>${escapeHtml(p.param_value)}</td></tr>`)
          .join('')
      );
    })
    .join('');
  return (
    '<html><head><meta http-equiv="Content-Type" content="text/html; charset=utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
    `<style>${PARAMS_STYLE}</style></head><body><table>${rows}</table></body></html>`
  );
}
