import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';

export interface SandboxChoice<T> {
  label: string;
  value: T;
}

/**
 * Asks the person at the page how an outside app answers (the payment result, say), in a small
 * in-page dialog; resolves with the chosen value.
 */
export function askSandbox<T>(title: string, choices: SandboxChoice<T>[]): Promise<T> {
  return new Promise(resolve => {
    let sibling: RootSiblings | null = null;
    const choose = (value: T) => {
      sibling?.destroy();
      sibling = null;
      resolve(value);
    };
    sibling = new RootSiblings(
      <View style={styles.backdrop} testID="sandbox-dialog">
        <View style={styles.box}>
          <Text style={styles.title}>{title}</Text>
          {choices.map(choice => (
            <Pressable
              key={String(choice.value)}
              style={styles.choice}
              onPress={() => choose(choice.value)}
              testID={`sandbox-choice-${String(choice.value)}`}>
              <Text style={styles.choiceText}>{choice.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>,
    );
  });
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 280, backgroundColor: '#FFFFFF', borderRadius: 8, paddingVertical: 8 },
  title: { fontSize: 16, color: '#333333', textAlign: 'center', paddingVertical: 12 },
  choice: {
    height: 44,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DEDEDE',
  },
  choiceText: { fontSize: 15, color: '#1E9DFF', textAlign: 'center' },
});
