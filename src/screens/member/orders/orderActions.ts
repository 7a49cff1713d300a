/** The actions an order offers, by its allowed operations, and where each one leads. */
import { useCallback, useRef } from 'react';
import { Alert } from 'react-native';
import { messageActions, useAppDispatch } from '@/core/store';
import { useLiveGuard } from '@/ui/loading';
import NavigationService from '@/core/navigation/NavigationService';
import { confirmReceipt } from '@/core/api/OrderApi';
import type { Order, OrderSku } from '@/core/api/types/trade';
import { CommentStatus, OrderStatus, ServiceStatusText, type ServiceStatus } from '@/core/api/types/trade';
import { ignoreShownFailure } from '@/core/net';

export type OrderAction =
  'applyService' | 'serviceCancel' | 'cancel' | 'pay' | 'rog' | 'express' | 'comment' | 'appendComment';

export interface OrderButton {
  action: OrderAction;
  text: string;
  /** Border and text in the main colour. */
  main: boolean;
}

const BUTTONS: Record<OrderAction, OrderButton> = {
  applyService: { action: 'applyService', text: '申请售后', main: false },
  serviceCancel: { action: 'serviceCancel', text: '取消订单', main: false },
  cancel: { action: 'cancel', text: '取消订单', main: false },
  pay: { action: 'pay', text: '去支付', main: true },
  rog: { action: 'rog', text: '确认收货', main: true },
  express: { action: 'express', text: '查看物流', main: true },
  comment: { action: 'comment', text: '去评价', main: false },
  appendComment: { action: 'appendComment', text: '追加评价', main: false },
};

// The card and the detail differ only in where "去评价" stands.
const LIST_ORDER: OrderAction[] = [
  'applyService',
  'serviceCancel',
  'cancel',
  'pay',
  'rog',
  'express',
  'comment',
  'appendComment',
];
const DETAIL_ORDER: OrderAction[] = [
  'applyService',
  'serviceCancel',
  'cancel',
  'pay',
  'rog',
  'comment',
  'express',
  'appendComment',
];

const SHIPPED_STATES: string[] = [OrderStatus.SHIPPED, OrderStatus.ROG, OrderStatus.COMPLETE];

/**
 * The footer buttons in their order. `payOpen` tells whether the pay window is still open by the
 * store's clock; only the card asks it (the detail offers "去支付" on the flag alone).
 */
export function orderButtons(order: Order, place: 'list' | 'detail', payOpen = true): OrderButton[] {
  // Every action names the order by its serial; an order without one offers none.
  if (order.sn === '') return [];
  const flags = order.order_operate_allowable_vo;
  const shows: Record<OrderAction, boolean> = {
    applyService: flags.allow_apply_service,
    serviceCancel: flags.allow_service_cancel,
    cancel: flags.allow_cancel,
    pay: flags.allow_pay && (place === 'detail' || payOpen),
    rog: flags.allow_rog,
    express: SHIPPED_STATES.includes(order.order_status),
    comment: !!flags.allow_comment,
    appendComment: order.comment_status === CommentStatus.WAIT_CHASE,
  };
  return (place === 'list' ? LIST_ORDER : DETAIL_ORDER).filter(a => shows[a]).map(a => BUTTONS[a]);
}

/** Whether the card shows the pay count-down: an unpaid order waiting for payment. */
export function waitsForPayment(order: Order): boolean {
  return order.pay_status === 'PAY_NO' && order.order_status === OrderStatus.CONFIRM;
}

/** The after-sale text of an order line; other codes show nothing. */
export function serviceText(status: unknown): string {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(ServiceStatusText, status)
    ? ServiceStatusText[status as ServiceStatus]
    : '';
}

/** The lines of an order in list form (`sku_list`) or detail form (`order_sku_list`). */
export const orderLines = (order: Order): OrderSku[] => order.order_sku_list ?? order.sku_list;

/**
 * Opens the screen of an action; `callback` is the opener's reload, `confirmShip` its receipt
 * confirmation.
 */
export function runOrderAction(
  action: OrderAction,
  order: Order,
  callback: () => void,
  confirmShip: (order: Order) => void,
): void {
  switch (action) {
    case 'applyService':
    case 'serviceCancel':
      NavigationService.navigate('ApplyAfterSale', { data: order, callback });
      return;
    case 'cancel':
      NavigationService.navigate('CancelOrder', { data: order, callback });
      return;
    case 'pay':
      NavigationService.navigate('Cashier', { order_sn: order.sn, callback });
      return;
    case 'rog':
      confirmShip(order);
      return;
    case 'express':
      NavigationService.navigate('Express', { order, callback });
      return;
    case 'comment':
      NavigationService.navigate('CommentOrder', { data: order, callback });
      return;
    case 'appendComment':
      NavigationService.navigate('CommentOrder', { data: order, append_comment: true, callback });
  }
}

export const CONFIRM_RECEIPT_TEXT = '请确定您已收到货物，否则可能钱财两空！';

/**
 * The receipt confirmation of a screen: a question first; "确定" sends the one call and, when it
 * succeeds, shows the success toast and runs `reload`. A failed call has shown the request client's
 * toast and changes nothing; an answer after the screen closed is dropped.
 */
export function useConfirmShip(reload: () => void): (order: Order) => void {
  const dispatch = useAppDispatch();
  const live = useLiveGuard();
  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  return useCallback(
    (order: Order) => {
      Alert.alert('提示', CONFIRM_RECEIPT_TEXT, [
        { text: '取消' },
        {
          text: '确定',
          onPress: () => {
            live(confirmReceipt(order.sn)).then(() => {
              dispatch(messageActions.success('确认收货成功！'));
              reloadRef.current();
            }, ignoreShownFailure);
          },
        },
      ]);
    },
    [dispatch, live],
  );
}
