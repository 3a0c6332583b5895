import { describe, expect, it } from 'vitest';
import { redactSecrets } from './log_redaction';

describe('redactSecrets', () => {
  it.each([
    ['{"token":"tk_1","deviceId":"d"}', '{"token":"***","deviceId":"d"}'],
    [
      '{"param":{"client_token":"c\\"x","app_token":"a"},"sign":"S"}',
      '{"param":{"client_token":"***","app_token":"***"},"sign":"S"}',
    ],
    [
      '{"code":200,"clientToken":"c","appToken":"a","nickname":"n"}',
      '{"code":200,"clientToken":"***","appToken":"***","nickname":"n"}',
    ],
    ['{"token": null, "tokens":"kept"}', '{"token": null, "tokens":"kept"}'],
  ])('%s', (text, expected) => expect(redactSecrets(text)).toBe(expected));
});
