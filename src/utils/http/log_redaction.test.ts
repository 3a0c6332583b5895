/*
 * Checks the two ways of masking credentials for logs: redactSecrets on JSON text and maskSecrets
 * on a copy of an object. Both go by the key, so "tokens" and "sign" keep their values while
 * "sign_salt" does not, and empty or null values stay visible.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets, redactSecrets } from './log_redaction';

describe('redactSecrets', () => {
  // The escaped quote in the second case must not end the value early, or the rest of the token
  // would remain in the text.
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
    [
      '{"note":"token","token":"","password":"p w","sign_salt":"s"}',
      '{"note":"token","token":"","password":"***","sign_salt":"***"}',
    ],
    ['not json: token=abc', 'not json: token=abc'],
  ])('%s', (text, expected) => expect(redactSecrets(text)).toBe(expected));
});

describe('maskSecrets', () => {
  it('masks credential values at any depth and leaves the input untouched', () => {
    const input = {
      token: 'tk_1',
      user_id: '7',
      param: { clientToken: 'c', list: [{ app_token: 'a', id: 1 }] },
      password: 123456,
      tokens: 'kept',
    };
    // A deep copy, so that masking done in place would show up even inside the nested list.
    const snapshot = structuredClone(input);
    expect(maskSecrets(input)).toEqual({
      token: '***',
      user_id: '7',
      param: { clientToken: '***', list: [{ app_token: '***', id: 1 }] },
      password: '***',
      tokens: 'kept',
    });
    expect(input).toEqual(snapshot);
  });

  it.each([null, undefined, ''])('keeps an absent credential (%j) visible as absent', (token) => {
    expect(maskSecrets({ token })).toEqual({ token });
  });

  // Only arrays and plain records are copied; a Date comes back as the same object.
  it('passes values that are not plain records through', () => {
    const date = new Date(0);
    expect(maskSecrets(date)).toBe(date);
    expect(maskSecrets('token')).toBe('token');
  });
});
