/*
 * Pins the parsing of two Taobao account records that reject a wrongly typed value with a
 * TypeError instead of converting it. The authorisation answer is checked by a round trip, a bare
 * code and direct construction, the binding data by a round trip and by inputs that are no map.
 */
import { describe, expect, it } from 'vitest';
import { AuthTbResult } from './auth_tb_result';
import { BindTbInfo } from './bind_tb_info';

describe('AuthTbResult', () => {
  it('reads the host answer and writes the seven keys', () => {
    const answer = {
      code: 200,
      msg: '授权成功',
      userId: '2200123456789',
      openId: 'AAH1b2c3',
      clientToken: 'ct-1',
      appToken: 'at-1',
      nickname: '小橙子',
    };
    expect(AuthTbResult.fromJson(answer).toJson()).toEqual(answer);
  });

  it('gives an empty userId and null texts for a bare code', () => {
    expect(AuthTbResult.fromJson({ code: 200 }).toJson()).toEqual({
      code: 200,
      msg: null,
      userId: '',
      openId: null,
      clientToken: null,
      appToken: null,
      nickname: null,
    });
    // An explicit null ends as the empty text too, not only an absent key.
    expect(AuthTbResult.fromJson({ code: 200, userId: null }).userId).toBe('');
  });

  // Each row breaks one rule: code must be a number and a whole one, msg and userId must be texts.
  it.each([{ code: '200' }, { code: 200.5 }, { code: 200, msg: 1 }, { code: 200, userId: 22 }])(
    'fails on %j',
    (json) => {
      expect(() => AuthTbResult.fromJson(json)).toThrow(TypeError);
    },
  );

  it('is built directly for outcomes the flow decides itself', () => {
    // No userId is passed, so its empty default has to hold for the constructor as well as for
    // fromJson.
    expect(new AuthTbResult({ code: -1, msg: '授权取消' }).toJson()).toMatchObject({
      code: -1,
      msg: '授权取消',
      userId: '',
    });
  });
});

describe('BindTbInfo', () => {
  it('reads the binding data and writes the two keys', () => {
    expect(BindTbInfo.fromJson({ isBindTb: 0, client_id: '33445566' }).toJson()).toEqual({
      isBindTb: 0,
      client_id: '33445566',
    });
    // A missing client_id is allowed and reads as null; only a wrongly typed one fails.
    expect(BindTbInfo.fromJson({ isBindTb: 1 }).clientId).toBeNull();
  });

  it.each([
    ['a text isBindTb', { isBindTb: '1' }],
    ['a numeric client_id', { isBindTb: 0, client_id: 33445566 }],
    ['absent data', undefined],
    ['null data', null],
    ['a list', []],
  ])('fails on %s', (_name, json) => {
    expect(() => BindTbInfo.fromJson(json)).toThrow(TypeError);
  });
});
