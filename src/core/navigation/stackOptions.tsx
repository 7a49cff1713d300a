import React from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { colors } from '@/core/config';
import HeaderBack from './HeaderBack';
import type { Transition } from './types';

/** Routes that always slide up from the bottom, whatever their parameters. */
const VERTICAL_ROUTES = ['Login', 'Search'];

interface RouteLike {
  key?: string;
  name: string;
  params?: object;
}

/** Routes drawn without a slide: the screen of the address a page was opened at. */
const unslidKeys = new Set<string>();

/** Draws the route with this key without sliding it in or out. */
export function showWithoutSlide(key: string): void {
  unslidKeys.add(key);
}

function animationOf(route: RouteLike, vertical: boolean): StackNavigationOptions['animation'] {
  if (route.key && unslidKeys.has(route.key)) return 'none';
  return vertical ? 'slide_from_bottom' : 'slide_from_right';
}

export function transitionOf(route: RouteLike): Transition {
  if (VERTICAL_ROUTES.includes(route.name)) return 'forVertical';
  const requested = (route.params as { transition?: unknown } | undefined)?.transition;
  return requested === 'forVertical' ? 'forVertical' : 'forHorizontal';
}

// On Android the bar starts under the status bar: its top padding is the status bar's height (the
// header's own status-bar spacer; a padding in the header style would be dropped) and it is 56 high
// below that.
const androidBar = (statusBarHeight: number) => ({
  headerStatusBarHeight: statusBarHeight,
  headerStyle: { backgroundColor: colors.navigator_background, height: 56 + statusBarHeight },
});

const barOptions =
  Platform.OS === 'android'
    ? androidBar(StatusBar.currentHeight ?? 0)
    : { headerStyle: { backgroundColor: colors.navigator_background } };

/**
 * The header of the sign-in screens: the default back button over an empty title, without bottom
 * border or shadow (still below the status bar on Android), and no swipe-back.
 */
export const plainHeaderOptions: StackNavigationOptions = {
  ...barOptions,
  title: '',
  headerStyle: { ...barOptions.headerStyle, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
  gestureEnabled: false,
};

const renderBack = () => <HeaderBack />;
// Same size as the back button, so the title stays centred.
const renderRightSpacer = () => <View style={styles.spacer} />;

/** The stack's defaults for every route that does not set its own. */
export function screenOptions({ route }: { route: RouteLike }): StackNavigationOptions {
  const vertical = transitionOf(route) === 'forVertical';
  return {
    headerMode: 'screen',
    headerTitleAlign: 'center',
    headerTitleStyle: styles.title,
    headerTintColor: colors.navigator_tint_color,
    ...barOptions,
    headerLeft: renderBack,
    headerRight: renderRightSpacer,
    headerBackButtonDisplayMode: 'minimal',
    cardStyle: styles.card,
    animation: animationOf(route, vertical),
    gestureDirection: vertical ? 'vertical' : 'horizontal',
  };
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '400', color: colors.text },
  // In a browser the stack lets a screen as wide as the page grow past it, so that the page
  // scrolls; here every screen is exactly the frame's height and its lists scroll inside it.
  card: {
    backgroundColor: colors.gray_background,
    ...(Platform.OS === 'web' ? { flex: 1, minHeight: 0, overflow: 'hidden' as const } : null),
  },
  spacer: { width: 44, height: 44 },
});
