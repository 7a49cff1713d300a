import { useContext, useEffect, type RefObject } from 'react';
import { NavigationContext, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

interface Focusable {
  focus(): void;
  isFocused?(): boolean;
}

/**
 * Gives a field the focus as its screen or layer opens, on every target: once the field is drawn,
 * and again when the screen's opening slide ends, since the slide can take the focus away on its way
 * in (a text input's `autoFocus` holds on neither reliably).
 */
export function useFocusAtOnce(field: RefObject<Focusable | null>): void {
  const navigation = useContext(NavigationContext) as StackNavigationProp<ParamListBase> | undefined;
  useEffect(() => {
    const focus = () => {
      if (field.current && !field.current.isFocused?.()) field.current.focus();
    };
    const frame = requestAnimationFrame(focus);
    const unsubscribe = navigation?.addListener('transitionEnd', event => {
      if (!event.data.closing) focus();
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
    // Once per opening: the field and its screen stay the same while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
