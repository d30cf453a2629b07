/**
 * Loads that start-up begins without waiting for them (typefaces,
 * translations) and that must be done before a screen with text shows. The
 * splash, which has no text, waits for them before it gives way.
 */
const loads: Promise<unknown>[] = [];

export const startUpLoads = {
  /** A load to wait for; its failure is its own business (it logs it). */
  add(load: Promise<unknown>): void {
    loads.push(load.catch(() => undefined));
  },

  /** Settles once every load added so far has finished or failed. */
  settled(): Promise<void> {
    return Promise.all(loads).then(() => undefined);
  },

  /** Tests only: no loads. */
  resetForTesting(): void {
    loads.length = 0;
  },
};
