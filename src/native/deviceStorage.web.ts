/**
 * The device key-value store in the browser (what `@react-native-async-storage/async-storage`
 * stands for in the web build): the page's localStorage, which answers at once, so the stored
 * sign-in is back before the first frame instead of after opening a database. Without
 * localStorage (blocked, full) the values live in memory for this page only. Nothing secret goes
 * here: the tokens have their own sealed store.
 */
const PREFIX = 'vandimo.device.';

function pageStorage(): Storage | null {
  try {
    const storage = globalThis.localStorage;
    const probe = `${PREFIX}probe`;
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return storage;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();
let storage: Storage | null | undefined;
const page = () => (storage === undefined ? (storage = pageStorage()) : storage);

function read(key: string): string | null {
  const store = page();
  return store ? store.getItem(PREFIX + key) : (memory.get(key) ?? null);
}

function write(key: string, value: string): void {
  const store = page();
  if (!store) {
    memory.set(key, value);
    return;
  }
  try {
    store.setItem(PREFIX + key, value);
  } catch {
    memory.set(key, value);
  }
}

function remove(key: string): void {
  memory.delete(key);
  page()?.removeItem(PREFIX + key);
}

function keys(): string[] {
  const store = page();
  const found = new Set(memory.keys());
  if (store) {
    for (let i = 0; i < store.length; i += 1) {
      const key = store.key(i);
      if (key?.startsWith(PREFIX)) found.add(key.slice(PREFIX.length));
    }
  }
  return [...found];
}

const DeviceStorage = {
  getItem: async (key: string) => read(key),
  setItem: async (key: string, value: string) => write(key, value),
  removeItem: async (key: string) => remove(key),
  getAllKeys: async () => keys(),
  clear: async () => keys().forEach(remove),
};

export default DeviceStorage;
