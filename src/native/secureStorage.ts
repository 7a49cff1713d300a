import * as Keychain from 'react-native-keychain';

/**
 * Protected storage for the tokens: the platform keychain, one entry per key.
 * Shaped like the key-value storage the persistence layer expects.
 */
export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    const entry = await Keychain.getGenericPassword({ service: key });
    return entry ? entry.password : null;
  },
  async setItem(key: string, value: string): Promise<void> {
    await Keychain.setGenericPassword(key, value, { service: key });
  },
  async removeItem(key: string): Promise<void> {
    await Keychain.resetGenericPassword({ service: key });
  },
};
