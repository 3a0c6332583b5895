/**
 * Whether a tap may close the loading dialog: once it has been up for 5 whole seconds. The time is
 * taken in microseconds and cut to whole seconds, so 4.9 s is still 4.
 */
export function canTapAwayLoading(createdAtMs: number, nowMs: number): boolean {
  const elapsedMicros = Math.round((nowMs - createdAtMs) * 1000);
  return Math.trunc(elapsedMicros / 1_000_000) >= 5;
}
