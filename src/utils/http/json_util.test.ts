/*
 * Checks decoding where no Worker exists: valid text resolves to plain values, while null,
 * undefined, truncated and empty text reject with an Error.
 */
import { JsonUtil } from './json_util';

describe('JsonUtil.parseJson (inline where no worker exists)', () => {
  it('decodes JSON text', async () => {
    await expect(JsonUtil.parseJson('{"code":200,"list":[1,2.5]}')).resolves.toEqual({
      code: 200,
      list: [1, 2.5],
    });
  });

  it.each([[null], [undefined], ['{"code":'], ['']])('rejects %j', async (text) => {
    await expect(JsonUtil.parseJson(text)).rejects.toBeInstanceOf(Error);
  });
});
