/*
 * Turns taps on the sort titles into sort codes for the parent. What a tap means is decided in
 * pressShopSort; the bar keeps the state it returns, lights one title and one arrow from it, and
 * passes the code on. Nothing is sent before the first tap.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import { initialShopSort, pressShopSort, SHOP_SORT_ITEMS } from './shopSort';

/** The shop goods' sort bar: four items, each with its title and an up and a down arrow. */
export function ShopSortBar({ sortChange }: { sortChange: (code: string) => void }) {
  const [sort, setSort] = useState(initialShopSort);
  // Each item takes a quarter of the screen, so the width below has to change if SHOP_SORT_ITEMS
  // gets more or fewer than four entries.
  const { width } = useScreen();
  return (
    <View style={styles.bar}>
      {SHOP_SORT_ITEMS.map((item, k) => {
        const active = sort.active === k;
        // The directions run parallel to SHOP_SORT_ITEMS. An inactive item has one too, but its
        // arrows stay unlit.
        const direction = sort.directions[k];
        return (
          <TouchableOpacity
            key={item.field}
            style={[styles.item, { width: width / 4 }]}
            testID={`shop-sort-${item.field}`}
            onPress={() => {
              // One press gives both the next state and the code, so the lit arrow and the
              // requested order cannot drift apart.
              const pressed = pressShopSort(sort, k);
              setSort(pressed.state);
              sortChange(pressed.code);
            }}>
            <Text style={[styles.title, active && styles.lit]}>{item.title}</Text>
            <View style={styles.arrows}>
              <Text style={[styles.arrow, active && direction === 'asc' && styles.lit]}>▲</Text>
              <Text style={[styles.arrow, active && direction === 'desc' && styles.lit]}>▼</Text>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSize.body, color: colors.text_info },
  lit: { color: colors.main },
  arrows: { marginLeft: 3 },
  arrow: { fontSize: 7, lineHeight: 8, color: colors.text_info },
});

export default ShopSortBar;
