import { NativeEventEmitter, type NativeModule } from 'react-native';
import { findNativeModule } from '@/native/nativeModule';
import type { AddressSelectorLayer, PickerRegion, RegionPickerCallback, Subscription } from './types';

export * from './types';

type Bridge = AddressSelectorLayer & NativeModule;

const bridge = () => findNativeModule<Bridge>('AddressSelectorModule');

/** The app's native region picker; without the module it never opens. */
const AddressSelectorModule: AddressSelectorLayer = {
  DataEvent: bridge()?.DataEvent ?? 'AddressSelectorDataEvent',
  setData(list: PickerRegion[]) {
    bridge()?.setData(list);
  },
  create(callback: RegionPickerCallback) {
    bridge()?.create(callback);
  },
};

let emitter: NativeEventEmitter | null = null;

/** The picker's event channel: `listener` receives the id of each region whose children it needs. */
export function addRegionRequestListener(listener: (id: number | string) => void): Subscription {
  const module = bridge();
  if (!module) {
    return { remove: () => undefined };
  }
  emitter = emitter ?? new NativeEventEmitter(module);
  return emitter.addListener(AddressSelectorModule.DataEvent, listener);
}

export default AddressSelectorModule;
