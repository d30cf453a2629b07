import * as SecureStore from "expo-secure-store";

/** The platform's protected store (Keychain / Keystore), used for the login record only. */
export const protectedStore = {
  getItem(key: string): string | null {
    return SecureStore.getItem(key);
  },
  setItem(key: string, value: string): void {
    SecureStore.setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  },
};
