/*
 * Draws one cart line and reports what the user does to it through the shared actions object,
 * passing the line itself so that the handlers need no per-row closures from the parent. The only
 * local state is the text in the quantity box, which follows the line's number whenever the store
 * brings a new one. The row is built once as an element and then placed either bare or inside the
 * swipe wrapper, depending on whether that module has loaded.
 */
import React, { useEffect, useState } from 'react';
import { Alert, StyleSheet, TouchableOpacity, View } from 'react-native';
import { lazyModule } from '@/core/navigation/lazyScreen';
import { colors, fontSize, spacing } from '@/core/config';
import type { CartLine } from '@/core/store';
import { VDMText } from '@/ui/TextComponents';
import { Checkbox } from '@/ui/widgets/Checkbox';
import { Price } from '@/ui/widgets/Price';
import { Quantity } from '@/ui/widgets/Quantity';
import { SkuSpec } from '@/ui/SkuSpec/SkuSpec';
import { GoodsPicture } from '@/screens/checkout/shared/GoodsPicture';
import { CART_ROW } from './cartRules';
import { openGoods } from '@/screens/catalogue/links/openGoods';

/** What a line asks of the cart screen; one object for every line, so rows stay memoised. */
export interface CartLineActions {
  onCheck(line: CartLine): void;
  /**
   * Gets only the direction; the new quantity is worked out by the cart screen.
   */
  onStep(line: CartLine, symbol: '-' | '+'): void;
  /**
   * False means no quantity came of the text, and the row then restores the line's own number.
   */
  onTyped(line: CartLine, text: string): boolean;
  onDelete(line: CartLine): void;
  /**
   * Takes the key rather than the line, since the screen compares it with each row's key to decide
   * which one is open.
   */
  onOpen(key: CartLine['key']): void;
  /**
   * Passed to SkuSpec as its callback; the cart screen answers it by reading the cart again.
   */
  onChanged(): void;
}

interface Props {
  line: CartLine;
  open: boolean;
  actions: CartLineActions;
}

// The swipe to delete comes with its module: lines draw at once as plain rows and gain it then.
const cartSwipe = lazyModule(() => import('./CartSwipe'));

/** One cart line: error band, check box, picture, name, spec chip, tags, price and stepper. */
function CartSkuItemView({ line, open, actions }: Props) {
  // Empty until the module has arrived, which is why the render below tests it before use.
  const Swipe = cartSwipe.useLoaded();
  const invalid = line.invalid === 1;
  // A separate copy, so half-typed text such as an empty box stays on this row and sends nothing.
  // A line without a number starts as an empty string.
  const [typed, setTyped] = useState(String(line.num ?? ''));
  // Runs when the number itself changes. With 2 in the cart and 5 typed, a re-read that brings 3
  // puts 3 in the box, while a re-read that still brings 2 leaves the text alone.
  useEffect(() => setTyped(String(line.num ?? '')), [line.num]);

  const _openGoods = () => {
    if (line.goods_id !== undefined) openGoods(line.goods_id);
  };
  // The delete call is made only from the confirm button; cancelling leaves the line and its swipe
  // as they are.
  const askDelete = () =>
    Alert.alert('提示', '确认要移除这件商品吗？', [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: () => actions.onDelete(line) },
    ]);
  const renderDelete = () => (
    <TouchableOpacity style={styles.delete} onPress={askDelete} testID={`cart-delete-${String(line.sku_id)}`}>
      <VDMText color={colors.white}>删除</VDMText>
    </TouchableOpacity>
  );
  // Read when the box loses focus; leaving it unchanged sends nothing.
  const endEditing = () => {
    // Compares as text, in the same form that fills the box, so a plain focus and blur costs no
    // call.
    if (typed === String(line.num ?? '')) return;
    // On true the typed text stays in the box while the call and the re-read are under way.
    if (!actions.onTyped(line, typed)) setTyped(String(line.num ?? ''));
  };

  // Both void and valid lines use this row, so a void line can still be swiped away and deleted.
  // It loses its check box and stepper, and its name, price and picture are greyed.
  const row = (
    <View style={styles.row}>
      <View style={styles.check}>
        {invalid ? (
          <VDMText size={fontSize.tiny} color={colors.text_info}>
            已失效
          </VDMText>
        ) : (
          <Checkbox
            testID={`cart-check-${String(line.sku_id)}`}
            checked={line.checked}
            onPress={() => actions.onCheck(line)}
          />
        )}
      </View>
      <TouchableOpacity onPress={_openGoods}>
        <GoodsPicture
          uri={line.goods_image ?? ''}
          grey={invalid}
          cover={!line.is_ship ? { text: '该地区无货', color: colors.white } : null}
        />
      </TouchableOpacity>
      <View style={styles.body}>
        <TouchableOpacity onPress={_openGoods}>
          <VDMText
            numberOfLines={2}
            weight="bold"
            size={fontSize.body}
            color={invalid ? colors.invalid_text : colors.text}>
            {line.name}
          </VDMText>
        </TouchableOpacity>
        <SkuSpec data={line} callBack={actions.onChanged} />
        {line.single_list.length > 0 ? (
          <View style={styles.tags}>
            {line.single_list.map((tag, index) => (
              <VDMText key={index} size={fontSize.tiny} color={colors.main} style={styles.tag}>
                {tag.title}
              </VDMText>
            ))}
          </View>
        ) : null}
        <View style={styles.bottom}>
          <Price
            advanced
            invalid={invalid}
            price={line.original_price}
            style={invalid ? styles.invalidPrice : undefined}
          />
          {invalid ? null : (
            <Quantity
              testID={`cart-num-${String(line.sku_id)}`}
              value={typed}
              onChangeText={setTyped}
              onBlur={endEditing}
              onPress={symbol => actions.onStep(line, symbol)}
            />
          )}
        </View>
      </View>
    </View>
  );

  // When the swipe module arrives, React mounts the row afresh inside the wrapper, because the
  // element type at that place changes. Text being typed survives, since it is held in this
  // component above the row.
  return (
    <View style={styles.wrap} testID={`cart-line-${String(line.sku_id)}`}>
      {line.error_message ? (
        <View style={styles.errorBand}>
          <VDMText size={fontSize.small} color={colors.main} numberOfLines={1}>
            {line.error_message}
          </VDMText>
        </View>
      ) : null}
      {Swipe ? (
        <Swipe open={open} onOpen={() => actions.onOpen(line.key)} renderDelete={renderDelete}>
          {row}
        </Swipe>
      ) : (
        row
      )}
    </View>
  );
}

/**
 * Compares line, open and actions by reference, so a row is skipped when the list redraws with the
 * same three.
 */
export const CartSkuItem = React.memo(CartSkuItemView);

/**
 * The error band and the row have fixed CART_ROW heights, as the list works out offsets without
 * measuring; content that needs more room has to fit inside them or change those constants.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: spacing.sm, backgroundColor: colors.white },
  errorBand: {
    height: CART_ROW.errorBand,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    backgroundColor: colors.pale_main,
  },
  row: {
    height: CART_ROW.line,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: spacing.md,
    backgroundColor: colors.white,
  },
  check: { width: 40, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, height: 100, marginLeft: spacing.md, justifyContent: 'space-between' },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    marginRight: spacing.xs,
    paddingHorizontal: spacing.xs,
    borderWidth: 1,
    borderColor: colors.main,
    borderRadius: 2,
  },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  invalidPrice: { color: colors.invalid_text },
  delete: { width: 80, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.main },
});
