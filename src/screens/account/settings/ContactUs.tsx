/*
 * Lists the service contacts from contactSettings and hands each tap to another app through
 * Linking. A row whose setting is empty is left out. Phone and mail links are opened directly and
 * a failure is dropped, while QQ is probed first so that a missing app gives an error message.
 */
import React from 'react';
import { Linking, Platform, ScrollView, StatusBar, StyleSheet } from 'react-native';
import { colors } from '@/core/config';
import { messageActions, useAppDispatch } from '@/core/store';
import { VDMText } from '@/ui/TextComponents';
import { Cell } from '@/ui/widgets/Cell';
import { CellGroup } from '@/ui/widgets/CellGroup';
import { contactSettings } from './contactSettings';

const title = (text: string) => <VDMText size={15}>{text}</VDMText>;
const value = (text: string) => (
  <VDMText size={14} color={colors.tag}>
    {text}
  </VDMText>
);

/** Opens an address; a phone or mail app that is missing is ignored. */
const openQuietly = (url: string) => Linking.openURL(url).catch(() => undefined);

/** The customer service: QQ chat, phone and e-mail, each shown when it is set. */
export default function ContactUs() {
  const dispatch = useAppDispatch();
  const { serverQQ, serverQQUrl, serverTel, serverMail } = contactSettings;

  const _openQQ = async () => {
    // The two platforms need different URL schemes, but both links carry serverQQ as uin.
    const url =
      Platform.OS === 'ios'
        ? `mqq://im/chat?chat_type=wpa&uin=${serverQQ}&version=1&src_type=web`
        : `mqqwpa://im/chat?chat_type=wpa&uin=${serverQQ}`;
    // A rejected probe counts as not installed. On iOS, canOpenURL works only for custom schemes
    // declared under LSApplicationQueriesSchemes in Info.plist, so mqq has to be listed there or
    // the chat is not opened.
    const can = await Linking.canOpenURL(url).catch(() => false);
    if (can) openQuietly(url);
    else dispatch(messageActions.error('请先安装QQ后，再重试'));
  };

  return (
    <ScrollView style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <CellGroup>
        {serverQQUrl ? <Cell title={title('咨询QQ')} label={value(serverQQ)} onPress={_openQQ} /> : null}
        {serverTel ? (
          <Cell
            title={title('咨询电话')}
            label={value(serverTel)}
            onPress={() => openQuietly(`tel:${serverTel}`)}
          />
        ) : null}
        {serverMail ? (
          <Cell
            title={title('电子邮箱')}
            label={value(serverMail)}
            onPress={() => openQuietly(`mailto:${serverMail}`)}
          />
        ) : null}
      </CellGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.gray_background } });
