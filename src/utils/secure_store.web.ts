/**
 * Browsers have no protected store: the login record is kept in the tab's
 * session storage, so it ends with the tab and is never written to disk-backed
 * local storage.
 */
function storage(): Storage | undefined {
  try {
    return typeof window !== "undefined" ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

export const protectedStore = {
  getItem(key: string): string | null {
    return storage()?.getItem(key) ?? null;
  },
  setItem(key: string, value: string): void {
    storage()?.setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    storage()?.removeItem(key);
  },
};
