/**
 * Loads that start-up registers but that wait until the first screen has
 * been drawn (typefaces, translations), so that they take nothing from the
 * first frame; screens with text need them, so the splash, which has none,
 * waits for them before it gives way.
 */
const loads: (() => Promise<unknown>)[] = [];
const running: Promise<unknown>[] = [];
let begun = false;
let markBegun!: () => void;
let whenBegun = new Promise<void>((resolve) => (markBegun = resolve));

function run(load: () => Promise<unknown>): void {
  // A failure is the load's own business (it logs it).
  running.push(
    Promise.resolve()
      .then(load)
      .catch(() => undefined),
  );
}

export const startUpLoads = {
  /** A load to run once the loads begin (at once when they have begun). */
  add(load: () => Promise<unknown>): void {
    if (begun) run(load);
    else loads.push(load);
  },

  /** Starts every load added; called once the first screen has been drawn. */
  begin(): void {
    if (begun) return;
    begun = true;
    for (const load of loads.splice(0)) run(load);
    markBegun();
  },

  /** Settles once the loads have begun and each has finished or failed. */
  settled(): Promise<void> {
    return whenBegun.then(() => Promise.all(running)).then(() => undefined);
  },

  /** Tests only: no loads, not begun. */
  resetForTesting(): void {
    loads.length = 0;
    running.length = 0;
    begun = false;
    whenBegun = new Promise<void>((resolve) => (markBegun = resolve));
  },
};

/** Runs `task` once the next frame has been drawn. */
export function afterNextFrame(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
