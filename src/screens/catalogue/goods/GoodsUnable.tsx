/*
 * Shows a centred notice in place of the goods pages when the goods is no longer sold. One button
 * goes to Home through the navigation service, the other back through the navigation of the
 * current screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { colors, fontSize, spacing } from '@/core/config';
import { navigate } from '@/core/navigation/NavigationService';
import { VDMText } from '@/ui/TextComponents';
import { TextLabel } from '@/ui/widgets/TextLabel';

/** The page of a goods taken off the shelf: the notice and two ways out. */
export function GoodsUnable() {
  // Taken from the hook because the component gets no props. The back button asks canGoBack first,
  // so a press does nothing when there is no earlier screen.
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="goods-unable">
      <VDMText size={fontSize.big} color={colors.main}>
        该商品已下架
      </VDMText>
      <View style={styles.buttons}>
        <TextLabel text="返回首页" onPress={() => navigate('Home')} />
        <TextLabel text="返回上一步" onPress={() => navigation.canGoBack() && navigation.goBack()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  buttons: { flexDirection: 'row', marginTop: spacing.xl },
});
