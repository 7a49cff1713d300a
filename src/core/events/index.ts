/**
 * The app-wide event bus: every event that crosses screens or sibling parts goes through one of
 * these typed pairs. Each `listen…` returns its own unsubscribe. The names on the wire stay the
 * app's fixed event names (goods events carry the goods id in their name).
 */
import { DeviceEventEmitter } from 'react-native';
import type { Sku } from '@/core/api/types/catalogue';

export type Unlisten = () => void;

function channel<Payload>(name: string) {
  return {
    emit: (payload: Payload) => DeviceEventEmitter.emit(name, payload),
    listen: (handler: (payload: Payload) => void): Unlisten => {
      const subscription = DeviceEventEmitter.addListener(name, handler as (value: unknown) => void);
      return () => subscription.remove();
    },
  };
}

/** A family of events named by a prefix and a goods id ("SelectedSkuChange-" + goods_id). */
function goodsChannel<Payload>(prefix: string) {
  return {
    emit: (goodsId: number | string, payload: Payload) => channel<Payload>(prefix + goodsId).emit(payload),
    listen: (goodsId: number | string, handler: (payload: Payload) => void) =>
      channel<Payload>(prefix + goodsId).listen(handler),
  };
}

export const EventNames = {
  ReloadHome: 'ReloadHome',
  moveDownHomeHeader: 'moveDownHomeHeader',
  moveDownReleaseHomeHeader: 'moveDownReleaseHomeHeader',
  updateInventories: 'updateInventories',
  ShowGoodsSkusModal: 'ShowGoodsSkusModal-',
  SelectedSkuChange: 'SelectedSkuChange-',
  BuyNumUpdate: 'BuyNumUpdate-',
  DisBuyBtn: 'DisBuyBtn-',
} as const;

// Home: reloads its focus pictures and first feed page.
const reloadHome = channel<void>(EventNames.ReloadHome);
export const emitReloadHome = () => reloadHome.emit(undefined);
export const listenReloadHome = (handler: () => void) => reloadHome.listen(handler);

// The home search header follows the feed's pull: animate to a height, or set it at once.
const moveDownHomeHeader = channel<number>(EventNames.moveDownHomeHeader);
export const emitMoveDownHomeHeader = moveDownHomeHeader.emit;
export const listenMoveDownHomeHeader = moveDownHomeHeader.listen;
const moveDownReleaseHomeHeader = channel<number>(EventNames.moveDownReleaseHomeHeader);
export const emitMoveDownReleaseHomeHeader = moveDownReleaseHomeHeader.emit;
export const listenMoveDownReleaseHomeHeader = moveDownReleaseHomeHeader.listen;

// A shop page closed (coupons may have been received): checkout and its coupon chooser reload.
const updateInventories = channel<string | undefined>(EventNames.updateInventories);
export const emitUpdateInventories = (payload?: string) => updateInventories.emit(payload);
export const listenUpdateInventories = updateInventories.listen;

// The goods screen's parts, per goods id.
const showGoodsSkusModal = goodsChannel<void>(EventNames.ShowGoodsSkusModal);
export const emitShowGoodsSkusModal = (goodsId: number | string) =>
  showGoodsSkusModal.emit(goodsId, undefined);
export const listenShowGoodsSkusModal = (goodsId: number | string, handler: () => void) =>
  showGoodsSkusModal.listen(goodsId, handler);

const selectedSkuChange = goodsChannel<Sku>(EventNames.SelectedSkuChange);
export const emitSelectedSkuChange = selectedSkuChange.emit;
export const listenSelectedSkuChange = selectedSkuChange.listen;

/** The buy number as its decimal text. */
const buyNumUpdate = goodsChannel<string>(EventNames.BuyNumUpdate);
export const emitBuyNumUpdate = buyNumUpdate.emit;
export const listenBuyNumUpdate = buyNumUpdate.listen;

/** true while the chosen region cannot be served: the buy buttons are blocked. */
const disBuyBtn = goodsChannel<boolean>(EventNames.DisBuyBtn);
export const emitDisBuyBtn = disBuyBtn.emit;
export const listenDisBuyBtn = disBuyBtn.listen;
