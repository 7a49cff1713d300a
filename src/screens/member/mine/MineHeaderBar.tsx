/*
 * Draws a bar fixed over the top edge with the member's face, a title and a settings icon. It
 * keeps no state: the parent supplies both opacities and the icon's style, so the backdrop can
 * fade separately from the face and title while the icon stays fully opaque. The face and the icon
 * lead to the same route.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, spacing } from '@/core/config';
import type { Member } from '@/core/api/types/members';
import NavigationService from '@/core/navigation/NavigationService';
import Screen from '@/core/utils/Screen';
import { Face } from '@/ui/widgets/Face';
import { Icon } from '@/ui/platform/Icon';

export interface MineHeaderBarProps {
  user: Member | null;
  /** The backdrop's and its bottom line's opacity. */
  backgroundOpacity: number;
  /** The face's and the title's opacity. */
  titleOpacity: number;
  /**
   * Affects the icon alone: 'dark' gives it the text colour, 'light' makes it white.
   */
  headerStyle: 'light' | 'dark';
}

const openSetting = () => NavigationService.navigate('Setting');

/** A title bar over the top of the Mine tab (no screen shows it). */
export function MineHeaderBar({ user, backgroundOpacity, titleOpacity, headerStyle }: MineHeaderBarProps) {
  // The inset is added to both padding and height, so the content row keeps 44 points: an inset of
  // 47 gives a bar 91 high.
  const top = useSafeAreaInsets().top;
  return (
    <View style={[styles.bar, { paddingTop: top, height: 44 + top }]}>
      <View style={[styles.backdrop, { opacity: backgroundOpacity }]} />
      <TouchableOpacity style={[styles.face, { opacity: titleOpacity }]} onPress={openSetting}>
        <Face uri={user?.face} />
      </TouchableOpacity>
      <Text style={[styles.title, { opacity: titleOpacity }]}>我的</Text>
      <TouchableOpacity onPress={openSetting}>
        <Icon name="settings-outline" size={25} color={headerStyle === 'dark' ? colors.text : colors.white} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The bar is absolute and takes no layout space from the content beneath. The backdrop is a
 * separate first child because opacity on the bar itself would fade its contents too.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  face: { width: 22, height: 22, borderRadius: 11, overflow: 'hidden' },
  title: { fontSize: 17, color: colors.text },
});
