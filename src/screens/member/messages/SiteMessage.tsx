import React from 'react';
import { TabPages } from '@/ui/components/TabPages';
import { SiteMessageList, type SiteMessageType } from './SiteMessageList';

const pages: { key: SiteMessageType; title: string }[] = [
  { key: 'unread', title: '未读消息' },
  { key: 'all', title: '全部消息' },
];

/** The member's site messages: unread and all, each its own paged list. */
export default function SiteMessage() {
  return (
    <TabPages pages={pages} swipeEnabled={false} renderPage={page => <SiteMessageList type={page.key} />} />
  );
}
