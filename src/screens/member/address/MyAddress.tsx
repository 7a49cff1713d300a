/*
 * Lists the member's addresses and lets them be added, edited, deleted or made the default. The
 * rows come only from `_getAddressList`: no action edits them locally, and each successful change
 * loads the list again. When the route carries a callback the same screen works as a picker, where
 * tapping a row returns that address and goes back.
 */
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Alert, FlatList, StyleSheet, View } from 'react-native';
import { colors, spacing } from '@/core/config';
import { deleteAddress, getAddressList, setDefaultAddress } from '@/core/api/AddressApi';
import type { Address } from '@/core/api/types/account';
import type { ScreenProps } from '@/core/navigation/routes';
import { useAndroidGoBack } from '@/core/navigation/useAndroidBack';
import { messageActions, useAppDispatch } from '@/core/store';
import { useLiveGuard } from '@/ui/loading';
import { AddressEmpty } from '@/ui/EmptyViews';
import { BigButton } from '@/ui/widgets/BigButton';
import { bottomLift } from '@/ui/platform/device';
import { rowKey } from '@/core/api/read';
import { ignoreShownFailure } from '@/core/net';
import { AddressItem } from './AddressItem';

/**
 * Used both as separator and as list header, so the first row gets the same space above it as the
 * others. At module level its identity is stable and the gaps are not remounted on each render.
 */
const Gap = () => <View style={styles.gap} />;
const addressKey = (address: Address, index: number) => rowKey(address.addr_id, index);

/** The member's addresses: managed here, or picked for the caller that passed a `callback`. */
export default function MyAddress({ navigation, route }: ScreenProps<'MyAddress'>) {
  const dispatch = useAppDispatch();
  const guard = useLiveGuard();
  const [dataList, setDataList] = useState<Address[]>([]);
  // `||` makes an empty title fall back to the default as well as a missing one.
  const title = route.params?.title || '我的地址';
  const callback = route.params?.callback;

  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  useAndroidGoBack(navigation);

  // A failed load keeps the rows shown; the request client has shown why.
  const _getAddressList = useCallback(
    () => guard(getAddressList(), true).then(setDataList, ignoreShownFailure),
    [guard],
  );

  // The loader's identity hangs on `guard` alone, so this runs on mount and again only if `guard`
  // changes.
  useEffect(() => {
    _getAddressList();
  }, [_getAddressList]);

  const _onPress = useCallback(
    (address: Address) => {
      // Without a callback the screen is only managing addresses, and tapping a row does nothing.
      if (typeof callback !== 'function') return;
      callback(address);
      navigation.goBack();
    },
    [callback, navigation],
  );

  const _onDefault = useCallback(
    (address: Address) => {
      // The reload also clears the mark on the former default, which this row's change alone would
      // not show. The rejection handler is the second argument of `then`, so it covers the request
      // only.
      guard(setDefaultAddress(address.addr_id)).then(() => {
        dispatch(messageActions.success('设置成功！'));
        _getAddressList();
      }, ignoreShownFailure);
    },
    [dispatch, guard, _getAddressList],
  );

  // The loader travels as the form's callback, so the list refreshes after a successful save and
  // not when the form is simply left.
  const _onEdit = useCallback(
    (address: Address) => navigation.navigate('AddressAddEdit', { address, callback: _getAddressList }),
    [navigation, _getAddressList],
  );

  const _onDelete = useCallback(
    (address: Address) => {
      // The cancel button has no handler and just closes the dialog; the delete request starts
      // only from the confirm button.
      Alert.alert('提示', '确认要删除这个地址吗？', [
        { text: '取消' },
        {
          text: '确定',
          onPress: () => {
            guard(deleteAddress(address.addr_id)).then(() => {
              dispatch(messageActions.success('删除成功！'));
              _getAddressList();
            }, ignoreShownFailure);
          },
        },
      ]);
    },
    [dispatch, guard, _getAddressList],
  );

  // Stable callbacks keep this function stable, which lets the memoized rows skip redraws when the
  // screen renders for another reason.
  const renderItem = useCallback(
    ({ item }: { item: Address }) => (
      <AddressItem
        address={item}
        onPress={_onPress}
        onDefault={_onDefault}
        onEdit={_onEdit}
        onDelete={_onDelete}
      />
    ),
    [_onPress, _onDefault, _onEdit, _onDelete],
  );

  // The rows start as an empty array, so the empty view also stands there until the first load
  // succeeds.
  return (
    <View style={styles.page}>
      <FlatList
        style={styles.list}
        data={dataList}
        keyExtractor={addressKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={Gap}
        ListEmptyComponent={AddressEmpty}
      />
      <BigButton
        title="新建地址"
        style={styles.button}
        onPress={() => navigation.navigate('AddressAddEdit', { callback: _getAddressList })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  list: { flex: 1 },
  gap: { height: spacing.md, backgroundColor: colors.gray_background },
  button: { borderRadius: 0, marginBottom: bottomLift },
});
