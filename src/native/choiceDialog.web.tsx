import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type RootSiblings from 'react-native-root-siblings';
import { dialogBackdrop, dialogBox } from './fullScreenLayer';
import { colors } from '@/core/config';
import { showOnTop } from './topLayer.web';

export interface Choice<T> {
  label: string;
  value: T;
}

/**
 * A small dialog drawn in the page with one button per choice (how a sandbox outside app
 * answers, the picture source of the image picker), and an optional note under the title;
 * resolves with the chosen value. The browser's Back closes it with `dismissed`, the value of
 * leaving it unanswered (nothing chosen, nothing done).
 */
export function askChoice<T>(
  title: string | null,
  choices: Choice<T>[],
  dismissed: T,
  note?: string,
): Promise<T> {
  return new Promise(resolve => {
    let sibling: RootSiblings | null = null;
    const choose = (value: T) => {
      if (!sibling) return;
      sibling.destroy();
      sibling = null;
      resolve(value);
    };
    sibling = showOnTop(
      <View style={styles.backdrop} testID="choice-dialog">
        <View style={styles.box}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {note ? <Text style={styles.note}>{note}</Text> : null}
          {choices.map(choice => (
            <Pressable
              key={String(choice.value)}
              style={styles.choice}
              onPress={() => choose(choice.value)}
              testID={`choice-${String(choice.value)}`}>
              <Text style={styles.choiceText}>{choice.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>,
      () => choose(dismissed),
    );
  });
}

const styles = StyleSheet.create({
  backdrop: dialogBackdrop,
  box: { ...dialogBox, paddingVertical: 8 },
  title: { fontSize: 16, color: colors.text, textAlign: 'center', paddingVertical: 12 },
  note: {
    fontSize: 13,
    color: colors.text_secondary,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  choice: {
    height: 44,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.cell_line_backgroud,
  },
  choiceText: { fontSize: 15, color: colors.dialog_button, textAlign: 'center' },
});
