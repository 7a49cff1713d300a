/*
 * Draws the region picker in the page and feeds it by events. `create` mounts the view once and
 * starts the session; the session's requests go to the listeners, which answer through `setData`.
 */
import React from 'react';
import RootSiblings from 'react-native-root-siblings';
import { PickerSession } from './pickerSession';
import { RegionPicker } from './RegionPicker.web';
import type { AddressSelectorLayer, PickerRegion, RegionPickerCallback, Subscription } from './types';

export * from './types';

// Browser build: the picker is drawn in the page and fed through the same event and `setData`.

const DataEvent = 'AddressSelectorDataEvent';
/**
 * As a Set it holds a function once, so adding the same listener twice still calls it once, and
 * one `remove` ends both subscriptions.
 */
const requestListeners = new Set<(id: number | string) => void>();

const session = new PickerSession(id => requestListeners.forEach(listener => listener(id)));
let host: RootSiblings | null = null;

const AddressSelectorModule: AddressSelectorLayer = {
  DataEvent,
  setData(list: PickerRegion[]) {
    session.receive(list);
  },
  create(callback: RegionPickerCallback) {
    host = host ?? new RootSiblings(React.createElement(RegionPicker, { session }));
    session.start(callback);
  },
};

export function addRegionRequestListener(listener: (id: number | string) => void): Subscription {
  requestListeners.add(listener);
  return { remove: () => requestListeners.delete(listener) };
}

export default AddressSelectorModule;
