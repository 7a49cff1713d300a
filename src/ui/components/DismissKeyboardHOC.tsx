import React from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

/**
 * Wraps a kind of view so that a tap on it that no inner control takes closes the keyboard. The
 * wrapper is no control of its own: the keyboard's Tab passes it by.
 */
export function DismissKeyboardHOC<P extends object>(Comp: React.ComponentType<P>) {
  const Dismissing = ({ children, ...props }: P & { children?: React.ReactNode }) => (
    <TouchableWithoutFeedback accessible={false} focusable={false} onPress={Keyboard.dismiss}>
      <Comp {...(props as P)}>{children}</Comp>
    </TouchableWithoutFeedback>
  );
  Dismissing.displayName = `DismissKeyboard(${Comp.displayName || Comp.name || 'View'})`;
  return Dismissing;
}
