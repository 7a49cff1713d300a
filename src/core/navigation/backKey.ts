import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * Hears the back key (on the web the browser's Back stands for it) while `enabled`, and removes
 * that same handler when the caller closes; the handler answers true when it has consumed the key.
 * No navigation here: the page's own top layers hear the key with it from the first route's script.
 */
export function useBackKey(handler: () => boolean, enabled = true) {
  const handlerRef = useRef(handler);
  handlerRef.current = handler;
  useEffect(() => {
    if (!enabled || (Platform.OS !== 'android' && Platform.OS !== 'web')) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handlerRef.current());
    return () => subscription.remove();
  }, [enabled]);
}
