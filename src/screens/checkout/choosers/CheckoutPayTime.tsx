/*
 * Shows two groups of pills, one for payment types and one for delivery times, and reports the
 * pair picked. Both picks start from the route parameters when those hold known values, else from
 * fixed defaults, and live in local state until confirmed. Confirming passes both to the caller's
 * callback and then leaves the screen, so going back by other means reports nothing.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { PaymentTypeText, ReceiveTimes, type PaymentType, type ReceiveTime } from '@/core/api/types/trade';
import type { ScreenProps } from '@/core/navigation/routes';
import { bottomLift } from '@/ui/platform/device';
import { Icon, type IconName } from '@/ui/platform/Icon';
import { VDMText } from '@/ui/TextComponents';
import { BigButton } from '@/ui/widgets/BigButton';
import { TextLabel } from '@/ui/widgets/TextLabel';
import { callbackOf } from '@/core/navigation/routeParams';

/**
 * The keys of the label table serve both as the pills, in the table's order, and as the list of
 * values accepted from the route.
 */
const PAYMENTS = Object.keys(PaymentTypeText) as PaymentType[];

/**
 * Lays out a heading and a wrapping row; the selection stays with the parent, which passes the
 * pills as children.
 */
function Group({ icon, title, children }: { icon: IconName; title: string; children: React.ReactNode }) {
  return (
    <View style={styles.group}>
      <View style={styles.heading}>
        <Icon name={icon} size={18} color={colors.text_secondary} />
        <VDMText size={fontSize.body} style={styles.title}>
          {title}
        </VDMText>
      </View>
      <View style={styles.pills}>{children}</View>
    </View>
  );
}

/** Chooses the payment type and the delivery time for its caller. */
export default function CheckoutPayTime({ navigation, route }: ScreenProps<'CheckoutPayTime'>) {
  const params = route.params;
  // A value outside the list would leave no pill selected and still be sent on confirm, so it
  // falls back: 'X' becomes 'ONLINE', while a listed code is kept.
  const [payment, setPayment] = useState<PaymentType>(
    params?.payment && PAYMENTS.includes(params.payment) ? params.payment : 'ONLINE',
  );
  const [ship_time, setShipTime] = useState<ReceiveTime>(
    params?.ship_time && ReceiveTimes.includes(params.ship_time) ? params.ship_time : '任意时间',
  );
  // Parameters from an address may hold anything in place of the callback.
  const callback = callbackOf(params?.callback);
  // Without a callback this just goes back.
  const confirm = () => {
    callback?.({ payment, ship_time });
    navigation.goBack();
  };
  return (
    <View style={styles.page}>
      <Group icon="card-outline" title="支付方式">
        {PAYMENTS.map(code => (
          <TextLabel
            key={code}
            text={PaymentTypeText[code]}
            selected={payment === code}
            onPress={() => setPayment(code)}
          />
        ))}
      </Group>
      <Group icon="stopwatch-outline" title="配送时间">
        {ReceiveTimes.map(time => (
          <TextLabel key={time} text={time} selected={ship_time === time} onPress={() => setShipTime(time)} />
        ))}
      </Group>
      <View style={styles.fill} />
      <BigButton title="确认" style={{ marginBottom: bottomLift }} onPress={confirm} />
    </View>
  );
}

/**
 * The empty `fill` view takes the spare height and so keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  group: { marginTop: spacing.md, padding: spacing.lg, backgroundColor: colors.white },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  title: { marginLeft: spacing.sm },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  fill: { flex: 1 },
});
