import type { CommentCount, CommentGrade, GoodsCommentsParams } from '@/core/api/types/members';

export type FilterKey = 'all' | 'good' | 'neutral' | 'bad' | 'image';

/** The filter bar, in order. */
export const COMMENT_FILTERS: { text: string; key: FilterKey }[] = [
  { text: '全部', key: 'all' },
  { text: '好评', key: 'good' },
  { text: '中评', key: 'neutral' },
  { text: '差评', key: 'bad' },
  { text: '有图', key: 'image' },
];

/** The query fields a filter sets: "全部" and "有图" send no grade. */
export function filterQuery(key: FilterKey): Pick<GoodsCommentsParams, 'grade' | 'have_image'> {
  if (key === 'image') return { have_image: 1 };
  if (key === 'all') return {};
  return { grade: key as CommentGrade };
}

/** A filter's count, 0 while the counts are not in. */
export const filterCount = (count: CommentCount | null, key: FilterKey): number =>
  count?.[`${key}_count`] ?? 0;

/** A commenter's name as shown: names longer than two characters keep only their first and last. */
export function maskName(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= 2) return chars.join('');
  return `${chars[0]}**${chars[chars.length - 1]}`;
}
