/** Small statistics shared by the benchmarks. */

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

/** First and third quartiles (nearest rank). */
export function quartiles(values: readonly number[]): [number, number] {
  const s = [...values].sort((a, b) => a - b);
  const last = s.length - 1;
  return [s[Math.floor(last / 4)], s[Math.ceil((3 * last) / 4)]];
}
