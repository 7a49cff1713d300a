/** The comment form's rules: its entries, the checks before sending, the bodies, the picture step. */
import type { Id } from '@/core/api/types/members';
import type {
  AdditionalCommentEntry,
  CommentGrade,
  FirstComment,
  OrderComment,
} from '@/core/api/types/members';
import type { Order } from '@/core/api/types/trade';
import type { ImagePickerOptions, ImagePickerResult } from '@/native/pickers';
import type { UploadPicture } from '@/core/net/upload';
import { Utils } from '@/core/utils';
import { text } from '@/core/api/read';
import { orderLines } from '@/screens/member/orders/orderActions';

export const CONTENT_MAX = 500;
export const PICTURES_MAX = 6;
export const PICTURE_MAX_BYTES = 5242880;

export interface CommentEntry {
  content: string;
  grade: CommentGrade;
  sku_id: Id;
  images: string[];
  /** Additional mode: the first comment, shown beside the entry and giving its `comment_id`. */
  first?: FirstComment;
}

/** One entry per line of the order, in its line order; a line without a SKU id can't be commented on. */
export function entriesOfOrder(order: Order): CommentEntry[] {
  return orderLines(order).flatMap(({ sku_id }): CommentEntry[] =>
    sku_id === undefined ? [] : [{ content: '', grade: 'good', sku_id, images: [] }],
  );
}

/** One entry per first comment, in the server's order. */
export function entriesOfFirstComments(answer: FirstComment[]): CommentEntry[] {
  return answer.map(first => ({
    content: '',
    grade: 'good',
    sku_id: first.sku_id,
    images: [],
    first,
  }));
}

export const AUDIT_TEXT = (status: string) =>
  status === 'WAIT_AUDIT'
    ? '您的初评待审核，不能进行追评'
    : status === 'REFUSE_AUDIT'
      ? '您的初评审核未通过，不能进行追评'
      : '您的初评审核通过';

/** The first problem of the entries as its toast text, or null. Only an empty text counts as none. */
export function commentError(entries: CommentEntry[], firstComment: boolean): string | null {
  if (firstComment) {
    return entries.some(e => e.grade !== 'good' && e.content === '')
      ? '请告诉我们您不满意的原因，我们愿尽最大的努力！'
      : null;
  }
  if (entries.some(e => !e.first)) return '评价信息加载失败，请返回重试';
  return entries.some(e => e.content === '') ? '请填写追评内容！' : null;
}

export interface Scores {
  description_score: number;
  service_score: number;
  delivery_score: number;
}

export function firstCommentBody(order_sn: string, scores: Scores, entries: CommentEntry[]): OrderComment {
  return {
    order_sn,
    ...scores,
    comments: entries.map(({ content, grade, sku_id, images }) => ({ content, grade, sku_id, images })),
  };
}

export function additionalCommentBody(entries: CommentEntry[]): AdditionalCommentEntry[] {
  return entries.map(({ sku_id, content, images, first }) => ({
    sku_id,
    content,
    grade: 'good',
    images,
    comment_id: first!.comment_id,
  }));
}

export const PICKER_OPTIONS: ImagePickerOptions = {
  title: null,
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '相册选取',
  quality: 0.7,
  allowsEditing: false,
  noData: true,
  storageOptions: { skipBackup: true, path: 'images' },
};

/**
 * What a pick answers: nothing to do, a refusal with its toast text, or the picture to upload
 * (named "pic." and its address's extension when the picker gave no file name).
 */
export function pickedPicture(
  result: ImagePickerResult,
): { kind: 'none' } | { kind: 'refused'; text: string } | { kind: 'upload'; picture: UploadPicture } {
  if (!result || result.didCancel) return { kind: 'none' };
  if (result.error) return { kind: 'refused', text: text(result.error) || '照片上传失败' };
  if (!result.uri) return { kind: 'none' };
  if (Number(result.fileSize) > PICTURE_MAX_BYTES) return { kind: 'refused', text: '您选的照片过大' };
  return {
    kind: 'upload',
    picture: {
      uri: result.uri,
      type: text(result.type),
      name: result.fileName || `pic.${Utils.getFileExt(result.uri)}`,
      file: result.file,
    },
  };
}
