import React from 'react';
import HeaderBack from '@/core/navigation/HeaderBack';
import { colors } from '@/core/config';

/** The header's white back button for headers on the main colour; without `onPress` it goes back. */
export const whiteBackButton = (onPress?: () => void) =>
  function WhiteBack() {
    return <HeaderBack tintColor={colors.white} onPress={onPress} />;
  };

/** A header on the main colour with a white title and back button, without a bottom border. */
export const mainColourHeader = {
  headerStyle: { backgroundColor: colors.main },
  headerTintColor: colors.white,
  headerTitleStyle: { fontSize: 17, fontWeight: '400' as const, color: colors.white },
  headerShadowVisible: false,
  headerLeft: whiteBackButton(),
};
