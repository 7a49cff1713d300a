/*
 * Tests the browser's sealed token storage with Node's Web Crypto and in-memory stores for the key
 * and the texts. Sharing those stores between two storage instances imitates a page reload, while
 * handing over a new key store imitates a lost key. The last test uses the exported instance
 * instead, in an environment without IndexedDB.
 */
import { webcrypto } from 'node:crypto';
import {
  createSecureStorage,
  secureStorage,
  type KeyStore,
  type TextStore,
} from '@/native/secureStorage.web';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

/**
 * Keeps each saved key in a list, so a test can count how many were created; `load` gives the
 * newest, or undefined before the first save.
 */
function memoryKeys(): KeyStore & { saved: CryptoKey[] } {
  const saved: CryptoKey[] = [];
  return {
    saved,
    load: async () => saved.at(-1),
    save: async key => {
      saved.push(key);
    },
  };
}

function memoryTexts(): TextStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    // A Map gives undefined for a missing name, while the text store, like localStorage, answers
    // null.
    getItem: key => values.get(key) ?? null,
    setItem: (key, value) => {
      values.set(key, value);
    },
    removeItem: key => {
      values.delete(key);
    },
  };
}

const TOKEN = JSON.stringify({ access_token: 'eyJhbGciOiJIUzI1NiJ9.secret-payload', refresh_token: 'r' });

describe('browser token storage', () => {
  it('keeps only sealed text in localStorage, under one non-extractable key', async () => {
    const keys = memoryKeys();
    const texts = memoryTexts();
    const storage = createSecureStorage(subtle, keys, texts);
    await storage.setItem('token', TOKEN);
    // The second write must reuse the first key; creating another would make `keys.saved` two long
    // below.
    await storage.setItem('token', TOKEN);

    const sealed = [...texts.values.values()].join();
    expect(sealed).not.toContain('secret-payload');
    expect(sealed).not.toContain('access_token');
    expect(keys.saved).toHaveLength(1);
    expect(keys.saved[0].extractable).toBe(false);

    // A new page load with the same key store reads it back.
    expect(await createSecureStorage(subtle, keys, texts).getItem('token')).toBe(TOKEN);
    await storage.removeItem('token');
    expect(await storage.getItem('token')).toBeNull();
  });

  it('reads writes in the order they were made', async () => {
    const storage = createSecureStorage(subtle, memoryKeys(), memoryTexts());
    const writes = ['a', 'b', 'c'].map(v => storage.setItem('token', v));
    // Requested before any write has been awaited, so "c" comes back only if operations are queued
    // in call order.
    const read = storage.getItem('token');
    await Promise.all(writes);
    expect(await read).toBe('c');
  });

  type Texts = ReturnType<typeof memoryTexts>;
  // Each row names the entry to read, a way to spoil the stored text and whether the key is lost.
  // The moved text is intact, yet must not open under "other": a sealed text is tied to its name.
  it.each<[string, string, (texts: Texts) => void, boolean]>([
    ['a lost key', 'token', () => undefined, true],
    [
      'an altered text',
      'token',
      texts =>
        texts.values.set(
          'vandimo.secure.token',
          texts.values.get('vandimo.secure.token')!.slice(0, -4) + 'AAA=',
        ),
      false,
    ],
    [
      'a text moved to another name',
      'other',
      texts => texts.values.set('vandimo.secure.other', texts.values.get('vandimo.secure.token')!),
      false,
    ],
  ])('gives null, not an error, for %s', async (_case, name, spoil, loseKey) => {
    const keys = memoryKeys();
    const texts = memoryTexts();
    await createSecureStorage(subtle, keys, texts).setItem('token', TOKEN);
    spoil(texts);
    // A new instance is used so that nothing remembered by the writing one can answer.
    expect(await createSecureStorage(subtle, loseKey ? memoryKeys() : keys, texts).getItem(name)).toBeNull();
  });

  it('falls back to memory for the page without IndexedDB or WebCrypto', async () => {
    // States the precondition: with IndexedDB present, the memory fallback would not be what runs.
    expect(typeof indexedDB).toBe('undefined');
    const storage = secureStorage;
    await storage.setItem('token', TOKEN);
    expect(await storage.getItem('token')).toBe(TOKEN);
    await storage.removeItem('token');
    expect(await storage.getItem('token')).toBeNull();
  });
});
