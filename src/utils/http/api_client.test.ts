/*
 * Sends requests through the process-wide `ApiClient` with a fake adapter answering, so the real
 * interceptors run: addresses are made absolute, JSON text is decoded, and replies of the app's
 * own servers become a `ResponseData` or an error. The cases separate three outcomes: a success
 * envelope, a server rejection carrying its envelope, and a general client error for a reply that
 * is no envelope. Replies from other hosts and downloads must come through without the envelope
 * step.
 */
import { installFakeApi, type FakeReply } from '../../testing/fake_api_adapter';
import { ResponseData } from '../../pojo/response_data';
import { ApiClient, ERR_NOT_ENVELOPE, isServerRejection } from './api_client';
import { installTestApp } from '../../testing/install_test_app';

beforeAll(() => {
  installTestApp();
});

/**
 * Gives the same reply to every request until the next call; the returned object also lists the
 * calls made.
 */
function serve(reply: FakeReply) {
  return installFakeApi(() => reply);
}

describe('envelope step', () => {
  // Codes 200 and 0 both succeed. The text "200" is read as the number 200, and data that is not a
  // map becomes null, as [1, 2] does here.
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
    // The catch turns the rejection into a value to inspect. Had the call resolved, `error` would
    // be the response and the check below would fail.
    const error: unknown = await ApiClient.getInstance()
      .post('/php-api/app/x', '{}')
      .catch((e: unknown) => e);
    expect(isServerRejection(error)).toBe(true);
    // Only narrows the type for the lines below; the expectation above has already failed if this
    // is false.
    if (!isServerRejection(error)) return;
    expect(error.error.toJson()).toEqual({ code: 500, msg: '服务器繁忙', data: { why: 1 }, page: null });
    expect(error.config?.url).toContain('/php-api/app/x');
  });

  // `ResponseData.fromJson` throws on these bodies, and the envelope step wraps that in an error
  // with its own code, without an `error` envelope.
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

  // These bodies stop at the check for a plain object, before `fromJson` is tried. An empty one
  // fails whether decoding has made it null or left it as empty text.
  it.each<[string, FakeReply]>([
    ['a list body', { body: [{ code: 200, msg: 'ok' }] }],
    ['a JSON text', { body: '"ok"' }],
    ['a JSON number', { body: '200' }],
    ['an empty JSON body', { body: '' }],
    ['an empty body of no type', { body: '', contentType: '' }],
    ['a plain text body', { body: 'plain', contentType: 'text/plain' }],
    ['an HTML page with status 200', { body: '<!doctype html><p>维护中</p>', contentType: 'text/html' }],
  ])('a reply of our own server that is no envelope map fails: %s', async (_name, reply) => {
    serve(reply);
    const error: unknown = await ApiClient.getInstance()
      .post('/php-api/app/x', '{}')
      .catch((e: unknown) => e);
    expect(isServerRejection(error)).toBe(false);
    // Status 200 shows that the failure comes from the envelope step and not from the HTTP status.
    expect(error).toMatchObject({ code: ERR_NOT_ENVELOPE, response: { status: 200 } });
  });

  // The first body would be rejected for its code 500 if it came from an own server. JSON is still
  // decoded for other hosts, which is why the list arrives as a list.
  it.each<[string, unknown, string]>([
    ['an envelope', { code: 500, msg: 'not ours' }, 'application/json'],
    ['a list', [{ code: 500 }], 'application/json'],
    ['an HTML page', '<!doctype html><p>详情</p>', 'text/html'],
    ['an empty body', '', 'text/plain'],
  ])('passes %s from other hosts on unchanged', async (_name, body, contentType) => {
    serve({ body, contentType });
    const response = await ApiClient.getInstance().get('https://h5api.m.taobao.com/h5/detail');
    expect(response.data).toEqual(body);
  });

  // `download` asks for an array buffer, so both the decoding and the envelope step leave the body
  // as the adapter gave it.
  it('hands the bytes of a download from our own server over unread', async () => {
    serve({ body: 'PNG', contentType: 'image/png' });
    const response = await ApiClient.getInstance().download('/php-api/poster.png', 'poster.png');
    expect(response.data).toBe('PNG');
  });

  it('resolves the relative bases against the page origin', async () => {
    const { calls } = serve({ body: { code: 200, msg: 'ok' } });
    await ApiClient.getInstance().post('/php-api/app/x', '{}');
    expect(calls[0]?.url).toBe(`${window.location.origin}/php-api/app/x`);
  });

  // Decoding runs before the envelope step, so the parser's own `SyntaxError` reaches the caller
  // instead of a client error with `ERR_NOT_ENVELOPE`.
  it('fails on a malformed JSON reply', async () => {
    serve({ body: '{"code": 200, "msg": "ok", "data": ' });
    await expect(ApiClient.getInstance().post('/php-api/app/x', '{}')).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('ResponseData', () => {
  it('prints its text form with absent values as null', () => {
    expect(String(new ResponseData({ code: 200, msg: 'ok', data: { a: 1 } }))).toBe(
      'ResponseData{code: 200, msg: ok, data: {"a":1}, page: null}',
    );
  });
});
