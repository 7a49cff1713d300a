/*
 * Lists the coupons of one status page by page. The paging hook calls the fetch function built
 * here, and its props drive a list of fixed-height cards.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { getCoupons } from '@/core/api/MembersApi';
import type { CouponListStatus, MemberCoupon } from '@/core/api/types/members';
import { colors } from '@/core/config';
import { FlatList } from '@/ui/components/FlatList';
import type { PageQuery } from '@/ui/loading';
import { BonusEmpty } from '@/ui/EmptyViews';
import { fixedPitch, usePagedList } from '@/screens/member/shared/usePagedList';
import { COUPON_PITCH, CouponCard } from './CouponCard';

/**
 * Defined outside the component, so the list gets the same functions on every render.
 */
const renderItem = ({ item }: { item: MemberCoupon }) => <CouponCard coupon={item} />;
const Empty = () => <BonusEmpty text="暂无优惠券" />;
const pitch = fixedPitch(COUPON_PITCH);

/** The member's coupons of one status, paged. */
export function CouponList({ type }: { type: string }) {
  const status = Number(type) as CouponListStatus;
  // Changes only with the status, so an ordinary render hands the hook the same function. The
  // status is spread last and wins over a field of that name in the query.
  const fetchPage = useCallback((query: PageQuery) => getCoupons({ ...query, status }), [status]);
  const { listProps } = usePagedList<MemberCoupon>(fetchPage);
  return (
    <FlatList
      {...listProps}
      style={styles.list}
      renderItem={renderItem}
      getItemLayout={pitch}
      ListEmptyComponent={Empty}
      ListFooterBgColor={colors.gray_background}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: colors.gray_background } });
