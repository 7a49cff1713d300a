/*
 * Draws a bottom panel for choosing a region level by level. It keeps no state of its own: what it
 * shows comes from the session's view, and presses go back as session calls that replace that
 * view. Choosing a row makes the session ask for that region's children, and the spinner stands in
 * for the list until they arrive. Pressing a chosen level's tab drops that level and the ones
 * after it, then asks for its rows again. Confirm reports the levels chosen so far, while cancel,
 * the backdrop and the layer's back action close without a result.
 */
import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/config';
import { fullScreenLayer } from '@/native/fullScreenLayer';
import { TopLayer } from '@/native/topLayer.web';
import type { PickerSession } from './pickerSession';

/** The browser's cascading region picker, drawn over the page and its sheets while a session is open. */
export function RegionPicker({ session }: { session: PickerSession }) {
  // Both members are arrow-function fields, so they keep their `this` when passed unbound. The
  // snapshot must stay the same object between changes, or React would see a change on every read;
  // the session replaces it only in `set`.
  const view = useSyncExternalStore(session.subscribe, session.snapshot);
  if (!view.open) {
    return null;
  }
  // Doubles as the index of the level being chosen: 0 before any choice, 2 once province and city
  // are taken. At 0 there is nothing to report, so confirm is disabled.
  const current = view.chosen.length;
  return (
    <TopLayer onBack={() => session.cancel()}>
      <View style={styles.layer} testID="region-picker">
        <Pressable style={styles.backdrop} onPress={() => session.cancel()} />
        <View style={styles.panel}>
          <View style={styles.header}>
            <Pressable style={styles.button} onPress={() => session.cancel()} testID="region-picker-cancel">
              <Text style={styles.buttonText}>取消</Text>
            </Pressable>
            <Text style={styles.title}>选择地区</Text>
            <Pressable
              style={styles.button}
              disabled={current === 0}
              onPress={() => session.finish()}
              testID="region-picker-confirm">
              <Text style={[styles.buttonText, current === 0 && styles.disabled]}>确定</Text>
            </Pressable>
          </View>
          <View style={styles.tabs}>
            {view.chosen.map((region, index) => (
              <Pressable
                key={String(region.id)}
                onPress={() => session.reopenLevel(index)}
                testID={`region-level-${index}`}>
                <Text style={styles.tab}>{region.name}</Text>
              </Pressable>
            ))}
            {view.chosen.length < 4 && <Text style={[styles.tab, styles.tabActive]}>请选择</Text>}
          </View>
          {view.options === null ? (
            <ActivityIndicator style={styles.loading} color={colors.main} />
          ) : (
            <ScrollView style={styles.list}>
              {view.options.map(region => (
                <Pressable
                  key={String(region.id)}
                  style={styles.row}
                  onPress={() => session.choose(region)}
                  testID={`region-option-${region.id}`}>
                  <Text style={styles.rowText}>{region.name}</Text>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      </View>
    </TopLayer>
  );
}

/**
 * The fixed panel height gives the `flex: 1` list a bounded space to scroll in.
 */
const styles = StyleSheet.create({
  layer: { ...fullScreenLayer, justifyContent: 'flex-end' },
  backdrop: { ...fullScreenLayer, backgroundColor: colors.overlay },
  panel: { height: 420, backgroundColor: colors.tab_background },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  button: { paddingHorizontal: 16, height: 48, justifyContent: 'center' },
  buttonText: { fontSize: 15, color: colors.main },
  disabled: { color: colors.disabled_text },
  title: { fontSize: 16, color: colors.text },
  tabs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  tab: { fontSize: 14, color: colors.text, paddingHorizontal: 6, paddingVertical: 10 },
  tabActive: { color: colors.main },
  loading: { marginTop: 40 },
  list: { flex: 1 },
  row: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  rowText: { fontSize: 14, color: colors.text_secondary },
});
