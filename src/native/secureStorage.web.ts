/**
 * Protected storage for the tokens in the browser. A browser has no keychain, so each value is
 * sealed with AES-GCM under a non-extractable WebCrypto key that lives in IndexedDB; only the
 * sealed text goes to localStorage, so no token is ever stored in the clear. Without WebCrypto or
 * IndexedDB (an insecure page, an old browser) the values live in memory for this page only.
 */

/** Where the key lives: the key itself never leaves WebCrypto. */
export interface KeyStore {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

/** The text store of the sealed values. */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const PREFIX = 'vandimo.secure.';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function indexedDbKeyStore(indexedDB: IDBFactory, dbName = 'vandimo-secure'): KeyStore {
  const STORE = 'keys';
  const ID = 'tokens';
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const run = <T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest<T>) =>
    open().then(db =>
      new Promise<T>((resolve, reject) => {
        const request = op(db.transaction(STORE, mode).objectStore(STORE));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      }).finally(() => db.close()),
    );
  return {
    load: () => run<CryptoKey | undefined>('readonly', store => store.get(ID)),
    save: key => run('readwrite', store => store.put(key, ID)).then(() => undefined),
  };
}

export function memoryStorage(): SecureStorage {
  const values = new Map<string, string>();
  return {
    getItem: async key => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async key => {
      values.delete(key);
    },
  };
}

export function createSecureStorage(subtle: SubtleCrypto, keys: KeyStore, texts: TextStore): SecureStorage {
  let keyPromise: Promise<CryptoKey> | null = null;
  const key = () => {
    keyPromise ??= keys.load().then(async found => {
      if (found) return found;
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await keys.save(made);
      return made;
    });
    // A failed attempt is tried again at the next call.
    keyPromise.catch(() => {
      keyPromise = null;
    });
    return keyPromise;
  };

  // One operation at a time, so a read sees every write made before it, in order.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(op: () => Promise<T>): Promise<T> => {
    const next = queue.then(op, op);
    queue = next.catch(() => undefined);
    return next;
  };

  return {
    getItem: name =>
      serial(async () => {
        const sealed = texts.getItem(PREFIX + name);
        if (sealed === null) return null;
        const [iv, data] = sealed.split('.');
        try {
          const plain = await subtle.decrypt(
            { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(name) },
            await key(),
            fromBase64(data ?? ''),
          );
          return decoder.decode(plain);
        } catch {
          // Sealed under a key that is gone (site data partly cleared) or altered: unreadable.
          texts.removeItem(PREFIX + name);
          return null;
        }
      }),
    setItem: (name, value) =>
      serial(async () => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const sealed = await subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
          await key(),
          encoder.encode(value),
        );
        texts.setItem(PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
      }),
    removeItem: name =>
      serial(async () => {
        texts.removeItem(PREFIX + name);
      }),
  };
}

function browserStorage(): SecureStorage {
  const subtle = globalThis.crypto?.subtle;
  const idb = typeof indexedDB === 'undefined' ? undefined : indexedDB;
  const texts = typeof localStorage === 'undefined' ? undefined : localStorage;
  if (!subtle || !idb || !texts) return memoryStorage();
  return createSecureStorage(subtle, indexedDbKeyStore(idb), texts);
}

export const secureStorage: SecureStorage = browserStorage();
