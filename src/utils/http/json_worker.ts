/// <reference lib="webworker" />
// Background JSON decoding for JsonUtil.parseJson.

self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = event.data;
  try {
    self.postMessage({ id, ok: true, value: JSON.parse(text) as unknown });
  } catch (error) {
    // The message goes back under the request's id, so that parseJson can reject the one promise
    // waiting for it.
    self.postMessage({ id, ok: false, error: error instanceof Error ? error.message : String(error) });
  }
};
