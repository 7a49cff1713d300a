/*
 * Draws the coloured top of the member page from its props alone; it holds no state and loads
 * nothing. A null user swaps the name, id and gear for a login prompt, while the face and the
 * counters stay. Taps leave through the callbacks: the face and the counters hand a target to
 * _toScenes, the gear and the prompt have callbacks of their own. React.memo compares props
 * shallowly, so a parent that passes new closures on each render loses the saving.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontSize, spacing } from '@/core/config';
import type { Member } from '@/core/api/types/members';
import { Face } from '@/ui/widgets/Face';
import { isIphoneX } from '@/ui/platform/device';
import decoration from '@/images/mine_bg.png';
import settingPicture from '@/images/icon-setting.png';
import { first_menus, type MenuTarget, type MineStatistics } from './menus';

export interface MineMemberHeaderProps {
  /**
   * Null means nobody is logged in; Face then gets an undefined uri.
   */
  user: Member | null;
  /**
   * Read by each menu's key. The fallback is ??, so a count of 0 shows "0" and null shows "-".
   */
  statistics: MineStatistics;
  /** Opens a target behind the login gate. */
  _toScenes(target: MenuTarget): void;
  /**
   * Reachable while user is null, as the prompt is drawn in that case alone.
   */
  onLogin(): void;
  /**
   * Bound to the gear, which needs a user to be drawn.
   */
  onSettings(): void;
}

/**
 * Uses || so that an empty nickname falls through as well: nickname '' with uname 'amy' gives
 * 'amy'.
 */
const nameOf = (user: Member) => user.nickname || user.uname || '请登录';

/** The member's face, names, id and counters on the main colour. */
export const MineMemberHeader = React.memo(function MemberHeader({
  user,
  statistics,
  _toScenes,
  onLogin,
  onSettings,
}: MineMemberHeaderProps) {
  // Height of the status bar or notch area; the padding, the header's height and the decoration's
  // offset all shift by it.
  const top = useSafeAreaInsets().top;
  // The top inset is added to the height because paddingTop takes its room from inside it. With
  // top = 20 and the 284 base the header is 304 high, and the decoration runs from 148 to 148 +
  // 156 = 304, flush with the lower edge. Changing one of 128, 156 or 284 alone breaks that fit.
  return (
    <View style={[styles.header, { paddingTop: top, height: (isIphoneX ? 324 : 284) + top }]}>
      <Image source={decoration} style={[styles.decoration, { top: top + 128 }]} />
      <View style={styles.topRow}>
        <TouchableOpacity
          style={styles.face}
          testID="mine-face"
          onPress={() => _toScenes({ name: 'Setting' })}>
          <Face uri={user?.face} />
        </TouchableOpacity>
        {user ? (
          <View style={styles.member}>
            <View style={styles.names}>
              <Text style={styles.name} numberOfLines={1}>
                {nameOf(user)}
              </Text>
              <Text style={styles.id}>ID: {String(user.member_id)}</Text>
            </View>
            <TouchableOpacity testID="mine-settings" onPress={onSettings}>
              <Image source={settingPicture} style={styles.settings} />
            </TouchableOpacity>
          </View>
        ) : (
          <TouchableOpacity style={styles.member} onPress={onLogin}>
            <Text style={styles.login}>登录/注册</Text>
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.counters}>
        {first_menus.map(menu => (
          <TouchableOpacity
            key={menu.key}
            style={styles.counter}
            testID={`mine-counter-${menu.key}`}
            onPress={() => _toScenes(menu)}>
            <Text style={styles.counterValue}>{String(statistics[menu.key] ?? '-')}</Text>
            <Text style={styles.counterTitle}>{menu.title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
});

/**
 * The face's radius is half its side, and its overflow clips the picture to the circle. Each
 * counter has flex 1, so the entries of first_menus share the width equally.
 */
const styles = StyleSheet.create({
  header: { width: '100%', backgroundColor: colors.main, overflow: 'hidden' },
  decoration: { position: 'absolute', left: 0, width: 214, height: 156 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    marginTop: 50,
  },
  face: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  member: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: spacing.lg },
  names: { flex: 1 },
  name: { color: colors.white, fontSize: 17 },
  id: { marginTop: spacing.sm, color: colors.white, opacity: 0.7, fontSize: 13 },
  settings: { width: 24, height: 24 },
  login: { color: colors.white, fontSize: fontSize.title },
  counters: { flexDirection: 'row', marginTop: spacing.xxl },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: { color: colors.white, fontSize: 22, fontWeight: 'bold' },
  counterTitle: { marginTop: spacing.xs, color: colors.white, fontSize: fontSize.small },
});
