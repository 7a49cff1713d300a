import React, { useImperativeHandle, useRef, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { useFocusAtOnce } from '@/ui/hooks/useFocusAtOnce';

/** A text input that has the focus at once when the screen, sheet or dialog holding it opens. */
export function FocusedTextInput({ ref, ...props }: TextInputProps & { ref?: Ref<TextInput | null> }) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => input.current as TextInput);
  useFocusAtOnce(input);
  return <TextInput ref={input} {...props} />;
}
