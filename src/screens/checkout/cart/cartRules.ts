/** The cart's checks before a call: quantity steps, typed quantities and the row heights. */
import type { CartLine } from '@/core/store';
import { TAB_BAR_HEIGHT } from '@/core/navigation/tabTexts';

/** What a quantity change leads to: a number to send, a toast, both, or nothing (null). */
export type QuantityStep = { send?: number; toast?: string } | null;

/** "-" and "+": the number to send, a toast, or nothing at all. */
export function stepQuantity(
  line: Pick<CartLine, 'num' | 'enable_quantity'>,
  symbol: '-' | '+',
): QuantityStep {
  const num = line.num;
  if (num === null) return null;
  if (symbol === '-') return num < 2 ? null : { send: num - 1 };
  if (num >= (line.enable_quantity ?? 0)) return { toast: '超过最大库存！' };
  return { send: num + 1 };
}

/** A typed quantity, read when editing ends. */
export function typedQuantity(text: string, most: number | null): QuantityStep {
  const trimmed = String(text ?? '').trim();
  const num = /^\d+$/.test(trimmed) ? Number(trimmed) : NaN;
  if (!Number.isInteger(num) || num < 1) return { toast: '您的输入有误，请输入正整数！' };
  if (most !== null && most >= 1 && num > most) {
    return { send: most, toast: '超过最大库存，将调至最大库存数量！' };
  }
  return { send: num };
}

/** Fixed heights, so the list knows every row's place without measuring. */
export const CART_ROW = { header: 44, line: 120, errorBand: 26, footer: 10 } as const;

/** What stands above and below the list: the cart's header row, its checkout bar, the tab bar. */
export const CART_FRAME = { header: 44, checkoutBar: 50, tabBar: TAB_BAR_HEIGHT } as const;

export const lineHeight = (line: Pick<CartLine, 'error_message'>) =>
  CART_ROW.line + (line.error_message ? CART_ROW.errorBand : 0);

const rowHeights = function* (sections: readonly { data: readonly CartLine[] }[] | null | undefined) {
  for (const section of sections ?? []) {
    yield CART_ROW.header;
    for (const line of section.data ?? []) yield lineHeight(line);
    yield CART_ROW.footer;
  }
};

/**
 * The list's first batch: the rows (headers, lines and footers, as the list counts them) that
 * start inside a window `height` high, so the first lines draw without the ones below the fold.
 */
export function firstBatch(
  sections: readonly { data: readonly CartLine[] }[] | null | undefined,
  height: number,
) {
  let count = 0;
  let offset = 0;
  for (const length of rowHeights(sections)) {
    if (offset >= height) break;
    count += 1;
    offset += length;
  }
  return Math.max(1, count);
}

interface Layout {
  length: number;
  offset: number;
  index: number;
}

/**
 * `getItemLayout` of the cart's section list: each section counts a header, its lines and a
 * footer, in that order, as the list numbers them.
 */
export function cartItemLayout(sections: readonly { data: readonly CartLine[] }[] | null | undefined) {
  const layouts: Layout[] = [];
  let offset = 0;
  const push = (length: number) => {
    layouts.push({ length, offset, index: layouts.length });
    offset += length;
  };
  for (const length of rowHeights(sections)) push(length);
  return (_data: unknown, index: number): Layout => layouts[index] ?? { length: 0, offset, index };
}
