import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The order and after-sale lists take every card as this long; each is drawn at its own height. */
export const ASSUMED_ROW_LENGTH = 205;

export const assumedRowLayout = (_data: unknown, index: number) => ({
  length: ASSUMED_ROW_LENGTH,
  offset: ASSUMED_ROW_LENGTH * index,
  index,
});

/** A separator of no height between cards. */
export function NoSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({ separator: { height: 0 } });
