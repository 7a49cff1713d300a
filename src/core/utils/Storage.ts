/*
 * Forwards string reads, writes and removals to AsyncStorage unchanged; a key without a value
 * reads as null, and failures surface as rejected promises.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device key-value store's own operations. */
export const setItem = (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value);
export const getItem = (key: string): Promise<string | null> => AsyncStorage.getItem(key);
export const removeItem = (key: string): Promise<void> => AsyncStorage.removeItem(key);

const Storage = { setItem, getItem, removeItem };
export default Storage;
