/*
 * Lays out one cell per entry of menus, each with a picture, a title and, where the count calls
 * for it, a badge. The counts come in as a prop and taps go out through _toScene with the whole
 * entry, so adding a shortcut means editing the menus table. The last entry is drawn differently
 * from the rest.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import splitLine from '@/images/icon-mine_splitline.png';
import { badgeText, menus, type OrderMenu, type OrderStatusNum } from './menus';

export interface MineOrderMenuProps {
  /**
   * Looked up by each entry's num_prop, so the keys used in menus must exist here.
   */
  order_status_num: OrderStatusNum;
  /** Opens an item's route behind the login gate, unless the item needs no member. */
  _toScene(item: OrderMenu): void;
}

/** The card of order shortcuts with their count badges. */
export const MineOrderMenu = React.memo(function OrderMenuCard({
  order_status_num,
  _toScene,
}: MineOrderMenuProps) {
  // The split line and the tint go by position, not by entry: with five entries index 4 gets them,
  // and reordering menus moves them to whichever entry ends up last.
  const last = menus.length - 1;
  return (
    <View style={styles.card}>
      {menus.map((item, index) => {
        // An entry without num_prop gets no badge. For the others a count of 0 gives null and
        // draws nothing, 7 gives "7" and 120 gives "99+".
        const badge = item.num_prop ? badgeText(order_status_num[item.num_prop]) : null;
        return (
          <React.Fragment key={item.title}>
            {index === last ? <Image source={splitLine} style={styles.splitLine} /> : null}
            <TouchableOpacity
              style={styles.cell}
              testID={`mine-order-${item.num_prop ?? 'all'}`}
              onPress={() => _toScene(item)}>
              <Image source={item.picture} style={[styles.picture, index === last && styles.lastPicture]} />
              <Text style={styles.title}>{item.title}</Text>
              {badge ? (
                <View style={styles.badge} testID={`mine-badge-${item.num_prop}`}>
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </TouchableOpacity>
          </React.Fragment>
        );
      })}
    </View>
  );
});

/**
 * The negative top margin lifts the card over the lower 60 points of the header rendered before
 * it.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: -60,
    marginHorizontal: spacing.md,
    paddingVertical: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cell: { flex: 1, alignItems: 'center' },
  picture: { width: '45%', aspectRatio: 1 },
  lastPicture: { tintColor: colors.main },
  title: { marginTop: spacing.sm, fontSize: fontSize.small, color: colors.text },
  splitLine: { width: 8, height: 50 },
  badge: {
    position: 'absolute',
    top: -4,
    right: '12%',
    minWidth: 16,
    height: 14,
    paddingHorizontal: 3,
    borderRadius: 7,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 8 },
});
