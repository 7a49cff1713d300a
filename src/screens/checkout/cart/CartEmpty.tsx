/*
 * Shows a picture and a single button that leads to the Home route.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, spacing } from '@/core/config';
import NavigationService from '@/core/navigation/NavigationService';
import { VDMText } from '@/ui/TextComponents';
import emptyCart from '@/images/icon-empty-cart.png';

/** A member's empty cart. */
export function CartEmpty() {
  // Navigates through NavigationService rather than a navigation prop, so the component takes no
  // props and can be placed in any parent.
  return (
    <View style={styles.page} testID="cart-empty">
      <Image source={emptyCart} style={styles.picture} />
      <TouchableOpacity style={styles.button} onPress={() => NavigationService.navigate('Home')}>
        <VDMText color={colors.main}>去逛逛</VDMText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * flex lets the page fill its parent, while paddingTop places the picture at a fixed distance from
 * the top instead of centring it vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 80, backgroundColor: colors.gray_background },
  picture: { width: 150, height: 150 },
  button: {
    marginTop: spacing.xl,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.sm,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.main,
  },
});
