/*
 * Checks the signed avatar form in two ways: against fixed values for policy and signature, and by
 * posting forms to a local storage server that accepts or refuses them. The server tests fetch
 * temporary credentials over HTTP, build the form from them and post it to the upload address.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalApi } from '../../local_api/server';
import { receivedForms, readObject } from '../../local_api/oss_storage';
import { installTestApp } from '../testing/install_test_app';
import { connectLocalApi } from '../testing/local_api_connection';
import { postFormFromTest } from '../testing/post_form';
import { signedBody } from '../../local_api/sign_guard';
import { OssAddress, OssUtil } from './oss_util';

describe('OssUtil signing', () => {
  it('encodes the policy and signs it as the storage expects', async () => {
    expect(OssUtil.policy).toBe(
      'eyJleHBpcmF0aW9uIjogIjIwNjktMDUtMjJUMDM6MTU6MDAuMDAwWiIsImNvbmRpdGlvbnMiOiBbWyJjb250ZW50LWxlbmd0aC1yYW5nZSIsIDAsIDEwNDg1NzYwMDBdXX0=',
    );
    // The signature covers the Base64 text of the policy, not its JSON. Changing one character of
    // the policy text, even a space, changes this value.
    expect(await OssUtil.getSignature('OtxrzxIsfpFjA7SwPzILwy8Bw21TLhquhboDYROV')).toBe(
      'n6uzJnXeQJw3RgfeDv5nymQ83SY=',
    );
  });

  it('keeps the upload host apart from the host of the public address', () => {
    // The endpoint leaves no trace here because `fill` replaces only the placeholders the
    // configured template contains.
    expect(OssAddress.upload('cyxj-avatar', 'oss-cn-hangzhou.aliyuncs.com')).toBe('/oss/cyxj-avatar');
    expect(OssAddress.public('img.cyxj.local', 'avatar/1/a.jpg')).toBe('/oss/img.cyxj.local/avatar/1/a.jpg');
  });
});

describe('OssUtil.uploadToOss against the stand-in storage', () => {
  let api: LocalApi;
  beforeAll(async () => {
    installTestApp();
    api = await connectLocalApi();
  });
  afterAll(() => api.close());

  const credentials = async () => {
    const res = await fetch(`http://127.0.0.1:${api.port}/go-api/useraccount/GetUserImageOssSts`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(signedBody({ token: 'tk_8f3a2c9e71b54d06a1e2f3c4d5b6a7e8', param: {} })),
    });
    return (await res.json()) as { data: Record<string, string> };
  };

  const jpeg = () => ({
    blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
    filename: 'a.jpg',
  });

  it('stores a form signed with the temporary credentials under its key', async () => {
    const { data } = await credentials();
    // The key has to lie in the folder that came with the credentials; the last refusal case below
    // shows a 403 for another folder.
    const key = `${data.folder_name}/CY7K2Q_1.jpg`;
    // The upload address is a bare path in this setup, so the local server's origin goes in front.
    const url = `http://127.0.0.1:${api.port}${OssAddress.upload(data.bucket_name!, data.endpoint!)}`;
    const form = await OssUtil.avatarForm(key, data.key!, data.secret!, data.token!, jpeg());
    expect((await postFormFromTest(url, form)).status).toBe(200);
    // Only the latest form is wanted, as the list may hold more than one.
    const [stored] = receivedForms().slice(-1);
    expect(stored).toMatchObject({
      key,
      fields: [
        'key',
        'policy',
        'OSSAccessKeyId',
        'success_action_status',
        'Signature',
        'x-oss-security-token',
        'file',
      ],
      contentType: 'image/jpeg',
    });
    expect(readObject(data.host!, key).status).toBe(200);
  });

  it.each([
    [
      'another secret',
      (d: Record<string, string>): Record<string, string> => ({ ...d, secret: 'not-the-secret' }),
    ],
    [
      'another token',
      (d: Record<string, string>): Record<string, string> => ({ ...d, token: 'not-the-token' }),
    ],
    [
      'a key outside the folder',
      (d: Record<string, string>): Record<string, string> => ({ ...d, folder_name: 'avatar/other' }),
    ],
  ])('is refused with %s', async (_what, change) => {
    // Each row changes one value, so the refusal can be traced to it. Only another secret alters
    // the signature, which covers nothing but the policy; a wrong token or folder still comes with
    // a correct signature and has to be refused on its own account.
    const data = change((await credentials()).data);
    const url = `http://127.0.0.1:${api.port}${OssAddress.upload(data.bucket_name!, data.endpoint!)}`;
    const form = await OssUtil.avatarForm(
      `${data.folder_name}/x.jpg`,
      data.key!,
      data.secret!,
      data.token!,
      jpeg(),
    );
    expect((await postFormFromTest(url, form)).status).toBe(403);
  });
});
