/*
 * Draws a centred picture, a line telling the visitor they are not signed in, and a button that
 * navigates to the `Login` route. It takes no props and holds no state: CartScene mounts it while
 * the store has no user and swaps it for the cart once there is one.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import NavigationService from '@/core/navigation/NavigationService';
import { VDMText } from '@/ui/TextComponents';
import cryFace from '@/images/icon-cry-face.png';

/** What a visitor sees in place of the cart. */
export function CartLoginPrompt() {
  return (
    <View style={styles.page} testID="cart-login-prompt">
      <Image source={cryFace} style={styles.picture} />
      <VDMText color={colors.text_secondary}>您还未登录，不能查看购物车</VDMText>
      <TouchableOpacity style={styles.button} onPress={() => NavigationService.navigate('Login')}>
        <VDMText size={fontSize.small} color={colors.white}>
          去登录
        </VDMText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `flex: 1` gives the page the height left under the cart's header, which is the space the
 * centring rules work in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.gray_background },
  picture: { width: 60, height: 60, marginBottom: spacing.lg },
  button: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: 4,
    backgroundColor: colors.main,
  },
});
