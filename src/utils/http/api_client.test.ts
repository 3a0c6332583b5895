import { installFakeApi, type FakeReply } from '../../testing/fake_api_adapter';
import { ResponseData } from '../../pojo/response_data';
import { ApiClient, ERR_NOT_ENVELOPE, isServerRejection } from './api_client';

function serve(reply: FakeReply) {
  return installFakeApi(() => reply);
}

describe('envelope step', () => {
  it.each([
    ['code 200', { code: 200, msg: 'success', data: { a: 1 } }, 200, { a: 1 }],
    ['code 0 with an empty msg', { code: 0, msg: '' }, 0, null],
    ['code as the text "200"', { code: '200', msg: 'ok', data: { b: 2 } }, 200, { b: 2 }],
    ['a list as data', { code: 200, msg: 'ok', data: [1, 2] }, 200, null],
  ])('%s is a success carrying an envelope', async (_name, body, code, data) => {
    serve({ body });
    const response = await ApiClient.getInstance().post('/php-api/app/x', '{}');
    expect(response.data).toBeInstanceOf(ResponseData);
    expect(response.data).toMatchObject({ code, data });
  });

  it('keeps the page block and drops one that is not a map', async () => {
    serve({ body: { code: 200, msg: 'ok', page: { totalPage: 3 } } });
    const response = await ApiClient.getInstance().post<ResponseData>('/go-api/x', '{}');
    expect(response.data.page).toEqual({ totalPage: 3 });
    serve({ body: { code: 200, msg: 'ok', page: 'x' } });
    expect((await ApiClient.getInstance().post<ResponseData>('/go-api/x', '{}')).data.page).toBeNull();
  });

  it('rejects code 500 with the envelope as the error object', async () => {
    serve({ body: { code: 500, msg: '服务器繁忙', data: { why: 1 } } });
    const error: unknown = await ApiClient.getInstance()
      .post('/php-api/app/x', '{}')
      .catch((e: unknown) => e);
    expect(isServerRejection(error)).toBe(true);
    if (!isServerRejection(error)) return;
    expect(error.error.toJson()).toEqual({ code: 500, msg: '服务器繁忙', data: { why: 1 }, page: null });
    expect(error.config?.url).toContain('/php-api/app/x');
  });

  it.each([
    ['no msg', { code: 200 }],
    ['no code', { msg: 'ok' }],
    ['a code that is no integer', { code: 'abc', msg: 'ok' }],
  ])('a reply with %s is a general client error, not a rejection', async (_name, body) => {
    serve({ body });
    const error: unknown = await ApiClient.getInstance()
      .post('/php-api/app/x', '{}')
      .catch((e: unknown) => e);
    expect(isServerRejection(error)).toBe(false);
    expect(error).toMatchObject({ code: ERR_NOT_ENVELOPE });
  });

  it.each([
    ['a list body', [{ code: 500 }]],
    ['a text body', 'plain'],
  ])('passes %s from our own server on unchanged', async (_name, body) => {
    serve({ body, contentType: typeof body === 'string' ? 'text/plain' : 'application/json' });
    const response = await ApiClient.getInstance().post('/php-api/app/x', '{}');
    expect(response.data).toEqual(body);
  });

  it('never reads replies of other hosts as envelopes', async () => {
    serve({ body: { code: 500, msg: 'not ours' } });
    const response = await ApiClient.getInstance().get('https://h5api.m.taobao.com/h5/detail');
    expect(response.data).toEqual({ code: 500, msg: 'not ours' });
  });

  it('resolves the relative bases against the page origin', async () => {
    const { calls } = serve({ body: { code: 200, msg: 'ok' } });
    await ApiClient.getInstance().post('/php-api/app/x', '{}');
    expect(calls[0].url).toBe(`${window.location.origin}/php-api/app/x`);
  });

  it('fails on a malformed JSON reply', async () => {
    serve({ body: '{"code": 200, "msg": "ok", "data": ' });
    await expect(ApiClient.getInstance().post('/php-api/app/x', '{}')).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('ResponseData', () => {
  it('prints its text form with absent values as null', () => {
    expect(String(new ResponseData(200, 'ok', { a: 1 }))).toBe(
      'ResponseData{code: 200, msg: ok, data: {"a":1}, page: null}',
    );
  });
});
