/*
 * Fills the page with CollectionList fixed to the goods type; loading, removal and the empty view
 * all happen in that list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/config';
import { CollectionList } from './CollectionList';

/** The member's collected goods. */
export default function MyCollection() {
  return (
    <View style={styles.page}>
      <CollectionList type="goods" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.gray_background } });
