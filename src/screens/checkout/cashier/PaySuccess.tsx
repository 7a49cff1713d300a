/*
 * Shows the result page that the cashier puts in its own place after a payment, without asking the
 * server about the payment again. From here the user goes to the orders, which replace this page,
 * or to the home screen. The goods below load by themselves in `RecommendGoodsList`.
 */
import React, { useLayoutEffect } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { colors, spacing } from '@/core/config';
import HeaderBack from '@/core/navigation/HeaderBack';
import NavigationService from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/routes';
import { useAndroidGoBack } from '@/core/navigation/useAndroidBack';
import { TextLabel } from '@/ui/widgets/TextLabel';
import paidPicture from '@/images/pay/pay_success.png';
import { RecommendGoodsList } from './RecommendGoodsList';

/**
 * No `onPress` is passed, so `HeaderBack` does whatever it does by default; the cashier's header,
 * by contrast, asks before leaving.
 */
const renderBack = () => <HeaderBack tintColor={colors.tab_background} />;

/** The payment result: the paid mark, the ways on, and recommended goods. */
export default function PaySuccess({ navigation }: ScreenProps<'PaySuccess'>) {
  useLayoutEffect(() => {
    // Set in a layout effect, so the header has its button before the screen is first painted.
    navigation.setOptions({ headerLeft: renderBack });
  }, [navigation]);
  useAndroidGoBack(navigation);
  return (
    <View style={styles.page} testID="pay-success">
      <StatusBar barStyle="light-content" backgroundColor={colors.main} />
      <View style={styles.block}>
        <Image source={paidPicture} style={styles.picture} />
        <View style={styles.buttons}>
          <TextLabel text="查看订单" selected onPress={() => NavigationService.replace('MyOrder')} />
          <TextLabel
            text="返回首页"
            tintColor={colors.tab_background}
            onPress={() => NavigationService.navigate('Home')}
          />
        </View>
      </View>
      <RecommendGoodsList />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  block: { alignItems: 'center', paddingVertical: spacing.xl, backgroundColor: colors.main },
  picture: { width: 64, height: 79 },
  buttons: { flexDirection: 'row', marginTop: spacing.xl },
});
