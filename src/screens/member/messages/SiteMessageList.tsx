/*
 * Loads the messages page by page and draws them as swipeable rows, at most one of which is marked
 * open. A row that starts to open stores its id here, and the next render tells the former one to
 * close. Marking as read and deleting call the server first and refresh the list only after
 * success, so the rows change with the new answer and not before.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/config';
import { deleteMessage, getMessages, messageMarkAsRead } from '@/core/api/SiteMessageApi';
import type { MemberNoticeLog } from '@/core/api/types/account';
import { FlatList } from '@/ui/components/FlatList';
import { useLiveGuard, type PageQuery } from '@/ui/loading';
import { isIphoneX } from '@/ui/platform/device';
import { usePagedList } from '@/screens/member/shared/usePagedList';
import type { Id } from '@/core/api/types/members';
import { rowKey } from '@/core/api/read';
import { ignoreShownFailure } from '@/core/net';
import { SiteMessageItem, type SiteMessageActions } from './SiteMessageItem';

export type SiteMessageType = 'unread' | 'all';

const keyOf = (message: MemberNoticeLog, index: number) => rowKey(message.id, index);
const EndSpace = () => <View style={styles.end} />;

/** One tab page of site messages, paged, with its own rows and refreshes. */
export function SiteMessageList({ type }: { type: SiteMessageType }) {
  const guard = useLiveGuard();
  // Unread adds `read: 0` to the page query; the other type leaves the field out. The function
  // changes only with the type, so the paging hook gets the same one on each render.
  const fetchPage = useCallback(
    (query: PageQuery) => getMessages(type === 'unread' ? { ...query, read: 0 } : { ...query }),
    [type],
  );
  const { listProps, _onRefresh } = usePagedList<MemberNoticeLog>(fetchPage);
  // Holds a single id, so storing a new one is all it takes to close the row before it.
  const [open_id, setOpenId] = useState<Id | null>(null);
  const rows = listProps.data;

  // Kept stable because the rows are memoized: a new object on each render would draw all of them
  // again.
  const actions = useMemo<SiteMessageActions>(() => {
    // A refused call shows only the request client's message and does not refresh; a message
    // without its id is never sent.
    const then = (message: MemberNoticeLog, call: (id: Id) => Promise<void>) =>
      message.id !== undefined
        ? guard(call(message.id)).then(() => _onRefresh(), ignoreShownFailure)
        : undefined;
    return {
      onOpen: setOpenId,
      onRead: message => then(message, messageMarkAsRead),
      onDelete: message => then(message, deleteMessage),
    };
  }, [guard, _onRefresh]);

  // Going from message 7 to 8 changes `open` for those two rows only, so the others can skip the
  // render. A message without an id never counts as open.
  const renderItem = useCallback(
    ({ item }: { item: MemberNoticeLog }) => (
      <SiteMessageItem message={item} open={item.id !== undefined && item.id === open_id} actions={actions} />
    ),
    [open_id, actions],
  );

  // The open id is passed as extra data because opening a row leaves the messages themselves
  // unchanged. The end space needs at least one row, so an empty list gets none.
  return (
    <FlatList
      {...listProps}
      data={rows}
      style={styles.list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={open_id}
      ListFooterComponent={isIphoneX && rows.length ? EndSpace : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.gray_background },
  end: { height: 25 },
});
