import React from 'react';
import {
  FlatList as RNFlatList,
  StyleSheet,
  Text,
  View,
  type FlatListProps as RNFlatListProps,
} from 'react-native';
import { colors } from '@/core/config';
import { DataEmpty } from '@/ui/EmptyViews';
import { useBrowserListProps } from './browserList';

export interface FlatListProps<T> extends Omit<RNFlatListProps<T>, 'data'> {
  data: readonly T[];
  ListFooterBgColor?: string;
}

const indexKey = (_item: unknown, index: number) => String(index);

function ListFooter({ color }: { color: string }) {
  return (
    <View style={[styles.footer, { backgroundColor: color }]}>
      <Text style={styles.footerText}>这里是我的底线了</Text>
    </View>
  );
}

/**
 * The app's paged list: a bottom line under the rows and an empty view without them. In a browser
 * it also reports when scrolling comes to rest and refreshes by a touch pull (browserList.web.tsx).
 */
function AppFlatList<T>(
  { data, ListFooterBgColor = colors.white, ...rest }: FlatListProps<T>,
  ref: React.ForwardedRef<RNFlatList<T>>,
) {
  const rows = Array.isArray(data) ? data : [];
  const own = useBrowserListProps<T, typeof rest>(rest);
  return (
    <RNFlatList<T>
      ref={ref}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={DataEmpty}
      ListFooterComponent={rows.length > 0 ? <ListFooter color={ListFooterBgColor} /> : null}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      keyExtractor={indexKey}
      {...own}
      data={rows}
    />
  );
}

export const FlatList = React.forwardRef(AppFlatList) as <T>(
  props: FlatListProps<T> & { ref?: React.Ref<RNFlatList<T>> },
) => React.ReactElement;

const styles = StyleSheet.create({
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 13, color: colors.text_info },
});
