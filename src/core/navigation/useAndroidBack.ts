import { useContext } from 'react';
import { Platform } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useBackKey } from './backKey';

/**
 * Hears the Android back key while the screen lives and removes that same handler when it closes.
 * The handler answers true when it has consumed the key (a question that asks first does).
 * On the web the browser's Back button stands for the key (see the navigation shell).
 * A screen that is no longer in front (one sliding out after it was left) doesn't hear the key, so
 * that a second press at once reaches the screen below.
 */
export function useAndroidBack(handler: () => boolean, enabled = true) {
  const navigation = useContext(NavigationContext);
  useBackKey(() => (navigation && !navigation.isFocused() ? false : handler()), enabled);
}

/**
 * The Android back key going back one screen. A browser's Back goes back through the linking
 * itself, also to an entry from before a reload, which the linking can reach and a goBack heard
 * from the key can't (the address would change while the browser stays on its entry): so there
 * this handler doesn't listen.
 */
export function useAndroidGoBack(navigation: { goBack(): void }, enabled = true) {
  useAndroidBack(
    () => {
      navigation.goBack();
      return true;
    },
    enabled && Platform.OS === 'android',
  );
}
