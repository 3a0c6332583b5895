// Stand-in for the object storage's browser-style form upload (PostObject) under /oss/<bucket>:
// it checks each form's fields, policy and signature as the storage does, keeps the file and
// serves it at its public address. Avatars are signed with temporary credentials that the
// credential operation hands out; feedback screenshots with the feedback bucket's own key.
import { createHmac, randomBytes } from 'node:crypto';
import { onStateReset } from './state_resets.ts';

export const AVATAR_BUCKET = 'cyxj-avatar';
/** Host of the avatars' public addresses, apart from the upload host. */
export const AVATAR_PUBLIC_HOST = 'img.cyxj.local';
export const FEEDBACK_BUCKET = 'cyxj-feedback';
/** Largest form accepted. */
export const MAX_FORM_BYTES = 20 * 1024 * 1024;

/** The app's settings, with the app's development defaults. */
export function feedbackKeyId(): string {
  // Read on each call, so a changed setting takes effect at once; `||` makes an empty setting fall
  // back to the default as well.
  return process.env.VITE_FEEDBACK_OSS_KEY_ID || 'dev-feedback-key-id';
}
function feedbackKeySecret(): string {
  return process.env.VITE_FEEDBACK_OSS_KEY_SECRET || 'dev-feedback-key-secret-0f3c9a';
}

export interface TemporaryCredentials {
  folder_name: string;
  bucket_name: string;
  endpoint: string;
  key: string;
  secret: string;
  token: string;
  host: string;
}

const TEMPORARY_LIFETIME_MS = 60 * 60 * 1000;
/**
 * Keyed by access key id, which is how checkForm finds the secret, token and folder to check an
 * avatar form against. Expired entries stay until resetStorage and are refused by their time.
 */
const issued = new Map<string, TemporaryCredentials & { expires: number }>();

/** Fresh temporary credentials for one user's avatar folder. */
export function issueAvatarCredentials(userId: string): TemporaryCredentials {
  const credentials: TemporaryCredentials = {
    folder_name: `avatar/${userId}`,
    bucket_name: AVATAR_BUCKET,
    endpoint: 'oss-cn-hangzhou.aliyuncs.com',
    key: `STS.${randomBytes(8).toString('hex')}`,
    secret: randomBytes(20).toString('base64'),
    token: randomBytes(24).toString('base64'),
    host: AVATAR_PUBLIC_HOST,
  };
  // The stored copy carries the expiry; the object returned to the caller does not.
  issued.set(credentials.key, { ...credentials, expires: Date.now() + TEMPORARY_LIFETIME_MS });
  return credentials;
}

/** What a stored upload looked like, without its secrets. */
export interface ReceivedForm {
  bucket: string;
  fields: string[];
  key: string;
  accessKeyId: string;
  contentType: string;
  fileName: string;
  size: number;
  /** The public address the file is served at. */
  address: string;
}

interface Stored {
  bytes: Buffer;
  contentType: string;
}

/**
 * Keyed by "<bucket>/<key>" with the upload bucket's name, not the public host; readObject
 * translates the host before it looks here.
 */
const objects = new Map<string, Stored>();
const received: ReceivedForm[] = [];

export function receivedForms(): ReceivedForm[] {
  // A copy of the list, so a caller's array keeps its length when later uploads arrive or the
  // storage is reset.
  return [...received];
}

/**
 * Clears issued credentials too, so an avatar upload signed before a reset is refused after it.
 */
export function resetStorage(): void {
  objects.clear();
  received.length = 0;
  issued.clear();
}
onStateReset(resetStorage);

/**
 * The signature covers the base64 policy text exactly as the form sends it, so encoding the same
 * JSON differently gives another signature.
 */
const sign = (secret: string, policy: string) => createHmac('sha1', secret).update(policy).digest('base64');

type Refusal = { status: number; code: string; message: string };
const refuse = (status: number, code: string, message: string): Refusal => ({ status, code, message });

/**
 * Returns null when the policy allows a file of this size, otherwise the refusal to send back.
 */
function checkPolicy(policy: string, size: number): Refusal | null {
  let document: { expiration?: unknown; conditions?: unknown };
  try {
    document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
  } catch {
    return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.');
  }
  // A missing or non-text expiration becomes NaN, so it shares the refusal of an unreadable date.
  const expiration = typeof document.expiration === 'string' ? Date.parse(document.expiration) : NaN;
  if (!Number.isFinite(expiration)) return refuse(400, 'InvalidPolicyDocument', 'Invalid expiration.');
  if (expiration < Date.now())
    return refuse(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
  const conditions = Array.isArray(document.conditions) ? document.conditions : [];
  for (const condition of conditions) {
    if (Array.isArray(condition) && condition[0] === 'content-length-range') {
      // Both bounds are inclusive and measure the file alone, not the whole form: with a range of
      // 0 to 1000, a file of 1000 bytes passes and one of 1001 is refused.
      const [, min, max] = condition as [string, number, number];
      if (size < min || size > max)
        return refuse(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
    }
  }
  return null;
}

/**
 * Gives null both for an absent field and for one that was sent as a file.
 */
const text = (form: FormData, name: string) => {
  const value = form.get(name);
  return typeof value === 'string' ? value : null;
};

function checkForm(
  bucket: string,
  form: FormData,
): Refusal | { key: string; file: File; accessKeyId: string } {
  const file = form.get('file');
  // Not `instanceof File`: under test the global File may be another implementation's.
  if (file === null || typeof file === 'string')
    return refuse(400, 'InvalidArgument', 'The file field is missing.');
  const key = text(form, 'key');
  const policy = text(form, 'policy');
  const accessKeyId = text(form, 'OSSAccessKeyId');
  const signature = text(form, 'Signature');
  // An empty field counts as missing here.
  if (!key || !policy || !accessKeyId || !signature)
    return refuse(400, 'InvalidArgument', 'A form field is missing.');
  if (text(form, 'success_action_status') !== '200')
    return refuse(400, 'InvalidArgument', 'success_action_status must be 200.');
  // Runs before the bucket and signature checks, so an expired policy is reported as such even
  // when the signature is wrong too.
  const policyRefusal = checkPolicy(policy, file.size);
  if (policyRefusal) return policyRefusal;
  if (bucket === AVATAR_BUCKET) {
    // Unknown and expired key ids get the same answer.
    const credentials = issued.get(accessKeyId);
    if (!credentials || credentials.expires < Date.now())
      return refuse(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist.');
    if (text(form, 'x-oss-security-token') !== credentials.token)
      return refuse(403, 'InvalidSecurityToken', 'The security token does not match.');
    if (signature !== sign(credentials.secret, policy))
      return refuse(403, 'SignatureDoesNotMatch', 'The request signature does not match.');
    // The slash after the folder matters: without it, credentials for avatar/1 would also accept
    // keys under avatar/12.
    if (!key.startsWith(`${credentials.folder_name}/`))
      return refuse(403, 'AccessDenied', 'The key lies outside the folder of the credentials.');
  } else if (bucket === FEEDBACK_BUCKET) {
    if (accessKeyId !== feedbackKeyId())
      return refuse(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist.');
    if (signature !== sign(feedbackKeySecret(), policy))
      return refuse(403, 'SignatureDoesNotMatch', 'The request signature does not match.');
    if (!key.startsWith('app/feedback/')) return refuse(403, 'AccessDenied', 'Key outside app/feedback/.');
  } else {
    return refuse(404, 'NoSuchBucket', 'The specified bucket does not exist.');
  }
  // The prefix checks above look only at the start of the key, so avatar/7/../8/a.png passes them
  // for user 7 and is turned away here.
  if (key.includes('..') || key.startsWith('/')) return refuse(400, 'InvalidObjectName', 'Bad key.');
  return { key, file, accessKeyId };
}

export interface StorageReply {
  status: number;
  body: string | Buffer;
  contentType: string;
}

const xmlError = ({ status, code, message }: Refusal): StorageReply => ({
  status,
  contentType: 'application/xml',
  body: `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
});

/** A POST of a multipart form to /oss/<bucket>. */
export async function uploadForm(bucket: string, contentType: string, body: Buffer): Promise<StorageReply> {
  let form: FormData;
  try {
    // Lets the platform's own Request parse the multipart body; the address is a placeholder that
    // is not contacted. The content type must be passed on whole, since it holds the boundary, and
    // a body that does not fit it ends in the catch.
    form = await new Request('http://storage.local/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(body),
    }).formData();
  } catch {
    return xmlError(refuse(400, 'MalformedPOSTRequest', 'The body of your POST request is not well-formed.'));
  }
  const checked = checkForm(bucket, form);
  // A refusal has a status and an accepted form has none, so this test tells the two results
  // apart.
  if ('status' in checked) return xmlError(checked);
  const { key, file, accessKeyId } = checked;
  const bytes = Buffer.from(await file.arrayBuffer());
  // A second upload to the same key replaces the file, while the list of received forms keeps an
  // entry for both.
  objects.set(`${bucket}/${key}`, { bytes, contentType: file.type || 'application/octet-stream' });
  // Avatars are published under their public host, so avatar/7/a.png gets the address
  // /oss/img.cyxj.local/avatar/7/a.png; feedback files keep the bucket name.
  const publicHost = bucket === AVATAR_BUCKET ? AVATAR_PUBLIC_HOST : bucket;
  received.push({
    bucket,
    fields: [...form.keys()],
    key,
    accessKeyId,
    contentType: file.type,
    fileName: file.name,
    size: bytes.length,
    address: `/oss/${publicHost}/${key}`,
  });
  return { status: 200, body: '', contentType: 'text/plain' };
}

/** A GET of /oss/<bucket or public host>/<key>. */
export function readObject(name: string, key: string): StorageReply {
  // Undoes the host mapping of uploadForm; an avatar can also be read under its bucket name.
  const bucket = name === AVATAR_PUBLIC_HOST ? AVATAR_BUCKET : name;
  const stored = objects.get(`${bucket}/${key}`);
  if (!stored) return xmlError(refuse(404, 'NoSuchKey', 'The specified key does not exist.'));
  return { status: 200, body: stored.bytes, contentType: stored.contentType };
}
