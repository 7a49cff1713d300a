import React from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

/** Wraps a kind of view so that a tap on it that no inner control takes closes the keyboard. */
export function DismissKeyboardHOC<P extends object>(Comp: React.ComponentType<P>) {
  const Dismissing = ({ children, ...props }: P & { children?: React.ReactNode }) => (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      <Comp {...(props as P)}>{children}</Comp>
    </TouchableWithoutFeedback>
  );
  Dismissing.displayName = `DismissKeyboard(${Comp.displayName || Comp.name || 'View'})`;
  return Dismissing;
}
