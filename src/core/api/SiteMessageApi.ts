/** The member's site messages. */
import { request, Method } from '@/core/net';
import type { Page, PageAnswer } from './types/common';
import type { MemberNoticeLog, MessagesParams } from './types/account';
import type { Id } from './types/members';
import { amount, id as readId, pageOf, record, text, type Reader } from './read';
import { segment } from './shared';

/**
 * `is_read` '0' becomes 0 and a missing one null, so unread and unknown stay apart. A message
 * without an id is kept.
 */
const readNoticeLog: Reader<MemberNoticeLog> = record({
  id: readId,
  content: text,
  receive_time: amount,
  is_read: amount,
});

/** A page of messages: 5 rows unless the caller asks for another size; `read` 0 for unread only. */
export const getMessages = (params: MessagesParams = {}): Promise<Page<MemberNoticeLog>> =>
  request<unknown>({
    url: 'members/member-nocice-logs',
    method: Method.GET,
    params: { ...params, page_size: params.page_size ?? 5 },
    needToken: true,
  }).then(pageOf(readNoticeLog));

/**
 * `read: 0` stands after the spread so that it wins over a `read` given by the caller. Unlike
 * `getMessages`, this sets no default page size and passes the page on unread.
 */
export const getMesssagesAsUnread = (params: MessagesParams = {}) =>
  request<PageAnswer<MemberNoticeLog>>({
    url: 'members/member-nocice-logs',
    method: Method.GET,
    params: { ...params, read: 0 },
    needToken: true,
  });

export const messageMarkAsRead = (id: Id) =>
  request<void>({
    url: `members/member-nocice-logs/${segment(id)}/read`,
    method: Method.PUT,
    needToken: true,
  });

/**
 * Same address as marking as read, without the trailing `/read`; a changed path has to be changed
 * in both.
 */
export const deleteMessage = (id: Id) =>
  request<void>({ url: `members/member-nocice-logs/${segment(id)}`, method: Method.DELETE, needToken: true });
