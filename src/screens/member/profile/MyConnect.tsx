/*
 * Lists the kinds of outside account with their bound state and lets a bound one be released after
 * a confirmation. The server's answer is turned into a map by type, and the rows look their state
 * up in it. Unbinding does not edit that map locally: it calls the server and then runs the same
 * load as on mount.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Alert, ScrollView, StyleSheet } from 'react-native';
import { colors } from '@/core/config';
import { getConnectList, unbindConnect } from '@/core/api/ConnectApi';
import { ConnectTypeText, type ConnectBinding, type ConnectType } from '@/core/api/types/account';
import { messageActions, useAppDispatch } from '@/core/store';
import { ignoreShownFailure } from '@/core/net';
import { useLiveGuard } from '@/ui/loading';
import { VDMText } from '@/ui/TextComponents';
import { Cell } from '@/ui/widgets/Cell';
import { CellGroup } from '@/ui/widgets/CellGroup';

/**
 * The rows and their order come from the keys of `ConnectTypeText`, not from the answer, so a type
 * that only the server knows gets no row.
 */
const types = Object.keys(ConnectTypeText) as ConnectType[];

/** The bound flags by account type; a type missing from the answer is unbound. */
export function connectMap(bindings: ConnectBinding[]): Partial<Record<ConnectType, boolean>> {
  const map: Partial<Record<ConnectType, boolean>> = {};
  // An entry with an empty `union_type` is skipped. When a type occurs twice the later entry wins:
  // true followed by false ends as false.
  for (const { union_type, is_bind } of bindings) if (union_type) map[union_type] = is_bind;
  return map;
}

/** The outside accounts bound to the member; a bound one can be unbound. */
export default function MyConnect() {
  const dispatch = useAppDispatch();
  const guard = useLiveGuard();
  const [connect, setConnect] = useState<Partial<Record<ConnectType, boolean>>>({});

  // A failed load keeps the rows as they were.
  const load = useCallback(
    () => guard(getConnectList(), true).then(answer => setConnect(connectMap(answer)), ignoreShownFailure),
    [guard],
  );
  useEffect(() => {
    load();
  }, [load]);

  const _unbind = (type: ConnectType) =>
    Alert.alert('提示', '确定要解绑吗？', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () =>
          guard(unbindConnect(type)).then(async () => {
            // The list is read again before the message, so after a successful read the row's new
            // state has been set by the time the success text is dispatched.
            await load();
            dispatch(messageActions.success('解绑成功！'));
          }, ignoreShownFailure),
      },
    ]);

  return (
    <ScrollView style={styles.page}>
      <CellGroup marginTop>
        {types.map(type => {
          // A type without an entry gives undefined, which becomes false here. Such a row gets
          // neither arrow nor press handler, so the dialog opens only from a bound row.
          const bound = !!connect[type];
          return (
            <Cell
              key={type}
              testID={`connect-${type}`}
              title={<VDMText size={15}>{ConnectTypeText[type]}</VDMText>}
              label={bound ? '解绑' : '未绑定'}
              arrow={bound ? undefined : false}
              onPress={bound ? () => _unbind(type) : undefined}
            />
          );
        })}
      </CellGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.gray_background } });
