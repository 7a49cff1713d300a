/*
 * Takes one trade or order serial from the route, loads its amount and payment methods, and runs
 * the Alipay or WeChat payment for the chosen method. A tap on the pay button asks the server for
 * the payment data, hands it to the native module and turns the answer into an outcome for `tell`.
 * The success screen opens only on the server's word, whether it comes from a load, from a re-read
 * after the app returns to the foreground, or from a re-read after the app reports a payment. Refs
 * hold the paid and paying flags, so they change at once, without waiting for a render.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Alert,
  AppState,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type AppStateStatus,
  type ImageSourcePropType,
} from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { getCashierData, getPaymentList, initiateAppPay } from '@/core/api/TradeApi';
import type { CashierData, PaymentMethod } from '@/core/api/types/trade';
import HeaderBack from '@/core/navigation/HeaderBack';
import NavigationService from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/routes';
import { hasId } from '@/core/api/read';
import type { CashierParams } from '@/screens/checkout/params';
import { useAndroidBack } from '@/core/navigation/useAndroidBack';
import { ignoreShownFailure } from '@/core/net';
import { messageActions, useAppDispatch, useAppSelector } from '@/core/store';
import Foundation from '@/core/utils/Foundation';
import * as alipay from '@/native/alipay';
import * as wechat from '@/native/wechat';
import { useLiveGuard, useLoad } from '@/ui/loading';
import { bottomLift } from '@/ui/platform/device';
import { VDMText } from '@/ui/TextComponents';
import { Checkbox } from '@/ui/widgets/Checkbox';
import { Price } from '@/ui/widgets/Price';
import { TextTimer, nowMsOf, secondsLeft } from '@/ui/widgets/TextTimer';
import alipayPicture from '@/images/icon-alipay.png';
import wechatPicture from '@/images/icon-wechat-pay.png';
import moneyPicture from '@/images/pay/icon_money.png';
import { alipayCode, alipayOutcome, wechatCode, wechatOutcome, type PayOutcome } from './payResults';

/**
 * Keyed by `plugin_id`. A method without an entry is still listed, with an empty box in the
 * picture's place. A new plugin also needs its own branch in `_onInitiatePay`, since a picture
 * alone starts no payment.
 */
const pictures: Record<string, ImageSourcePropType> = {
  alipayDirectPlugin: alipayPicture,
  weixinPayPlugin: wechatPicture,
};

/**
 * Paid as the server tells it: `has_pay` set, or an amount still to pay of exactly 0. An amount
 * that is no number (a blank, a list, a flag) says nothing, so it never reads as paid.
 */
export const serverSaysPaid = (data: CashierData | null | undefined) =>
  !!data && (data.has_pay || data.need_pay_price === 0);

/** Leaving the cashier asks first; "确定" opens the unpaid orders. */
function askLeave() {
  Alert.alert('提示', '确定退出此次支付？', [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: () => NavigationService.navigate('MyOrder', { status: 'WAIT_PAY' }) },
  ]);
}
/**
 * Kept outside the component, so `setOptions` gets the same function however often the screen
 * draws.
 */
const renderLeave = () => <HeaderBack onPress={askLeave} />;

/**
 * What the cashier is opened for: a trade serial, else an order serial (a serial that names nothing
 * — missing, empty, not a text or number — is never asked for), and the order screens' callback.
 */
export function readCashierParams(params: Partial<CashierParams> | undefined) {
  const tradeSn = hasId(params?.trade_sn) ? String(params.trade_sn) : null;
  // The trade serial wins when both are given: `trade_sn` 'T1' with `order_sn` 'O1' yields `sn`
  // 'T1' and the type 'trade'. With `order_sn` 'O1' alone, `sn` is 'O1' and the type 'order', so
  // the serial and its type stay in step for `initiateAppPay`.
  const sn = tradeSn ?? (hasId(params?.order_sn) ? String(params.order_sn) : '');
  const callback = typeof params?.callback === 'function' ? params.callback : undefined;
  return { tradeSn, sn, tradeType: tradeSn ? ('trade' as const) : ('order' as const), callback };
}

/** The cashier of a trade or an order: amount, deadline, methods and the app payment. */
export default function Cashier({ navigation, route }: ScreenProps<'Cashier'>) {
  const dispatch = useAppDispatch();
  const guard = useLiveGuard();
  // The initialiser runs on the first render only. Later changes to the route's params are not
  // picked up, and `callback` keeps its identity, which keeps `_paySuccess` stable too.
  const [{ tradeSn, sn, tradeType, callback }] = useState(() => readCashierParams(route.params));
  // Holds a tapped method only; while it is null the first listed method stands in for it.
  const [picked, setPicked] = useState<PaymentMethod | null>(null);
  const [needCancel, setNeedCancel] = useState(false);
  // The state before the latest change, needed to tell a return to the foreground from other
  // changes.
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const recheck = useRef<ReturnType<typeof setTimeout> | null>(null);
  const paid = useRef(false);
  const paying = useRef(false);

  const readCashier = useCallback(async (): Promise<[CashierData, PaymentMethod[]]> => {
    // Stops a cashier without a serial before either request goes out.
    if (!sn) throw new Error('no serial to pay');
    // Both answers are needed: if one request fails, the whole read fails, even where the caller
    // wants only the amount.
    const [data, methods] = await Promise.all([
      getCashierData(tradeSn ? { trade_sn: tradeSn } : { order_sn: sn }),
      getPaymentList('REACT'),
    ]);
    return [data, methods];
  }, [tradeSn, sn]);
  // The amount and the methods shown are those of the first load; re-reads only look for payment.
  const { state: cashier, reload } = useLoad(readCashier, [sn]);
  // The defaults cover the time before the first load has answered, when there is no data to take
  // apart.
  const [order = null, payment_list = []] = cashier.data ?? [];
  // The first method is chosen as soon as the methods are shown.
  const chosen = picked ?? (order ? payment_list[0] : undefined) ?? null;
  // Null while nothing is loaded or the method list is empty. It then disables the pay button and
  // sends re-reads through `reload`.
  const payment_plugin_id = chosen?.plugin_id ?? null;
  const payment_plugin_name = chosen ? chosen.method_name : null;

  // Touches nothing but the ref, so callbacks and effects that captured it in an earlier render
  // still cancel the current timer.
  const cancelRecheck = () => {
    if (recheck.current) clearTimeout(recheck.current);
    recheck.current = null;
  };

  const _paySuccess = useCallback(() => {
    // A load and a re-read can both find the payment. The flag is set before anything else
    // happens, so the callback, the message and the screen change happen once.
    if (paid.current) return;
    paid.current = true;
    cancelRecheck();
    callback?.();
    dispatch(messageActions.success('支付成功'));
    NavigationService.replace('PaySuccess');
  }, [dispatch, callback]);

  const opened = cashier.data?.[0];
  // Runs again whenever a load brings a new record, so an order that was already paid when opened
  // goes straight to the success screen.
  useEffect(() => {
    if (serverSaysPaid(opened)) _paySuccess();
  }, [opened, _paySuccess]);

  // Past the deadline by the store's clock, as the count-down tells it. Read as a flag, so that the
  // clock's ticks draw only the count-down; once past, it stays past even if the clock goes back.
  const pastDeadline = useAppSelector(
    state => !!opened && secondsLeft(opened.pay_end_time, nowMsOf(state)) <= 0,
  );
  useEffect(() => {
    if (pastDeadline) setNeedCancel(true);
  }, [pastDeadline]);

  /** Reads the cashier again; answers whether the server says the trade is paid. */
  const _getCashierDate = useCallback(async (): Promise<boolean> => {
    // Until a method is chosen, a re-read is the load itself: what it answers is shown.
    if (payment_plugin_id === null) {
      // False here does not mean unpaid: the reloaded record reaches the effect on `opened`, which
      // does the paid check itself.
      await reload();
      return false;
    }
    let data: CashierData;
    try {
      [data] = await guard(readCashier());
    } catch (failure) {
      ignoreShownFailure(failure);
      // A failed re-read counts as "not confirmed", so `tell` shows its processing alert and no
      // success is claimed.
      return false;
    }
    if (!serverSaysPaid(data)) return false;
    _paySuccess();
    return true;
  }, [guard, readCashier, reload, payment_plugin_id, _paySuccess]);

  // Each call restarts the 500 ms wait, so quick switches end in one read: returns at 0 ms and 300
  // ms give a single read at 800 ms.
  const _checkHasPay = useCallback(() => {
    cancelRecheck();
    recheck.current = setTimeout(() => {
      recheck.current = null;
      // The answer is dropped on purpose of silence: a paid trade has already moved on inside the
      // call, and an unpaid one shows no alert here.
      _getCashierDate();
    }, 500);
  }, [_getCashierDate]);

  const _handleAppStateChange = useCallback(
    (next: AppStateStatus) => {
      if (next === 'active' && (appState.current === 'inactive' || appState.current === 'background')) {
        _checkHasPay();
      }
      // Must come after the comparison above, which needs the state the app is leaving.
      appState.current = next;
    },
    [_checkHasPay],
  );
  // The subscription below is made once, while the handler changes with the chosen method.
  // Rewriting the ref on every render lets that one listener reach the newest handler; the first
  // one would go on acting as if no method had been chosen.
  const onAppState = useRef(_handleAppStateChange);
  onAppState.current = _handleAppStateChange;

  useEffect(() => {
    const subscription = AppState.addEventListener('change', next => onAppState.current(next));
    return () => {
      subscription.remove();
      // Without this, a timer started just before the screen closes would still fire and read the
      // cashier.
      cancelRecheck();
    };
  }, []);

  const _onBackAndroid = useCallback(() => {
    askLeave();
    // True is React Native's `BackHandler` answer for a press that has been dealt with; the
    // question decides whether to leave.
    return true;
  }, []);
  useAndroidBack(_onBackAndroid);
  useLayoutEffect(() => {
    // The swipe back is turned off because it would leave without asking. The header button and
    // the Android back key both go through `askLeave`.
    navigation.setOptions({ gestureEnabled: false, headerLeft: renderLeave });
  }, [navigation]);

  const _onSelectPayment = (method: PaymentMethod) => setPicked(method);

  // The common end of both payment paths. For a 'paid' outcome it shows nothing itself when the
  // server agrees, as `_getCashierDate` has by then called `_paySuccess`. If the server does not
  // confirm yet, or the re-read fails, the user is told the payment is still being processed.
  const tell = useCallback(
    async (outcome: PayOutcome) => {
      if (outcome.kind === 'toast') dispatch(messageActions.error(outcome.message));
      else if (outcome.kind === 'alert') Alert.alert('提示', outcome.message, [{ text: '确定' }]);
      // The app's word alone shows no paid state: the server is asked first.
      else if (!(await _getCashierDate())) {
        Alert.alert('提示', '正在处理中，请稍后再查看结果', [{ text: '确定' }]);
      }
    },
    [dispatch, _getCashierDate],
  );

  const _onAliPay = async (orderText: unknown) => {
    // The answer is untyped, so it is checked before it reaches the native call; anything but a
    // non-empty text ends as a failed payment.
    if (typeof orderText !== 'string' || orderText === '') {
      await tell({ kind: 'alert', message: '支付失败' });
      return;
    }
    let status: unknown;
    try {
      status = alipayCode(await alipay.pay(orderText));
    } catch (failure) {
      // A rejected call is read like an answer, through its `code`. A failure that carries no code
      // gives undefined, which `alipayOutcome` turns into the general '支付失败' alert.
      status = alipayCode(failure);
    }
    await tell(alipayOutcome(status));
  };

  const _onWechatPay = async (answer: unknown) => {
    let request: wechat.WechatPayRequest;
    try {
      // Parsing has its own `try`, so an unreadable answer ends here and WeChat is never opened
      // with it.
      request = wechat.parseWechatPayText(answer);
    } catch {
      await tell({ kind: 'alert', message: '支付失败' });
      return;
    }
    let code: [unknown, unknown];
    try {
      code = wechatCode(await wechat.pay(request));
    } catch (failure) {
      code = wechatCode(failure);
    }
    // The pair is the code and its reason. A code of '-2' becomes the number -2 and gives the
    // cancelled toast; the reason is shown only with code -1.
    await tell(wechatOutcome(...code));
  };

  const _onInitiatePay = async () => {
    // A ref, not state: a second tap that arrives before the next render already sees it and
    // starts no second payment.
    if (paying.current) return;
    if (!payment_plugin_id) {
      dispatch(messageActions.error('请选择一个支付方式！'));
      return;
    }
    paying.current = true;
    try {
      // Asked before the server is, so a device without WeChat requests no payment data.
      if (payment_plugin_id === 'weixinPayPlugin' && !(await guard(wechat.isWXAppInstalled()))) {
        dispatch(messageActions.error('您的设备没有安装微信！'));
        return;
      }
      let answer: unknown;
      try {
        answer = await guard(initiateAppPay(tradeType, sn, { payment_plugin_id }));
      } catch (failure) {
        return ignoreShownFailure(failure);
      }
      // Awaited, so `paying` stays set until the outcome has been told. Each handler checks the
      // shape of `answer` for itself.
      if (payment_plugin_id === 'alipayDirectPlugin') await _onAliPay(answer);
      else if (payment_plugin_id === 'weixinPayPlugin') await _onWechatPay(answer);
    } finally {
      // Runs on the early returns above as well, so the button can be used again after a failure
      // or a cancelled payment.
      paying.current = false;
    }
  };

  // Has to stay below all the hooks: React needs the same hooks in the same order on each render,
  // blank page included.
  if (!order || order.pay_type_text === '') {
    return <View style={styles.page} testID="cashier-blank" />;
  }
  // A missing price counts as 0 here and so hides the methods and the button, yet it does not read
  // as paid, because `serverSaysPaid` tests the raw value.
  const need = order.need_pay_price ?? 0;
  const online = order.pay_type_text === 'ONLINE' && need !== 0;
  // The timeout comes first: past the deadline the button says so even with a method chosen,
  // matching `disabled` below.
  const buttonTitle = needCancel
    ? '支付已超时'
    : payment_plugin_name !== null
      ? `${payment_plugin_name}${Foundation.formatPrice(need)}元`
      : '请选择支付方式';
  const disabled = !payment_plugin_id || needCancel;

  return (
    <View style={styles.page} testID="cashier">
      <View style={styles.heading}>
        <VDMText size={fontSize.body} color={colors.text_secondary}>
          支付金额
        </VDMText>
      </View>
      <View style={styles.amountRow}>
        <Image source={moneyPicture} style={styles.money} />
        <Price advanced price={order.need_pay_price} />
      </View>
      {online ? (
        <>
          <View style={styles.heading}>
            <VDMText size={fontSize.body} color={colors.text_secondary}>
              支付方式
            </VDMText>
            <TextTimer
              testID="cashier-countdown"
              endUnixTime={order.pay_end_time}
              prepend="请在"
              append="s内付款"
              countDownText="支付已超时"
            />
          </View>
          {payment_list.map(method => (
            <TouchableOpacity
              key={method.plugin_id}
              style={styles.method}
              onPress={() => _onSelectPayment(method)}
              testID={`cashier-method-${method.plugin_id}`}>
              {pictures[method.plugin_id] ? (
                <Image source={pictures[method.plugin_id]} style={styles.methodPicture} />
              ) : (
                <View style={styles.methodPicture} />
              )}
              <VDMText size={fontSize.large} style={styles.methodName}>
                {method.method_name}
              </VDMText>
              <Checkbox
                checked={method.plugin_id === payment_plugin_id}
                onPress={() => _onSelectPayment(method)}
              />
            </TouchableOpacity>
          ))}
          <View style={styles.fill} />
          <TouchableOpacity
            testID="cashier-pay"
            disabled={disabled}
            accessibilityState={{ disabled }}
            style={[styles.pay, disabled ? styles.payDisabled : null, { marginBottom: bottomLift }]}
            onPress={_onInitiatePay}>
            <VDMText size={fontSize.large} color={colors.white}>
              {buttonTitle}
            </VDMText>
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

/**
 * `methodPicture` sizes both the icon and the empty box, so method names line up either way.
 * `fill` takes the spare height and pushes the pay button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  heading: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  amountRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
  },
  money: { width: 24, height: 24, marginRight: spacing.md },
  method: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line_light,
  },
  methodPicture: { width: 27, height: 27 },
  methodName: { flex: 1, marginLeft: spacing.md },
  fill: { flex: 1 },
  pay: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.main },
  payDisabled: { backgroundColor: colors.invalid_text },
});
