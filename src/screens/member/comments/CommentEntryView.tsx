/*
 * Draws the form for commenting on one order line, in either of two modes. A first comment offers
 * the three grades; an additional one shows the earlier comment read-only when the entry carries
 * it. The component holds no state of its own: each edit goes up as a patch with the entry's
 * index, and the changed entry comes back as a prop. Adding a picture is only requested here
 * through `onPick`; the owner picks and uploads it.
 */
import React from 'react';
import {
  Image as RNImage,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import { CommentGradeText, type CommentGrade } from '@/core/api/types/members';
import { Foundation } from '@/core/utils';
import { Image, TextItem } from '@/ui/WidgetIndex';
import { Icon } from '@/ui/platform/Icon';
import { AUDIT_TEXT, CONTENT_MAX, type CommentEntry } from './commentRules';
import goodNormal from '@/images/icon-good_nomal.png';
import goodActive from '@/images/icon-good_active.png';
import generalNormal from '@/images/icon-general_nomal.png';
import generalActive from '@/images/icon-general_active.png';
import lowNormal from '@/images/icon-low_nomal.png';
import lowActive from '@/images/icon-low_active.png';
import cameraPicture from '@/images/icon-camera.png';

/**
 * The array order is the order on screen. Each `grade` is the value stored in the entry, the key
 * of its label in `CommentGradeText` and part of the test id.
 */
const GRADES: { grade: CommentGrade; normal: ImageSourcePropType; active: ImageSourcePropType }[] = [
  { grade: 'good', normal: goodNormal, active: goodActive },
  { grade: 'neutral', normal: generalNormal, active: generalActive },
  { grade: 'bad', normal: lowNormal, active: lowActive },
];

/** Five picture tiles to a row. */
const tileSide = (screenWidth: number) => (screenWidth - 60) / 5;

interface CommentEntryProps {
  /**
   * The text field is controlled by this entry, so typed text stays only if the owner applies the
   * patch.
   */
  entry: CommentEntry;
  /**
   * The entry's place in the owner's list, sent back with each edit as the only thing that tells
   * the owner which entry to change.
   */
  index: number;
  /** The picture of the order's line at the same position. */
  picture?: string;
  /**
   * True offers the grade buttons. The earlier comment does not depend on this flag but on
   * `entry.first` being set.
   */
  firstComment: boolean;
  /**
   * The patch carries only the changed field, and the owner merges it. A changed `images` is sent
   * as a complete new array.
   */
  onChange(index: number, patch: Partial<CommentEntry>): void;
  onPick(index: number): void;
}

/**
 * Read-only summary of the earlier comment. The picture row is left out when there are no
 * pictures, while the other rows stay even if their content is empty.
 */
function FirstCommentView({ first }: { first: NonNullable<CommentEntry['first']> }) {
  const pictures = first.images;
  // A comment without a grade gives an empty text instead of a failed lookup.
  const grade = first.grade ? CommentGradeText[first.grade] : '';
  return (
    <View>
      <TextItem style={styles.row} title="初评日期" content={Foundation.unixToDate(first.create_time)} />
      <TextItem style={styles.row} title="初评评分" content={grade} />
      <TextItem style={styles.row} title="初评内容" content={first.content} />
      {pictures.length > 0 ? (
        <View style={styles.firstPictures}>
          <Text style={styles.firstTitle}>初评图片:</Text>
          {pictures.map((uri, i) => (
            <Image key={i} uri={uri} style={styles.firstPicture} />
          ))}
        </View>
      ) : null}
      <TextItem style={styles.row} title="初评审核状态" content={AUDIT_TEXT(first.audit_status)} />
    </View>
  );
}

/** One line's comment: grade (first comment) or the first comment, text, pictures. */
function CommentEntryComponent({ entry, index, picture, firstComment, onChange, onPick }: CommentEntryProps) {
  // Taken from the `useScreen` hook rather than from a constant, so the tile size follows the
  // width the hook gives. At a width of 360 a tile is (360 - 60) / 5 = 60 wide.
  const side = tileSide(useScreen().width);
  const tile = { width: side, height: side };
  // A line without a picture still gets an empty box of the same size, which keeps the grade
  // buttons in place. The counter shows what is left, `CONTENT_MAX` minus the current length.
  // Picture keys join address and position because the same address may occur twice; removal goes
  // by position too, so deleting one of two equal pictures leaves the other. The camera tile stays
  // even when the entry is full, since the limit is checked by the owner on press.
  return (
    <View style={styles.entry} testID="comment-entry">
      <View style={styles.head}>
        {picture ? <Image uri={picture} style={styles.goodsPicture} /> : <View style={styles.goodsPicture} />}
        {firstComment
          ? GRADES.map(({ grade, normal, active }) => (
              <TouchableOpacity
                key={grade}
                testID={`grade-${grade}`}
                accessibilityState={{ selected: entry.grade === grade }}
                style={styles.grade}
                onPress={() => onChange(index, { grade })}>
                <RNImage source={entry.grade === grade ? active : normal} style={styles.gradeIcon} />
                <Text style={styles.gradeText}>{CommentGradeText[grade]}</Text>
              </TouchableOpacity>
            ))
          : null}
      </View>
      {entry.first ? <FirstCommentView first={entry.first} /> : null}
      <View>
        <TextInput
          testID="comment-content"
          style={styles.input}
          multiline
          maxLength={CONTENT_MAX}
          value={entry.content}
          onChangeText={content => onChange(index, { content })}
          placeholder={
            entry.grade === 'good'
              ? '宝贝满足您的期待吗？说说它的优点和美中不足的地方吧'
              : '可以告诉我们您遇到了什么问题吗？'
          }
          placeholderTextColor={colors.text_info}
          underlineColorAndroid="transparent"
        />
        <Text style={styles.counter} testID="comment-counter">
          {CONTENT_MAX - entry.content.length}
        </Text>
      </View>
      <View style={styles.pictures}>
        {entry.images.map((uri, i) => (
          <View key={`${uri}#${i}`} style={[styles.tile, tile]} testID="comment-form-picture">
            <Image uri={uri} style={tile} />
            <TouchableOpacity
              accessibilityLabel="删除图片"
              style={styles.trash}
              onPress={() => onChange(index, { images: entry.images.filter((_, k) => k !== i) })}>
              <Icon name="trash" size={14} color={colors.main} />
            </TouchableOpacity>
          </View>
        ))}
        <TouchableOpacity
          testID="comment-camera"
          style={[styles.tile, tile, styles.camera]}
          onPress={() => onPick(index)}>
          <RNImage source={cameraPicture} style={styles.cameraIcon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * With the memo, typing in one entry redraws only that entry. This works as long as the owner
 * keeps the other entry objects and both callbacks unchanged between renders.
 */
export const CommentEntryView = React.memo(CommentEntryComponent);

/**
 * The tiles' right margin and the side padding of `pictures` have to fit into the 60 that
 * `tileSide` sets aside across five tiles; wider margins would push the fifth tile to the next
 * row. The counter and the trash bar are positioned absolutely and lie over the input and the
 * picture without taking up space.
 */
const styles = StyleSheet.create({
  entry: { backgroundColor: colors.white, marginBottom: spacing.md },
  head: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  goodsPicture: { width: 60, height: 60, marginRight: spacing.lg },
  grade: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.lg },
  gradeIcon: { width: 25, height: 25 },
  gradeText: { marginLeft: spacing.xs, fontSize: fontSize.body, color: colors.text },
  row: { justifyContent: 'space-between' },
  firstPictures: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, flexWrap: 'wrap' },
  firstTitle: { fontSize: fontSize.body, fontWeight: 'bold', color: colors.text, marginRight: spacing.sm },
  firstPicture: { width: 50, height: 50, marginRight: spacing.xs },
  input: {
    height: 100,
    padding: spacing.md,
    fontSize: fontSize.body,
    color: colors.text,
    textAlignVertical: 'top',
  },
  counter: {
    position: 'absolute',
    right: spacing.md,
    bottom: spacing.xs,
    fontSize: fontSize.small,
    color: colors.text_info,
  },
  pictures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.md,
  },
  tile: { marginRight: spacing.md - spacing.xxs, marginTop: spacing.sm },
  trash: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  camera: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cell_line_backgroud,
  },
  cameraIcon: { width: 35, height: 35 },
});
