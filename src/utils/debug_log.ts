/**
 * Development-only debug log. Release builds write nothing, so nothing a user
 * typed or received can reach a device log there. Callers never pass tokens,
 * passwords, Authorization headers or bodies that carry a password.
 *
 * Tests replace `debugLogSink.write` to read what was logged; under Jest the
 * default sink stays quiet.
 */
export const debugLogSink: { write: (parts: unknown[]) => void } = {
  write:
    process.env.NODE_ENV === "test"
      ? () => {}
      : (parts) => {
          console.log(...parts);
        },
};

export function debugLog(...parts: unknown[]): void {
  if (typeof __DEV__ !== "undefined" && __DEV__) {
    debugLogSink.write(parts);
  }
}
