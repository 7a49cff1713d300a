/*
 * Draws the cell with the chosen specs and the popup where a shopper picks specs, sets the
 * quantity and buys. The specs, the chosen SKU and the accepted buy number belong to the parent
 * and come in as props; picks and edits go back through callbacks. Held here are whether the popup
 * is open, whether buying is blocked, and the quantity text being typed. Goods events can open the
 * popup or block its buttons from elsewhere on the page, and the two buy steps come from the hook
 * shared with the buy bar.
 */
import React, { useEffect, useState } from 'react';
import { Alert, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import Screen, { useScreen } from '@/core/utils/Screen';
import Foundation from '@/core/utils/Foundation';
import type { Id } from '@/core/api/types/members';
import type { Sku } from '@/core/api/types/catalogue';
import { listenDisBuyBtn, listenShowGoodsSkusModal } from '@/core/events';
import { navigate } from '@/core/navigation/NavigationService';
import type { SpecGroup, SpecValue } from '@/ui/SkuSpec/specRule';
import { Modal } from '@/ui/components/Modal';
import { bottomLift } from '@/ui/platform/device';
import { VDMText } from '@/ui/TextComponents';
import { BigButton } from '@/ui/widgets/BigButton';
import { Image } from '@/ui/widgets/Image';
import { Quantity } from '@/ui/widgets/Quantity';
import { SkuLabel } from '@/ui/widgets/SkuLabel';
import { rowKey } from '@/core/api/read';
import { GoodsCell } from '../info/GoodsCell';
import { DEFAULT_SPEC_TEXT, type ShowInfo } from '../info/specState';
import { useBuyRoad } from './buyRoad';

export interface GoodsSkusModalProps {
  goodsId: Id;
  specList: SpecGroup[];
  /**
   * Kept as text; the shared buy steps turn it into a whole number, and anything that is not an
   * integer of at least 1 is sent as 1.
   */
  buyNum: string;
  /**
   * Undefined until a SKU is chosen, which stops both buy buttons with an alert.
   */
  selectedSku?: Sku;
  showInfo: ShowInfo;
  onSelectSpec: (group: SpecGroup, groupIndex: number, value: SpecValue) => void;
  onQuantityPress: (step: '-' | '+') => void;
  onQuantityEditing: (text: string) => void;
}

/** The browser's text field reports the end of editing as its blur. */
const END_EDITING = Platform.OS === 'web' ? 'onBlur' : 'onEndEditing';

/** The popup header's price: the promotion price (with the points of an exchange) or the SKU's. */
export function headerPrice(showInfo: ShowInfo): string {
  // Tested by type and not by truthiness, so a promotion price of 0 still wins over the SKU price.
  // Points of 0 or missing points add nothing, while 50 points append " + 50积分" to the price.
  if (typeof showInfo.proPrce === 'number') {
    const points = showInfo.point ? ` + ${showInfo.point}积分` : '';
    return `¥${Foundation.formatPrice(showInfo.proPrce)}${points}`;
  }
  // With neither price a number the header shows an empty price, not a currency sign alone.
  return typeof showInfo.price === 'number' ? `¥${Foundation.formatPrice(showInfo.price)}` : '';
}

/** The "已选" cell of the goods page and the spec popup that it opens. */
export function GoodsSkusModal(props: GoodsSkusModalProps) {
  const { goodsId, specList, buyNum, selectedSku, showInfo } = props;
  const { signedIn, addSku, buySku } = useBuyRoad();
  const [showSkusModal, setShowSkusModal] = useState(false);
  const [disBuyBtn, setDisBuyBtn] = useState(false);
  const { width, height } = useScreen();
  // A draft of the quantity, so half-typed text such as an empty field does not reach the parent
  // before editing ends.
  const [typed, setTyped] = useState(buyNum);

  // Replaces the draft whenever the parent's number changes, for example after a press on plus or
  // minus.
  useEffect(() => setTyped(buyNum), [buyNum]);
  useEffect(() => {
    // Both listeners are tied to this goods id and are removed when the id changes or the
    // component unmounts. The buy bar sends the opening event when a member presses a buy button
    // with no SKU chosen. Anything but true lifts the block.
    const unlisten = [
      listenShowGoodsSkusModal(goodsId, () => setShowSkusModal(true)),
      listenDisBuyBtn(goodsId, value => setDisBuyBtn(value === true)),
    ];
    return () => unlisten.forEach(remove => remove());
  }, [goodsId]);

  const showModal = () => setShowSkusModal(true);
  const _onModalClosed = () => setShowSkusModal(false);

  // Sign-in is checked before the SKU. A visitor has the popup closed and is sent to the login
  // screen; a member without a SKU gets the alert with the popup left open, so the choice can be
  // made right there.
  const _checkCanBuy = (): Sku | null => {
    if (!signedIn) {
      setShowSkusModal(false);
      navigate('Login');
      return null;
    }
    if (!selectedSku) {
      Alert.alert('提示', '请选择规格！', [{ text: '确定' }]);
      return null;
    }
    return selectedSku;
  };
  const _onAddToCart = () => {
    const sku = _checkCanBuy();
    if (!sku) return;
    // The popup closes before the call starts and does not wait for its result; the shared step
    // handles a failure itself. What is sent is the parent's buyNum, not the draft still in the
    // field.
    setShowSkusModal(false);
    addSku(sku, buyNum);
  };
  const _onBuyNow = () => {
    const sku = _checkCanBuy();
    if (!sku) return;
    setShowSkusModal(false);
    buySku(sku, buyNum);
  };

  // The default text stands for no choice, so it counts like a missing text and the header asks
  // for specs and quantity instead.
  const chosen = showInfo.specVals && showInfo.specVals !== DEFAULT_SPEC_TEXT;
  return (
    <>
      <GoodsCell
        label="已选"
        content={`${showInfo.specVals ?? ''} ${buyNum}件`}
        icon
        style={styles.gap}
        onPress={showModal}
        testID="goods-chosen"
      />
      <Modal
        testID="goods-skus-modal"
        isOpen={showSkusModal}
        height={height - 200}
        headerStyle={styles.header}
        header={
          <View style={styles.headerRow} testID="goods-skus-header">
            <Image uri={showInfo.image} style={styles.picture} />
            <View style={styles.headerText}>
              <VDMText size={fontSize.title} weight="800" color={colors.main}>
                {headerPrice(showInfo)}
              </VDMText>
              <VDMText size={fontSize.small} color={colors.main}>
                {chosen ? showInfo.specVals : '请选择规格和数量'}
              </VDMText>
            </View>
          </View>
        }
        onClosed={_onModalClosed}>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {specList.map((group, groupIndex) => (
            <View key={rowKey(group.spec_id, groupIndex)} style={styles.group}>
              <VDMText size={fontSize.body} color={colors.text_secondary}>
                {group.spec_name}
              </VDMText>
              <View style={styles.chips}>
                {group.valueList.map((value, valueIndex) => (
                  <SkuLabel
                    key={rowKey(value.spec_value_id, valueIndex)}
                    text={value.spec_value ?? ''}
                    selected={!!value.selected}
                    onPress={() => props.onSelectSpec(group, groupIndex, value)}
                  />
                ))}
              </View>
            </View>
          ))}
          <View style={styles.quantityRow}>
            <VDMText size={fontSize.body} color={colors.text_secondary}>
              数量
            </VDMText>
            <Quantity
              testID="goods-quantity"
              value={typed}
              onChangeText={setTyped}
              onPress={props.onQuantityPress}
              {...{
                // The computed key gives the field the blur handler on the web and the end-editing
                // handler on other platforms.
                [END_EDITING]: () => {
                  props.onQuantityEditing(typed);
                  // Needed when the parent refuses the text: buyNum then does not change, so the
                  // effect above does not run. With "2" accepted and "abc" typed, this line puts
                  // "2" back. If the parent accepts a new number, the effect writes it afterwards.
                  setTyped(buyNum);
                },
              }}
            />
          </View>
        </ScrollView>
        <View style={styles.buttons} testID="goods-skus-buttons">
          <BigButton
            title="加入购物车"
            disabled={disBuyBtn}
            style={[styles.button, { width: (width - 40) / 2 }, !disBuyBtn && styles.amber]}
            onPress={_onAddToCart}
          />
          <BigButton
            title="立即购买"
            disabled={disBuyBtn}
            style={[styles.button, { width: (width - 40) / 2 }]}
            onPress={_onBuyNow}
          />
        </View>
      </Modal>
    </>
  );
}

/**
 * The picture's negative top margin lifts it 20 above its row, so it stands out over the popup's
 * top edge. In the button row the separate bottom padding overrides the vertical one on that side,
 * adding bottomLift below the buttons.
 */
const styles = StyleSheet.create({
  gap: { marginTop: spacing.md },
  header: { height: 100, alignItems: 'flex-start', justifyContent: 'flex-start' },
  headerRow: { flexDirection: 'row', paddingHorizontal: spacing.lg, height: 100 },
  picture: {
    width: 100,
    height: 100,
    marginTop: -20,
    borderRadius: 4,
    borderWidth: Screen.onePixel,
    borderColor: colors.cell_line_backgroud,
    backgroundColor: colors.white,
  },
  headerText: { marginLeft: spacing.md, paddingTop: spacing.lg, gap: spacing.xs },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  group: { marginTop: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.md },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.md,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: colors.white,
    paddingVertical: spacing.sm,
    paddingBottom: spacing.sm + bottomLift,
  },
  button: { marginHorizontal: spacing.xs },
  amber: { backgroundColor: colors.sku_spec },
});
