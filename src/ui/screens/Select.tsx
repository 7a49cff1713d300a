import React from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { colors } from '@/core/config';
import { Cell } from '@/ui/widgets/Cell';
import { CellGroup } from '@/ui/widgets/CellGroup';
import { Icon } from '@/ui/platform/Icon';
import type { ScreenProps } from '@/core/navigation/routes';

export interface SelectItem {
  text?: string;
  value?: unknown;
  selected?: boolean;
  disabled?: boolean;
  [field: string]: unknown;
}

export interface SelectParams {
  title?: string;
  type?: string;
  items?: SelectItem[];
  /** Receives the tapped item; exactly false keeps the screen open. */
  selected?: (item: SelectItem) => unknown;
}

const checkMark = (
  <View
    style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
    testID="select-check">
    <Icon name="checkmark" size={40} color={colors.main} />
  </View>
);

/** Offers a single choice and hands back the chosen item. */
export default class Select extends React.Component<ScreenProps<'Select'>> {
  private params: SelectParams;

  constructor(props: ScreenProps<'Select'>) {
    super(props);
    this.params = props.route.params ?? {};
  }

  componentDidMount() {
    this.props.navigation.setOptions({ title: this.params.title || '请选择' });
  }

  _onPress = (item: SelectItem) => {
    if ((this.params.type ?? 'radio') !== 'radio') return;
    const result = typeof this.params.selected === 'function' ? this.params.selected(item) : undefined;
    if (result === false) return;
    this.props.navigation.goBack();
  };

  render() {
    const items = Array.isArray(this.params.items) ? this.params.items : [];
    return (
      <ScrollView style={styles.page}>
        <StatusBar barStyle="dark-content" />
        <CellGroup>
          {items.map((item, index) => (
            <Cell
              key={`${String(item?.value ?? '')}-${index}`}
              title={item?.text}
              disabled={!!item?.disabled}
              onPress={() => this._onPress(item)}
              {...(item?.selected ? { arrow: checkMark } : null)}
            />
          ))}
        </CellGroup>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.gray_background } });
