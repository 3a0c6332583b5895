// Keys whose values are credentials: the user's session token and the Taobao authorisation's
// tokens. Development logs show the requests, never these values.
const SECRET_KEYS = ['token', 'client_token', 'app_token', 'clientToken', 'appToken'];

const pattern = new RegExp(`("(?:${SECRET_KEYS.join('|')})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'g');

/** The JSON text with every credential's value masked. */
export function redactSecrets(text: string): string {
  return text.replace(pattern, '$1"***"');
}
