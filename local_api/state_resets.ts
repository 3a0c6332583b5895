// What operations keep between calls goes back to its samples on "/__steer/reset", so each
// browser test starts from the same data.
const resets: (() => void)[] = [];

export function onStateReset(reset: () => void): void {
  resets.push(reset);
}

export function resetStates(): void {
  for (const reset of resets) reset();
}
