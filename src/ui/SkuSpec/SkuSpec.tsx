/*
 * Shows a cart line's spec text as a chip and, on a tap, loads the goods' SKUs and opens a sheet
 * for choosing another one. Opening fills the SKU map and the groups; a tap on a value rewrites
 * the groups and looks the new combination up in that map; confirming sends the old and the new
 * SKU id and then calls back. All sheet state sits in one object that is changed by merging. An
 * unconfirmed choice stays in it after closing, until the next successful opening overwrites it
 * from the cart line.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, spacing } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import { hasId } from '@/core/api/read';
import { getGoodsSkus } from '@/core/api/GoodsApi';
import { updateSku } from '@/core/api/TradeApi';
import type { CartSku, SpecItem } from '@/core/api/types/trade';
import { ignoreShownFailure } from '@/core/net';
import { VDMText } from '@/ui/TextComponents';
import { BigButton } from '@/ui/widgets/BigButton';
import { Modal } from '@/ui/components/Modal';
import { bottomLift } from '@/ui/platform/device';
import { useLiveGuard } from '@/ui/loading';
import {
  buildSpecChooser,
  chooseValue,
  sameId,
  choiceKey,
  selectSkuValues,
  specText,
  type ChooserSku,
  type SkuMap,
  type SpecGroup,
  type SpecValue,
} from './specRule';
import { SkuSpecHeader, emptySelectedSku, type SelectedSku } from './SkuSpecHeader';
import { SkuSpecGroups } from './SkuSpecGroups';

export interface SkuSpecProps {
  /**
   * goods_id decides which SKUs are loaded, sku_id which of them the sheet starts on, and
   * spec_list is the chip's text.
   */
  data: Pick<CartSku, 'goods_id' | 'sku_id'> & { spec_list?: readonly SpecItem[] };
  style?: StyleProp<ViewStyle>;
  /**
   * Runs after a change has succeeded, not after a failed one, a plain close or a confirm that
   * changes nothing.
   */
  callBack?: () => void;
}

interface SkuSpecState {
  showSkusModal: boolean;
  /** The sheet has been opened once: it is drawn (open or closed) from then on. */
  sheetDrawn: boolean;
  /**
   * The last SKU that a combination matched. Its id, price and text can differ from the marked
   * values when those have no SKU together.
   */
  selectedSku: SelectedSku;
  cur_sku_list: SpecGroup[];
  /**
   * The SKU the line had at opening: sent as the old id, and compared on confirm to see whether
   * there is anything to change.
   */
  source_sku_id: number | string | null;
}

/**
 * The default picture is used only when `image` is undefined, so an empty string passed by a
 * caller stays empty instead of falling back to the SKU's thumbnail.
 */
const selectedOf = (sku: ChooserSku, image = sku.thumbnail ?? ''): SelectedSku => ({
  sku_id: sku.sku_id,
  image,
  price: (sku.price as SelectedSku['price']) ?? '',
  specVals: specText(sku.spec_list),
  spec_list: sku.spec_list ?? [],
});

const closedState = (): SkuSpecState => ({
  showSkusModal: false,
  sheetDrawn: false,
  selectedSku: emptySelectedSku(),
  cur_sku_list: [],
  source_sku_id: null,
});

/** The spec chip of a cart line and the sheet in which the member picks another SKU of the goods. */
export function SkuSpec({ data, style, callBack }: SkuSpecProps) {
  const [state, setState] = useState<SkuSpecState>(closedState);
  const { width, height } = useScreen();
  // Merges into the latest state rather than the one of the calling render, so a call that comes
  // after an await does not undo changes made meanwhile.
  const patch = (next: Partial<SkuSpecState>) => setState(current => ({ ...current, ...next }));
  /** Kept for the component's whole life; each opening adds to it. */
  const sku_map = useRef<SkuMap>(new Map()).current;
  const live = useLiveGuard();

  const _showSkuModal = async () => {
    const { goods_id, sku_id } = data;
    if (!hasId(goods_id)) return;
    let skus: ChooserSku[];
    try {
      skus = await live(getGoodsSkus(goods_id));
    } catch (failure) {
      return ignoreShownFailure(failure);
    }
    if (!Array.isArray(skus)) return;
    const { groups, complete } = buildSpecChooser(skus, sku_map);
    // Compared as texts, so a line with "12" finds SKU 12.
    const own = skus.find(sku => sku && sameId(sku.sku_id, sku_id));
    // One SKU without a usable spec list is enough to keep the sheet closed, as is an answer that
    // lacks the line's own SKU.
    if (!complete || !own || !Array.isArray(own.spec_list)) return;
    // Everything goes in with one patch, so the sheet never shows open with the groups or the SKU
    // of an earlier opening.
    patch({
      cur_sku_list: selectSkuValues(groups, own.spec_list),
      selectedSku: selectedOf(own),
      source_sku_id: own.sku_id,
      showSkusModal: true,
      sheetDrawn: true,
    });
  };

  const _onSelectSpec = (group: SpecGroup, groupIndex: number, value: SpecValue) => {
    // Values cannot be switched off, so a group that has a choice keeps one.
    if (value.selected) return;
    const groups = chooseValue(state.cur_sku_list, groupIndex, value);
    const previous = state.selectedSku;
    // Only values of a group with spec_type 1, as number or text, bring their own picture; a tap
    // in another group keeps the picture already shown.
    const image = String(group.spec_type) === '1' ? (value.spec_value_img?.thumbnail ?? '') : previous.image;
    // Value 101 in the first group and 201 in the second look up "101-201". This finds a SKU only
    // if its spec list stands in the same order as the groups. Without a match the previous SKU
    // stays and just the picture changes.
    const found = sku_map.get(choiceKey(groups));
    patch({
      cur_sku_list: groups,
      selectedSku: found ? selectedOf(found, image) : { ...previous, image },
    });
  };

  const _changeSku = async () => {
    const { selectedSku, source_sku_id } = state;
    // Also true when the marked values match no SKU and the line's own one was kept, so no request
    // is sent then either.
    if (sameId(selectedSku.sku_id, source_sku_id)) {
      patch({ showSkusModal: false });
      return;
    }
    try {
      // The cast holds because the confirm button is first drawn by the same patch that sets
      // source_sku_id.
      await live(updateSku(source_sku_id as number | string, selectedSku.sku_id));
    } catch (failure) {
      return ignoreShownFailure(failure); // the sheet stays open with the current choice
    }
    callBack?.();
  };

  const _onModalClosed = () => {
    // sheetDrawn stays true, so the modal remains mounted and is merely told that it is closed.
    patch({ showSkusModal: false });
  };

  // This early return has to stay below the hooks, which React needs to run in the same order on
  // every render.
  const specList = data && Array.isArray(data.spec_list) ? data.spec_list : [];
  if (specList.length === 0) return null;
  const { showSkusModal, sheetDrawn, selectedSku, cur_sku_list } = state;
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        testID="sku-spec-chip"
        style={[styles.chip, { maxWidth: width - 160 }]}
        onPress={_showSkuModal}>
        <VDMText size={12} color={colors.text_info} numberOfLines={1}>
          {specText(specList)}
        </VDMText>
      </TouchableOpacity>
      {/* A cart draws a chip per line: the sheet is drawn from its first opening on, not before. */}
      {sheetDrawn ? (
        <Modal
          isOpen={showSkusModal}
          height={height - 200}
          headerStyle={styles.header}
          header={<SkuSpecHeader sku={selectedSku} />}
          onClosed={_onModalClosed}>
          <ScrollView
            style={styles.body}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}>
            <SkuSpecGroups groups={cur_sku_list} onSelectSpec={_onSelectSpec} />
          </ScrollView>
          <View style={styles.confirmRow}>
            <BigButton title="确认" style={styles.confirm} onPress={_changeSku} />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  chip: {
    backgroundColor: colors.gray_background,
    borderRadius: 2,
    paddingHorizontal: 5,
    paddingVertical: spacing.xxs,
  },
  header: { height: 100 },
  body: { flex: 1 },
  confirmRow: { paddingBottom: bottomLift },
  confirm: { borderRadius: 0, height: 50 },
});
