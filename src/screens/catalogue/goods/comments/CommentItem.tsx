/*
 * Draws one entry of the comment list, from the author's face and masked name down to a later
 * addition with its own date, pictures and reply. The main comment and the addition use the same
 * picture grid and reply block, which draw nothing when there is nothing to show. Sizes are worked
 * out from the current screen width, and a pressed picture is reported to the owner, which shows
 * the viewer.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import Screen, { useScreen } from '@/core/utils/Screen';
import Foundation from '@/core/utils/Foundation';
import type { Comment, CommentReply } from '@/core/api/types/members';
import { VDMText } from '@/ui/TextComponents';
import { DashLine } from '@/ui/widgets/DashLine';
import { Face } from '@/ui/widgets/Face';
import { Image } from '@/ui/widgets/Image';
import { maskName } from './commentRules';

/**
 * The index is a position in the images passed with it, so the viewer can open at the pressed
 * picture and still hold the others.
 */
export type OpenPictures = (index: number, images: string[]) => void;

/** The text column beside the face, and the side of a picture, three to a row in it. */
const columnWidth = (screenWidth: number) => screenWidth - 63;
/**
 * The 20 is reserved for the gaps in a row. On a screen 375 wide the column is 312 and a side is
 * (312 - 20) / 3, about 97.3. Two right margins wider than 20 together would push the third
 * picture to the next row.
 */
const pictureSide = (screenWidth: number) => (columnWidth(screenWidth) - 20) / 3;
/**
 * A missing, textual or non-finite time gives an empty text instead of a wrong date.
 */
const date = (unix: unknown) =>
  typeof unix === 'number' && Number.isFinite(unix) ? Foundation.unixToDate(unix, 'yyyy-MM-dd') : '';

function Pictures({ images, onOpen }: { images: string[]; onOpen: OpenPictures }) {
  // This hook must run before the early return below, since React needs the same hooks in the same
  // order on every draw.
  const side = pictureSide(useScreen().width);
  if (images.length === 0) return null;
  return (
    <View style={styles.pictures}>
      {images.map((uri, i) => (
        <TouchableOpacity key={`${i}-${uri}`} onPress={() => onOpen(i, images)} testID="comment-picture">
          {/* Three to a row: the last of each row keeps no space to its right. */}
          <Image
            uri={uri}
            style={[styles.picture, { width: side, height: side }, i % 3 === 2 && styles.rowEnd]}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The reply is optional for both the comment and its addition, so callers pass it on unchecked.
 */
function Reply({ reply }: { reply?: CommentReply }) {
  if (!reply) return null;
  return (
    <View style={styles.reply}>
      <VDMText size={fontSize.body} color={colors.text_secondary}>
        <VDMText size={fontSize.body} color={colors.main}>
          卖家回复：
        </VDMText>
        {reply.content}
      </VDMText>
    </View>
  );
}

/** One comment: face, masked name and date, text, pictures, the seller's reply and any addition. */
export const CommentItem = React.memo(function CommentItemView({
  comment,
  onOpen,
}: {
  comment: Comment | null | undefined;
  /**
   * Should keep its identity between draws: the memo compares props, and a new function would
   * redraw the item although its comment is the same.
   */
  onOpen: OpenPictures;
}) {
  // Read ahead of the check for a bad entry, so the hook order holds if the entry changes.
  const { width } = useScreen();
  // A list entry that is no record draws nothing.
  if (!comment || typeof comment !== 'object') return null;
  // When absent, the whole lower block is left out, including its dashed line.
  const more = comment.additional_comment;
  return (
    <View style={styles.block} testID="comment-item">
      <View style={styles.main}>
        <Face uri={comment.member_face ?? ''} style={styles.face} />
        <View style={{ width: columnWidth(width) }}>
          <View style={styles.title}>
            <VDMText>{maskName(comment.member_name)}</VDMText>
            <VDMText size={fontSize.small} color={colors.text_info}>
              {date(comment.create_time)}
            </VDMText>
          </View>
          <VDMText size={fontSize.large} style={styles.content}>
            {comment.content}
          </VDMText>
          <Pictures images={comment.images} onOpen={onOpen} />
          <Reply reply={comment.reply} />
        </View>
      </View>
      {more ? (
        <View testID="comment-additional">
          <DashLine />
          <View style={styles.title}>
            <VDMText size={fontSize.large}>追加评论</VDMText>
            <VDMText size={fontSize.small} color={colors.text_info}>
              {date(more.create_time)}
            </VDMText>
          </View>
          <View style={[styles.indented, { width: width - spacing.md * 2 }]}>
            <VDMText size={fontSize.large} style={styles.content}>
              {more.content}
            </VDMText>
            <Pictures images={more.images} onOpen={onOpen} />
            <Reply reply={more.reply} />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The face is 38 wide with radius 19, which makes it a circle. With its margin of 5 the text
 * column starts at 43, and the addition's indent of 45 brings its text close to that edge.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, padding: spacing.md, marginBottom: spacing.md },
  main: { flexDirection: 'row' },
  face: { width: 38, height: 38, borderRadius: 19, marginRight: 5 },
  title: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.xs,
  },
  content: { lineHeight: 22, marginTop: spacing.xs },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.md },
  picture: { marginRight: spacing.md, marginBottom: spacing.md },
  rowEnd: { marginRight: 0 },
  reply: {
    marginTop: spacing.sm,
    paddingTop: spacing.sm,
    borderTopWidth: Screen.onePixel,
    borderTopColor: colors.cell_line_backgroud,
  },
  indented: { paddingLeft: 45 },
});
