/*
 * Renders the comments page over a mocked list call and a mocked count call, and checks its
 * filters, paging and fallbacks. A case queues pages of comments, renders, and then presses a
 * filter or calls the list's own end-reached and refresh handlers. The queries recorded by the
 * list mock show which page and filter were asked for, and the list's data prop shows what was
 * kept.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getGoodsComments, getGoodsCommentsCount } from '@/core/api/MembersApi';
import { GoodsComments } from '../comments/GoodsComments';

jest.mock('@/core/api/MembersApi', () => ({ getGoodsComments: jest.fn(), getGoodsCommentsCount: jest.fn() }));

const list = getGoodsComments as jest.Mock;
// What the list call gives for a server answer: the answer as the members module reads it.
const { readComment, readCommentCount } = jest.requireActual('@/core/api/MembersApi');
/**
 * Sends raw records through the real reader. The case with missing fields needs this, while page()
 * hands over well-formed records directly.
 */
const readPage = (answer: { data: unknown[] }) => ({ data: answer.data.map(readComment) });
const counts = getGoodsCommentsCount as jest.Mock;

/**
 * The number goes into the text and the time, so a case can tell which records are in the list.
 * Extra fields override the defaults.
 */
const comment = (n: number, extra: object = {}) => ({
  member_name: '张三丰',
  member_face: 'face.png',
  create_time: 1700000000 + n,
  content: `评价${n}`,
  images: [],
  ...extra,
});
/**
 * The second argument is the first number: page(10, 11) holds the comments 11 to 20.
 */
const page = (n: number, from = 1) => ({ data: Array.from({ length: n }, (_, i) => comment(from + i)) });
/**
 * Drops the first argument of each call and keeps the query.
 */
const queries = () => list.mock.calls.map(([, query]) => query);

async function renderComments() {
  render(<GoodsComments goodsId={7} />);
  await act(async () => {});
}
/**
 * The test renderer has no layout and so no real scrolling; calling the handler stands for
 * reaching the end of the list.
 */
const endReached = () => act(async () => screen.getByTestId('comment-list').props.onEndReached());

// The record carries no picture count, which is why the picture filter is expected to show 0.
beforeEach(() => {
  list.mockReset();
  counts
    .mockReset()
    .mockResolvedValue(readCommentCount({ all_count: 23, good_count: 20, neutral_count: 2, bad_count: 1 }));
});

describe('the comments page', () => {
  it('shows the counts of the five filters, 0 where the record has none', async () => {
    list.mockResolvedValue(page(3));
    await renderComments();
    const bar = screen.getByTestId('comment-filters');
    expect(bar).toHaveTextContent('全部23好评20中评2差评1有图0');
    expect(screen.getAllByText('张**丰')).toHaveLength(3);
  });

  it('sends the query of each filter, "差评" without the picture flag after "有图"', async () => {
    list.mockResolvedValue(page(3));
    await renderComments();
    // The two filters are pressed one after the other to show that a query is built from the
    // current filter alone. Each change also starts again at page 1.
    await act(async () => fireEvent.press(screen.getByTestId('comment-filter-image')));
    await act(async () => fireEvent.press(screen.getByTestId('comment-filter-bad')));
    expect(queries()).toEqual([
      { page_no: 1, page_size: 10 },
      { page_no: 1, page_size: 10, have_image: 1 },
      { page_no: 1, page_size: 10, grade: 'bad' },
    ]);
  });

  it('pages while full pages come, stops at an empty one, and a refresh starts again at page 1', async () => {
    // Two full pages leave more to expect, so pages 2 and 3 are asked for. The empty third page
    // ends the paging, and the third end-reached call sends nothing. The 20 comments stay until
    // the refresh, whose answer replaces them instead of being added.
    list
      .mockResolvedValueOnce(page(10))
      .mockResolvedValueOnce(page(10, 11))
      .mockResolvedValueOnce({ data: [] })
      .mockResolvedValueOnce(page(2, 50));
    await renderComments();
    await endReached();
    await endReached();
    await endReached();
    expect(queries().map(q => q.page_no)).toEqual([1, 2, 3]);
    expect(screen.getByTestId('comment-list').props.data).toHaveLength(20);
    await act(async () => screen.getByTestId('comment-list').props.onRefresh());
    expect(queries().map(q => q.page_no)).toEqual([1, 2, 3, 1]);
    expect(screen.getByTestId('comment-list').props.data.map((c: { content: string }) => c.content)).toEqual([
      '评价50',
      '评价51',
    ]);
  });

  it('asks for no second page after a first page of fewer than 10', async () => {
    // 9 is below the page size of 10, so the first page already counts as the last.
    list.mockResolvedValue(page(9));
    await renderComments();
    await endReached();
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('draws a comment without member, pictures or text, and an addition without a reply', async () => {
    // The counts and the list are independent: with the counts refused, the filters show 0 and the
    // comments are still drawn.
    counts.mockRejectedValue(new Error('refused'));
    list.mockResolvedValue(
      readPage({
        data: [
          { create_time: 'x', images: null },
          comment(2, { additional_comment: { create_time: 1700086400, content: '追评', images: ['p.png'] } }),
        ],
      }),
    );
    await renderComments();
    expect(screen.getByTestId('comment-filters')).toHaveTextContent('全部0好评0中评0差评0有图0');
    expect(screen.getAllByTestId('comment-item')).toHaveLength(2);
    expect(screen.getByText('追加评论')).toBeTruthy();
    expect(screen.queryByText('卖家回复：')).toBeNull();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
    // The one picture belongs to the addition. The null image list of the first comment and the
    // empty one of the second add none.
    expect(screen.getAllByTestId('comment-picture')).toHaveLength(1);
  });
});
