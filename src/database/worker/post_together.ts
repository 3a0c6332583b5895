/**
 * Gathers what is handed in until the current microtask ends, then sends it in one go: a message
 * each would reach the other side in tasks of its own, and split what was issued together.
 */
export function postTogether<T>(send: (items: T[]) => void): (item: T) => void {
  let gathered: T[] | null = null;
  return (item) => {
    if (!gathered) {
      gathered = [];
      queueMicrotask(() => {
        const items = gathered!;
        gathered = null;
        send(items);
      });
    }
    gathered.push(item);
  };
}
