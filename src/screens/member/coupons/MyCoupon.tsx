import React from 'react';
import { TabPages } from '@/ui/components/TabPages';
import { CouponList } from './CouponList';

const pages = [
  { key: '1', title: '可用优惠券' },
  { key: '2', title: '已用优惠券' },
  { key: '3', title: '已过期优惠券' },
];

/** The member's coupons on three tab pages by status. */
export default function MyCoupon() {
  return <TabPages pages={pages} renderPage={page => <CouponList type={page.key} />} />;
}
