/*
 * Draws one message with its time above it, in a row that swipes aside to show a button. The row
 * doesn't decide alone whether it stays open: it reports its id when it starts to open, and closes
 * itself when the owner passes `open` as false. The buttons hand the message to the owner's
 * actions, which do the actual work.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { colors, fontSize, spacing } from '@/core/config';
import type { MemberNoticeLog } from '@/core/api/types/account';
import { unixToDate } from '@/core/utils/Foundation';
import type { Id } from '@/core/api/types/members';

export interface SiteMessageActions {
  /**
   * Gets null for a message without an id, which then stands for no open row.
   */
  onOpen(id: Id | null): void;
  /**
   * Nothing comes back to the row, so it neither waits for the result nor shows a failure; the
   * same holds for deleting.
   */
  onRead(message: MemberNoticeLog): void;
  onDelete(message: MemberNoticeLog): void;
}

interface Props {
  message: MemberNoticeLog;
  /**
   * Going from true to false closes the row; turning true doesn't open it, as the swipe has done
   * that already.
   */
  open: boolean;
  actions: SiteMessageActions;
}

/** One message under its time stamp; it slides right to mark it read, left to delete it. */
export const SiteMessageItem = React.memo(function SiteMessageRow({ message, open, actions }: Props) {
  const swipeable = useRef<SwipeableMethods>(null);
  // Only the number 0 counts as unread; a missing value leaves the row without its read button.
  const unread = message.is_read === 0;
  // Also runs on mount, where the row is closed anyway. After that it runs only when `open`
  // changes, so other renders don't disturb a swipe.
  useEffect(() => {
    if (!open) swipeable.current?.close();
  }, [open]);

  const renderRead = () => (
    <TouchableOpacity
      style={[styles.button, styles.read]}
      testID={`message-read-${String(message.id)}`}
      onPress={() => actions.onRead(message)}>
      <Text style={styles.buttonText}>已读</Text>
    </TouchableOpacity>
  );
  const renderDelete = () => (
    <TouchableOpacity
      style={[styles.button, styles.delete]}
      testID={`message-delete-${String(message.id)}`}
      onPress={() => actions.onDelete(message)}>
      <Text style={styles.buttonText}>删除</Text>
    </TouchableOpacity>
  );

  // The owner is told when the row is about to open, not once it is open, so the previous row can
  // close during the same movement. A read message passes no left actions and so has nothing to
  // show on that side.
  return (
    <View style={styles.item} testID={`message-${String(message.id)}`}>
      <View style={styles.stamp}>
        <Text style={styles.stampText}>{unixToDate(message.receive_time)}</Text>
      </View>
      <ReanimatedSwipeable
        ref={swipeable}
        friction={2}
        leftThreshold={40}
        rightThreshold={40}
        renderLeftActions={unread ? renderRead : undefined}
        renderRightActions={renderDelete}
        onSwipeableWillOpen={() => actions.onOpen(message.id ?? null)}
        containerStyle={styles.swipe}>
        <View style={styles.ground}>
          <View style={styles.box}>
            <Text style={styles.content}>{message.content}</Text>
          </View>
        </View>
      </ReanimatedSwipeable>
    </View>
  );
});

/**
 * The buttons are 70 wide and the swipe thresholds 40, so a row need not be dragged the full width
 * of a button to open.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: spacing.md, paddingTop: spacing.lg },
  stamp: {
    alignSelf: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: 4,
    backgroundColor: colors.cell_line_backgroud,
    marginBottom: spacing.sm,
  },
  stampText: { fontSize: fontSize.small, color: colors.white },
  swipe: { borderRadius: 6 },
  // The page's grey under the rounded corners, so the buttons behind the row stay hidden.
  ground: { backgroundColor: colors.gray_background },
  box: { padding: spacing.md, borderRadius: 6, backgroundColor: colors.white },
  content: { fontSize: fontSize.body, color: colors.text, lineHeight: 20 },
  button: { width: 70, alignItems: 'center', justifyContent: 'center' },
  read: { backgroundColor: colors.tag },
  delete: { backgroundColor: colors.main },
  buttonText: { fontSize: fontSize.body, color: colors.white },
});
