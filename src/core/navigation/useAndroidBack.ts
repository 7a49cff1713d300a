import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * Hears the Android back key while the screen lives and removes that same handler when it closes.
 * The handler answers true when it has consumed the key (a question that asks first does).
 * On the web the browser's Back button stands for the key (see the navigation shell).
 */
export function useAndroidBack(handler: () => boolean, enabled = true) {
  const handlerRef = useRef(handler);
  handlerRef.current = handler;
  useEffect(() => {
    if (!enabled || (Platform.OS !== 'android' && Platform.OS !== 'web')) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handlerRef.current());
    return () => subscription.remove();
  }, [enabled]);
}
