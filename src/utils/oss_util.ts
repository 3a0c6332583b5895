import { Settings } from '../common/flavor/settings';
import { postForm, type FormUploadResponse } from './http/form_upload';

/** The avatar policy: valid until 22 May 2069, objects of 0 to 1048576000 bytes. */
export const OSS_POLICY_TEXT =
  '{"expiration": "2069-05-22T03:15:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';

const utf8 = (text: string) => new TextEncoder().encode(text);

export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** HMAC-SHA1 of the data keyed with the secret's UTF-8 bytes, in standard Base64. */
export async function hmacSha1Base64(secret: string, data: Uint8Array): Promise<string> {
  const key = await crypto.subtle.importKey('raw', utf8(secret), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  return base64Of(new Uint8Array(await crypto.subtle.sign('HMAC', key, data.slice().buffer)));
}

// Derived once a run, at first use.
let derived: { policy: string; policyUtf8: Uint8Array } | undefined;
function policyForms() {
  derived ??= (() => {
    const policy = base64Of(utf8(OSS_POLICY_TEXT));
    return { policy, policyUtf8: utf8(policy) };
  })();
  return derived;
}

/** A file part of a form: the bytes and the name they are sent under. */
export interface FilePart {
  blob: Blob;
  filename: string;
}

const fill = (template: string, values: Record<string, string>) =>
  template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);

/** Where avatars are posted and where their pictures are read, from the storage settings. */
export const OssAddress = {
  /** By default HTTPS on the host "<bucket>.<endpoint>", without path. */
  upload(bucket: string, endpoint: string): string {
    return fill(Settings.ossUploadUrl, { bucket, endpoint });
  },
  /** By default HTTPS on the host "host", the path "/" and the key. */
  public(host: string, key: string): string {
    return fill(Settings.ossPublicUrl, { host, key });
  },
};

/** The avatar's form upload to the object storage, signed with temporary credentials. */
export const OssUtil = {
  get policy(): string {
    return policyForms().policy;
  },

  getSignature(secret: string): Promise<string> {
    return hmacSha1Base64(secret, policyForms().policyUtf8);
  },

  async uploadToOss(
    key: string,
    url: string,
    accessKeyId: string,
    secret: string,
    securityToken: string,
    file: FilePart,
  ): Promise<FormUploadResponse> {
    return postForm(url, await OssUtil.avatarForm(key, accessKeyId, secret, securityToken, file));
  },

  /** The form's fields in the storage's order. */
  async avatarForm(
    key: string,
    accessKeyId: string,
    secret: string,
    securityToken: string,
    file: FilePart,
  ): Promise<FormData> {
    const form = new FormData();
    form.append('key', key);
    form.append('policy', OssUtil.policy);
    form.append('OSSAccessKeyId', accessKeyId);
    form.append('success_action_status', '200');
    form.append('Signature', await OssUtil.getSignature(secret));
    form.append('x-oss-security-token', securityToken);
    form.append('file', file.blob, file.filename);
    return form;
  },
};
