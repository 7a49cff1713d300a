/*
 * Collects an Alipay account and an amount and sends them as a withdrawal request. The available
 * balance is read on mount, only to be shown beside the amount field. Submitting is possible once
 * both fields hold text, and a ref blocks a second request while one is under way. After success
 * the screen dispatches a message, calls the refresh callback it was opened with, if there is one,
 * and goes back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { getUserAccountInfo, userWithDrawMoney } from '@/core/api/MembersApi';
import type { ScreenProps } from '@/core/navigation/routes';
import { messageActions, useAppDispatch } from '@/core/store';
import Screen from '@/core/utils/Screen';
import { ignoreShownFailure } from '@/core/net';
import { useLiveGuard } from '@/ui/loading';
import { BigButton } from '@/ui/widgets/BigButton';
import { KeyboardAwareScroll } from '@/ui/platform/KeyboardAwareScroll';
import alipayPicture from '@/images/icon-alipay.png';
import moneyPicture from '@/images/icon-money.png';

/** A withdrawal request to an Alipay account; the rebate screen re-reads its balance after one. */
export default function WithDraw({ navigation, route }: ScreenProps<'WithDraw'>) {
  const dispatch = useAppDispatch();
  const guard = useLiveGuard();
  // A string because the server's formatted text is shown as it is; "0" stands until a balance
  // arrives.
  const [money, setMoney] = useState<string>('0');
  const [account, setAccount] = useState('');
  const [apply_money, setApplyMoney] = useState('');
  // A ref changes at once, whereas state would change only with the next render. A second tap that
  // comes before that render therefore already finds true.
  const sending = useRef(false);
  const account_type = 'ALIPAY';
  // Both fields start empty, so the button starts disabled; clearing either one disables it again.
  const disabled_btn = account === '' || apply_money === '';

  useEffect(() => {
    // A null balance is ignored, so the text on screen stays as it was, just as after a failed
    // read.
    guard(getUserAccountInfo()).then(({ available_amount_format: available }) => {
      if (available !== null) setMoney(available);
    }, ignoreShownFailure);
  }, [guard]);

  // A refused request keeps what was typed and may be sent again; the request client has shown why.
  // A sent one keeps the button taken while the screen goes, so no second withdrawal is asked for.
  const _submit = () => {
    if (disabled_btn || sending.current) return;
    // Set before the call, because the request stays open across later taps, and each of them has
    // to find the flag already taken.
    sending.current = true;
    // The amount goes out as the typed string, without a conversion to a number.
    guard(userWithDrawMoney(account, apply_money, account_type))
      .then(() => {
        dispatch(messageActions.success('提现申请已提交，请耐心等待'));
        // The parameter is optional, and without it this line does nothing. The rebate screen
        // passes the callback that re-reads its balances; a changed balance there also reloads its
        // record lists.
        route.params?.refresh?.();
        navigation.goBack();
      })
      .catch(failure => {
        ignoreShownFailure(failure);
        sending.current = false;
      });
  };

  // In a React Native scroll view, `handled` lets a tap on a button act while the keyboard is
  // open. With the default, the first tap would only close the keyboard and the submit button
  // would need a second one.
  return (
    <KeyboardAwareScroll style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.block}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>提现到支付宝账户</Text>
          <Text style={styles.hint}>请认真填写仔细核对</Text>
        </View>
        <View style={styles.inputLine}>
          <Image source={alipayPicture} style={styles.picture} />
          <TextInput
            style={styles.input}
            value={account}
            placeholder="输入您的支付宝账号"
            placeholderTextColor={colors.text_info}
            clearButtonMode="while-editing"
            testID="withdraw-account"
            onChangeText={setAccount}
          />
        </View>
      </View>
      <View style={styles.block}>
        <View style={styles.titleLine}>
          <Text style={styles.amountTitle}>提现金额</Text>
          <Text style={styles.balance}>可提现余额¥{money}元</Text>
        </View>
        <View style={styles.inputLine}>
          <Image source={moneyPicture} style={styles.picture} />
          <TextInput
            style={styles.input}
            value={apply_money}
            placeholder="输入提取金额"
            placeholderTextColor={colors.text_info}
            keyboardType="number-pad"
            testID="withdraw-amount"
            onChangeText={setApplyMoney}
          />
        </View>
      </View>
      <Text style={styles.note}>注：申请提现后，预估1-2个工作日到账</Text>
      <BigButton title="提交" disabled={disabled_btn} style={styles.submit} onPress={_submit} />
    </KeyboardAwareScroll>
  );
}

/**
 * The zero padding on the input removes the inner space Android adds by default, so the text lines
 * up within the 50-unit line. The submit button's radius is half its height, which gives it round
 * ends; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  block: { marginTop: spacing.md, paddingHorizontal: spacing.lg, backgroundColor: colors.white },
  titleLine: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  title: { fontSize: fontSize.medium, color: colors.text },
  hint: { fontSize: fontSize.small, color: colors.text_info },
  amountTitle: { fontSize: fontSize.medium, fontWeight: 'bold', color: colors.text },
  balance: { fontSize: 13, color: colors.text_info },
  inputLine: { height: 50, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 24, height: 24, marginRight: spacing.md },
  input: { flex: 1, height: 50, fontSize: fontSize.medium, color: colors.text, padding: 0 },
  note: { margin: spacing.lg, fontSize: 13, color: colors.text },
  submit: { height: 44, borderRadius: 22, marginHorizontal: spacing.lg },
});
