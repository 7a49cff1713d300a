import React, { useLayoutEffect } from 'react';
import { Image, Platform, StatusBar, StyleSheet, type ImageSourcePropType } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { colors } from '@/core/config';
import HeaderBack from '@/core/navigation/HeaderBack';
import type { AppStackParamList } from '@/core/navigation/routes';

/**
 * The header of the promotion screens: the main colour, a white back button and a white title
 * picture of 100 x 23, over light status-bar text.
 */
export function usePromotionHeader(title: ImageSourcePropType) {
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: {
        backgroundColor: colors.main,
        ...(Platform.OS === 'android' ? { height: 56 + (StatusBar.currentHeight ?? 0) } : null),
      },
      headerTintColor: colors.white,
      headerLeft: () => <HeaderBack tintColor={colors.white} />,
      headerTitle: () => <Image source={title} style={styles.title} />,
    });
  }, [navigation, title]);
}

/** The light status bar of a screen on the main colour. */
export function LightStatusBar() {
  return <StatusBar barStyle="light-content" />;
}

const styles = StyleSheet.create({ title: { width: 100, height: 23, tintColor: colors.white } });
