/**
 * Posts a form as multipart/form-data with Node's fetch: jsdom's FormData is not one that Node's
 * HTTP clients can send, so the body is written out here.
 */
/** jsdom's blobs are read through a FileReader. */
export function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

export async function postFormFromTest(url: string, form: FormData): Promise<Response> {
  const boundary = `----form${Math.random().toString(16).slice(2)}`;
  const chunks: Uint8Array[] = [];
  const text = (t: string) => chunks.push(new TextEncoder().encode(t));
  for (const [name, value] of form.entries()) {
    text(`--${boundary}\r\n`);
    if (typeof value === 'string') {
      text(`Content-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
    } else {
      text(`Content-Disposition: form-data; name="${name}"; filename="${value.name}"\r\n`);
      text(`Content-Type: ${value.type || 'application/octet-stream'}\r\n\r\n`);
      chunks.push(await bytesOf(value));
      text('\r\n');
    }
  }
  text(`--${boundary}--\r\n`);
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.length;
  }
  return fetch(url, {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
}
