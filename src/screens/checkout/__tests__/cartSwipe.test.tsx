/*
 * Renders one cart line in a gesture root and looks at it twice: right after the first draw, and
 * once pending work has settled. The line must be readable both times; only the delete action may
 * arrive later.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { GestureRoot } from '@/ui/platform/GestureRoot';
import type { CartLine } from '@/core/store';
import { CartSkuItem, type CartLineActions } from '@/screens/checkout/cart/CartSkuItem';

jest.mock('@/core/api/TradeApi');

const line = {
  key: '1',
  sku_id: 1,
  goods_id: 10,
  name: '商品1',
  goods_image: '',
  num: 2,
  checked: 1,
  invalid: 0,
  original_price: 10,
  spec_list: [],
  single_list: [],
} as unknown as CartLine;
const actions = {} as CartLineActions;

test('a cart line draws at once as a plain row and gains its swipe to delete when that module is in', async () => {
  render(
    <GestureRoot>
      <CartSkuItem line={line} open={false} actions={actions} />
    </GestureRoot>,
  );
  // The first pass: the whole line, with no swipe (its module is still on its way).
  expect(screen.getByText('商品1')).toBeTruthy();
  expect(screen.getByTestId('cart-num-1')).toBeTruthy();
  expect(screen.UNSAFE_queryByProps({ testID: 'cart-delete-1' })).toBeNull();
  // The empty async act lets the pending module load settle and the redraw follow; asserting
  // straight away would still find the plain row.
  await act(async () => undefined);
  expect(screen.UNSAFE_getByProps({ testID: 'cart-delete-1' })).toBeTruthy();
  expect(screen.getByText('商品1')).toBeTruthy();
});
