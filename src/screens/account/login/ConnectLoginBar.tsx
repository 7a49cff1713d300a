import React, { useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { getOpenidBinded } from '@/core/api/ConnectApi';
import type { ConnectParams, ConnectType, LoginAnswer } from '@/core/api/types/account';
import { messageActions, useAppDispatch } from '@/core/store';
import { useLiveGuard } from '@/ui/loading';
import wechatLogo from '@/images/icon-wechat-logo.png';
import { AuthFailure, connectIdentifiers } from './connectAuth';

export interface ConnectLoginBarProps {
  /** A bound account's sign-in (null when not whole): the screen stores it and loads the member. */
  loginSuccess: (answer: LoginAnswer | null) => void;
  /** An unbound account: the screen opens `Bind` with these connect parameters. */
  loginByConnect: (params: ConnectParams) => void;
}

/** Outside-account login: the WeChat logo (QQ, Weibo and Alipay are wired but offered nowhere). */
export function ConnectLoginBar({ loginSuccess, loginByConnect }: ConnectLoginBarProps) {
  const dispatch = useAppDispatch();
  const live = useLiveGuard();
  // One authorisation at a time: a second tap while one runs would open `Bind` twice.
  const busy = useRef(false);

  const _getOpenidBinded = (openid: string, type: ConnectType) =>
    live(getOpenidBinded(openid, type)).then(
      answer => {
        if (answer.is_bind) {
          loginSuccess(answer.login);
          dispatch(messageActions.success('登录成功！'));
        } else {
          loginByConnect({ openid, type });
        }
      },
      () => {
        dispatch(messageActions.error('获取绑定状态失败！'));
      },
    );

  const loginWith = async (type: ConnectType) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const openid = await live(connectIdentifiers[type]());
      await _getOpenidBinded(openid, type);
    } catch (failure) {
      if (failure instanceof AuthFailure) dispatch(messageActions.error(failure.message));
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={styles.bar} pointerEvents="box-none">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="微信登录"
        onPress={() => loginWith('WECHAT')}>
        <Image source={wechatLogo} style={styles.logo} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 120, alignItems: 'center' },
  logo: { width: 48, height: 62 },
});
