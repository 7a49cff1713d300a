/*
 * Collects comments on all lines of an order and sends them in one call, as first comments with
 * shop scores or as additions to earlier ones. The entries start from the order; in the additional
 * mode they are replaced once the first comments arrive. Entries are addressed by index
 * throughout, so edits, picked pictures and goods images rely on the lists keeping their order.
 * `loading` is shared by upload and submit, which keeps a comment from being sent while a picture
 * is still on its way.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image as RNImage, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScroll } from '@/ui/platform/KeyboardAwareScroll';
import StarRating from 'react-native-star-rating-widget';
import { colors, fontSize, spacing } from '@/core/config';
import { AppendCommentsOrder, commentsOrder, getFirstCommentsDetail } from '@/core/api/MembersApi';
import { uploadPicture } from '@/core/net/upload';
import type { ScreenProps } from '@/core/navigation/routes';
import { messageActions, useAppDispatch } from '@/core/store';
import { ignoreShownFailure } from '@/core/net';
import { pickImage } from '@/native/pickers';
import { BigButton, Loading } from '@/ui/WidgetIndex';
import { useLiveGuard } from '@/ui/loading';
import { bottomLift } from '@/ui/platform/device';
import { readOrder } from '@/core/api/OrderApi';
import { rowKey } from '@/core/api/read';
import { orderLines } from '@/screens/member/orders/orderActions';
import { callbackOf } from '@/core/navigation/routeParams';
import {
  PICKER_OPTIONS,
  PICTURES_MAX,
  additionalCommentBody,
  commentError,
  entriesOfFirstComments,
  entriesOfOrder,
  firstCommentBody,
  pickedPicture,
  type CommentEntry,
  type Scores,
} from './commentRules';
import { CommentEntryView } from './CommentEntryView';
import shopPicture from '@/images/icon-shop_comment.png';

/**
 * `key` names both the field in `Scores` and the row's test id, so a further score needs its field
 * in the state as well.
 */
const SCORE_ROWS: { key: keyof Scores; title: string }[] = [
  { key: 'description_score', title: '描述相符' },
  { key: 'service_score', title: '服务态度' },
  { key: 'delivery_score', title: '物流服务' },
];

/** The order to comment on (read as any answer is), the mode and the opener's reload. */
export const readCommentOrderParams = (
  params: ScreenProps<'CommentOrder'>['route']['params'] | undefined,
) => ({
  order: readOrder(params?.data),
  first_comment: params?.append_comment !== true,
  callback: callbackOf(params?.callback),
});

/** The first or the additional comment of an order's lines, sent in one call. */
export default function CommentOrder({ navigation, route }: ScreenProps<'CommentOrder'>) {
  // The order is read again only when the route parameters change, not on each keystroke.
  const { order, first_comment, callback } = useMemo(
    () => readCommentOrderParams(route.params),
    [route.params],
  );
  const dispatch = useAppDispatch();
  const live = useLiveGuard();
  // The initialiser runs on the first render only; later changes to the order do not rebuild the
  // entries, so typed text is not lost.
  const [comments, setComments] = useState<CommentEntry[]>(() => entriesOfOrder(order));
  const [scores, setScores] = useState<Scores>({ description_score: 5, service_score: 5, delivery_score: 5 });
  const [loading, setLoading] = useState(false);
  // Refreshed on every render, this lets the async picture step see the current entries without
  // listing them as a dependency, which would give every entry a new `onPick` on each change.
  const commentsRef = useRef(comments);
  commentsRef.current = comments;
  // Matched to the entries by position alone, also when these come from the first comments'
  // answer.
  const pictures = orderLines(order).map(line => line.goods_image);
  const sn = order.sn;

  useEffect(() => {
    // Without the order's serial nothing is asked or sent: the submit button is disabled.
    if (first_comment || sn === '') return;
    // The answer replaces the whole list. If the call fails, the entries made from the order stay
    // in place.
    live(getFirstCommentsDetail({ order_sn: sn })).then(
      answer => setComments(entriesOfFirstComments(answer)),
      ignoreShownFailure,
    );
  }, [first_comment, sn, live]);

  // Only the entry at `index` becomes a new object; the others keep their identity, so their
  // memoised views are not redrawn. The updater form needs no dependencies, which keeps this
  // function stable.
  const change = useCallback((index: number, patch: Partial<CommentEntry>) => {
    setComments(list => list.map((entry, i) => (i === index ? { ...entry, ...patch } : entry)));
  }, []);

  // Each step reads the entries as they are when it ends, so a text typed meanwhile is kept.
  const _onSelectImage = useCallback(
    async (index: number) => {
      // An index without an entry counts as holding no pictures.
      const held = commentsRef.current[index]?.images.length ?? 0;
      // Refuses once the limit is reached, before the picker opens. With a limit of 5, an entry
      // holding 4 may take one more and an entry holding 5 may not.
      if (held > PICTURES_MAX - 1) {
        dispatch(messageActions.error('图片张数超出限制'));
        return;
      }
      const picked = pickedPicture(await live(pickImage(PICKER_OPTIONS)));
      // No picture was chosen, so the step ends without a message; a refused one is explained with
      // its own text.
      if (picked.kind === 'none') return;
      if (picked.kind === 'refused') {
        dispatch(messageActions.error(picked.text));
        return;
      }
      // Set only after the picking is over, so the overlay does not show while the user is still
      // choosing.
      setLoading(true);
      try {
        const answer = await live(uploadPicture(picked.picture));
        const { url } = answer;
        // An answer without an address is turned into an error so that it takes the same path as a
        // failed upload and no empty picture joins the entry.
        if (!url) throw new Error('no picture address');
        // Appends to the list as it is now, not as it was before the upload, so edits made in the
        // meantime survive.
        setComments(list =>
          list.map((entry, i) => (i === index ? { ...entry, images: [...entry.images, url] } : entry)),
        );
      } catch {
        dispatch(messageActions.error('照片上传失败'));
      } finally {
        // Runs after success and failure alike; otherwise the overlay would stay and submitting
        // would remain blocked.
        setLoading(false);
      }
    },
    [dispatch, live],
  );

  const _onSubmit = () => {
    // Ignores a press while an upload or an earlier submit is running, and for an order without a
    // serial.
    if (loading || sn === '') return;
    // Checked before `loading` is set, so a form with a problem shows its message and stays
    // editable.
    const problem = commentError(comments, first_comment);
    if (problem) {
      dispatch(messageActions.error(problem));
      return;
    }
    setLoading(true);
    // The additional body is built from the entries alone: neither the scores nor the order's
    // serial is handed to it.
    const sent = first_comment
      ? commentsOrder(firstCommentBody(sn, scores, comments))
      : AppendCommentsOrder(additionalCommentBody(comments));
    live(sent).then(
      () => {
        // The opener's reload is called before going back, so it has already been started when
        // that screen shows again. On failure only the overlay is cleared, and the entries stay
        // for another try.
        setLoading(false);
        dispatch(messageActions.success('评价成功！'));
        callback?.();
        navigation.goBack();
      },
      () => setLoading(false),
    );
  };

  // The index is part of each entry's key, so two lines with the same `sku_id` stay apart. The
  // shop scores are drawn for a first comment only, and the button is disabled when the order has
  // no serial.
  return (
    <View style={styles.page}>
      <KeyboardAwareScroll bottomOffset={60} keyboardShouldPersistTaps="handled" testID="comment-form">
        {comments.map((entry, index) => (
          <CommentEntryView
            key={`${rowKey(entry.sku_id, index)}#${index}`}
            entry={entry}
            index={index}
            picture={pictures[index]}
            firstComment={first_comment}
            onChange={change}
            onPick={_onSelectImage}
          />
        ))}
        {first_comment ? (
          <View style={styles.scores}>
            <View style={styles.scoreHead}>
              <RNImage source={shopPicture} style={styles.shopIcon} />
              <Text style={styles.scoreTitle}>店铺评分</Text>
            </View>
            {SCORE_ROWS.map(({ key, title }) => (
              <View key={key} style={styles.scoreRow}>
                <Text style={styles.scoreText}>{title}</Text>
                <StarRating
                  testID={`score-${key}`}
                  rating={scores[key]}
                  starSize={20}
                  step="full"
                  color={colors.main}
                  emptyColor={colors.cell_line_backgroud}
                  onChange={rating => setScores(current => ({ ...current, [key]: rating }))}
                />
              </View>
            ))}
          </View>
        ) : null}
      </KeyboardAwareScroll>
      <BigButton title="提交评价" disabled={sn === ''} style={styles.button} onPress={_onSubmit} />
      <Loading show={loading} />
    </View>
  );
}

/**
 * The button sits below the scroll area rather than inside it, and `bottomLift` is the margin that
 * raises it from the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  scores: { backgroundColor: colors.white, padding: spacing.md, marginBottom: spacing.md },
  scoreHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  shopIcon: { width: 25, height: 25 },
  scoreTitle: { marginLeft: spacing.sm, fontSize: fontSize.body, color: colors.text },
  scoreRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  scoreText: { fontSize: fontSize.body, color: colors.text_secondary, marginRight: spacing.lg },
  button: { height: 45, borderRadius: 0, marginBottom: bottomLift },
});
