/**
 * A task later, so the page can handle input and paint in between; a message rather than a timer,
 * which nested timers would clamp to 4 ms or more.
 */
export function yieldToMain(): Promise<void> {
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}
