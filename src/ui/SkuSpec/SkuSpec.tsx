import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, spacing } from '@/core/config';
import Screen from '@/core/utils/Screen';
import { getGoodsSkus } from '@/core/api/GoodsApi';
import { updateSku } from '@/core/api/TradeApi';
import type { CartSku } from '@/core/api/types/trade';
import { VDMText } from '@/ui/TextComponents';
import { BigButton } from '@/ui/widgets/BigButton';
import { Modal } from '@/ui/components/Modal';
import { bottomLift } from '@/ui/platform/device';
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
  data: Pick<CartSku, 'goods_id' | 'sku_id' | 'spec_list'>;
  style?: StyleProp<ViewStyle>;
  callBack?: () => void;
}

interface SkuSpecState {
  showSkusModal: boolean;
  selectedSku: SelectedSku;
  cur_sku_list: SpecGroup[];
  source_sku_id: number | string | null;
}

const selectedOf = (sku: ChooserSku, image = sku.thumbnail ?? ''): SelectedSku => ({
  sku_id: sku.sku_id,
  image,
  price: (sku.price as SelectedSku['price']) ?? '',
  specVals: specText(sku.spec_list),
  spec_list: sku.spec_list ?? [],
});

/** The spec chip of a cart line and the sheet in which the member picks another SKU of the goods. */
export class SkuSpec extends React.Component<SkuSpecProps, SkuSpecState> {
  state: SkuSpecState = {
    showSkusModal: false,
    selectedSku: emptySelectedSku(),
    cur_sku_list: [],
    source_sku_id: null,
  };

  /** Kept for the component's whole life; each opening adds to it. */
  private sku_map: SkuMap = new Map();
  private unmounted = false;

  componentWillUnmount() {
    this.unmounted = true;
  }

  _showSkuModal = async () => {
    const { goods_id, sku_id } = this.props.data;
    let skus: ChooserSku[];
    try {
      skus = await getGoodsSkus(goods_id);
    } catch {
      return; // the request client has shown the server's message
    }
    if (this.unmounted || !Array.isArray(skus)) return;
    const { groups, complete } = buildSpecChooser(skus, this.sku_map);
    const own = skus.find(sku => sku && sameId(sku.sku_id, sku_id));
    if (!complete || !own || !Array.isArray(own.spec_list)) return;
    this.setState({
      cur_sku_list: selectSkuValues(groups, own.spec_list),
      selectedSku: selectedOf(own),
      source_sku_id: own.sku_id,
      showSkusModal: true,
    });
  };

  _onSelectSpec = (group: SpecGroup, groupIndex: number, value: SpecValue) => {
    if (value.selected) return;
    const groups = chooseValue(this.state.cur_sku_list, groupIndex, value);
    const previous = this.state.selectedSku;
    const image = String(group.spec_type) === '1' ? (value.spec_value_img?.thumbnail ?? '') : previous.image;
    const found = this.sku_map.get(choiceKey(groups));
    this.setState({
      cur_sku_list: groups,
      selectedSku: found ? selectedOf(found, image) : { ...previous, image },
    });
  };

  _changeSku = async () => {
    const { selectedSku, source_sku_id } = this.state;
    if (sameId(selectedSku.sku_id, source_sku_id)) {
      this.setState({ showSkusModal: false });
      return;
    }
    try {
      await updateSku(source_sku_id as number | string, selectedSku.sku_id);
    } catch {
      return; // the sheet stays open with the current choice
    }
    if (!this.unmounted) this.props.callBack?.();
  };

  _onModalClosed = () => {
    this.setState({ showSkusModal: false });
  };

  render() {
    const { data, style } = this.props;
    const specList = data && Array.isArray(data.spec_list) ? data.spec_list : [];
    if (specList.length === 0) return null;
    const { showSkusModal, selectedSku, cur_sku_list } = this.state;
    return (
      <View style={[styles.row, style]}>
        <TouchableOpacity testID="sku-spec-chip" style={styles.chip} onPress={this._showSkuModal}>
          <VDMText size={12} color={colors.text_info} numberOfLines={1}>
            {specText(specList)}
          </VDMText>
        </TouchableOpacity>
        <Modal
          isOpen={showSkusModal}
          height={Screen.height - 200}
          headerStyle={styles.header}
          header={<SkuSpecHeader sku={selectedSku} />}
          onClosed={this._onModalClosed}>
          <ScrollView
            style={styles.body}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}>
            <SkuSpecGroups groups={cur_sku_list} onSelectSpec={this._onSelectSpec} />
          </ScrollView>
          <View style={styles.confirmRow}>
            <BigButton title="确认" style={styles.confirm} onPress={this._changeSku} />
          </View>
        </Modal>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  chip: {
    backgroundColor: colors.gray_background,
    borderRadius: 2,
    paddingHorizontal: 5,
    paddingVertical: spacing.xxs,
    maxWidth: Screen.width - 160,
  },
  header: { height: 100 },
  body: { flex: 1 },
  confirmRow: { paddingBottom: bottomLift },
  confirm: { borderRadius: 0, height: 50 },
});
