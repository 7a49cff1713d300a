/** Small goods records for the goods page's tests. */
import type { GoodsDetail, Sku, SpecItem } from '@/core/api/types/catalogue';

/**
 * A complete record that is on sale: market_enable is 1. Tests spread it and override single
 * fields, so a change here reaches them all.
 */
export const GOODS: GoodsDetail = {
  goods_id: 1,
  seller_id: 3,
  goods_name: '万迪 手机',
  thumbnail: 'goods-1.jpg',
  price: 99.9,
  sn: 'G1',
  intro: '<p>介绍</p>',
  param_list: [{ group_name: '基本信息', params: [{ param_name: '品牌', param_value: '万迪' }] }],
  gallery_list: [{ big: 'a.jpg' }, { big: 'b.jpg' }],
  market_enable: 1,
  distribution_rebate: 0,
};

/**
 * A value of spec 1, the one that carries pictures; size below is spec 2 and has none. Value ids
 * must differ within a spec.
 */
export const color = (id: number, value: string): SpecItem => ({
  spec_id: 1,
  spec_name: '颜色',
  spec_type: 1,
  spec_value: value,
  spec_value_id: id,
  spec_image: `big-${value}.jpg`,
  thumbnail: `thumb-${value}.jpg`,
});

export const size = (id: number, value: string): SpecItem => ({
  spec_id: 2,
  spec_name: '尺码',
  spec_type: 0,
  spec_value: value,
  spec_value_id: id,
});

/**
 * Called without spec items it gives a SKU with an empty spec_list, which stands for a goods
 * without choices.
 */
export const sku = (sku_id: number, price: number, ...spec_list: SpecItem[]): Sku => ({
  sku_id,
  price,
  sn: `sn-${sku_id}`,
  thumbnail: `sku-${sku_id}.jpg`,
  spec_list,
});

/** The toasts the store shows from now on, in order (each new message state once). */
export function recordToasts(store: {
  subscribe(fn: () => void): () => void;
  getState(): { message: { message: string | null } };
}) {
  // Messages are compared by object, so the same text sent twice in new states is recorded twice.
  // A state without text is only remembered. Call stop to end the recording.
  const toasts: string[] = [];
  let last = store.getState().message;
  const stop = store.subscribe(() => {
    const state = store.getState().message;
    if (state !== last && state.message) toasts.push(state.message);
    last = state;
  });
  return { toasts, stop };
}
