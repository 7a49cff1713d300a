/*
 * Draws the home header and lets other code change its height through two events. Both listeners
 * drive one `Animated.Value`, which starts at `searchHeaderHeight()` and is bound straight to the
 * bar's style, so a height change needs no React render. One event slides to a height, the other
 * sets it at once.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, spacing } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import { navigate } from '@/core/navigation/NavigationService';
import { listenMoveDownHomeHeader, listenMoveDownReleaseHomeHeader } from '@/core/events';
import { isIphoneX, statusBarHeight } from '@/ui/platform/device';
import messagePicture from '@/images/icon-message.png';
import { SearchBar } from './SearchBar';

export interface SearchHeaderProps {
  style?: StyleProp<ViewStyle>;
  /** Opacity of the coloured background. */
  opacity?: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  simple?: boolean;
}

/** The header height, the status bar included. */
export function searchHeaderHeight(
  os = Platform.OS,
  notched = isIphoneX,
  statusBar = statusBarHeight,
): number {
  // With a status bar of 24, a platform other than iOS gets 56 + 24 = 80.
  if (os === 'ios') return notched ? 90 : 70;
  return 56 + statusBar;
}

/**
 * Keeps an undefined, NaN or infinite payload from reaching the animated height.
 */
const isHeight = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** The home search header: the search bar and the site-message button on the main colour. */
export function SearchHeader({ style, opacity = 1 }: SearchHeaderProps) {
  const [height] = useState(() => new Animated.Value(searchHeaderHeight()));
  const { width } = useScreen();

  useEffect(() => {
    const unlisten = [
      listenMoveDownHomeHeader(n => {
        if (!isHeight(n)) return;
        // Here `n` is the whole target height. The native driver cannot animate layout properties
        // such as height, so this runs in JavaScript.
        Animated.timing(height, {
          toValue: n,
          duration: 300,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
      }),
      listenMoveDownReleaseHomeHeader(n => {
        if (!isHeight(n)) return;
        // Here `n` is added to the resting height, so 0 restores it. `setValue` also stops a slide
        // still running.
        height.setValue(searchHeaderHeight() + n);
      }),
    ];
    return () => unlisten.forEach(remove => remove());
  }, [height]);

  // Opacity sits on a separate layer behind the content, so fading the colour leaves the search
  // bar and button fully visible.
  return (
    <Animated.View style={[styles.bar, { width, height }, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.background, { opacity }]} />
      <SearchBar onPress={() => navigate('Search')} />
      <TouchableOpacity
        accessibilityLabel="消息"
        style={styles.message}
        onPress={() => navigate('SiteMessage')}>
        <Image source={messagePicture} style={styles.message} />
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * The top padding matches the height rule: on iOS 90 - 44 leaves 46 for the row and 70 - 20 leaves
 * 50; elsewhere 56 remain.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingTop: Platform.OS === 'ios' ? (isIphoneX ? 44 : 20) : statusBarHeight,
  },
  background: { backgroundColor: colors.main },
  message: { width: 20, height: 20 },
});
