/*
 * Checks the pure feedback rules with tables, then runs whole submissions against recording fakes.
 * `setup` builds a set of dependencies that succeed, and a case overrides just the ones it needs
 * to fail or stall. Each fake writes to a list, so the cases can check the order of user-visible
 * steps as well as the data sent. The fixed clock makes object keys and addresses predictable.
 */
import { describe, expect, it } from 'vitest';
import type { PickedMedia } from '../../platform/media_picker';
import { canSubmit, contactToSend, feedbackObjectKey, feedbackPolicy, freePlaces } from './feedback_rules';
import { FeedbackSubmission, type FeedbackDeps } from './feedback_submission';

describe('feedback rules', () => {
  it.each([
    ['9 characters', '问'.repeat(9), false],
    ['10 characters', '问'.repeat(10), true],
    ['ten blanks', ' '.repeat(10), true],
  ])('%s: "提交" enabled %s', (_what, text, enabled) => {
    expect(canSubmit(text)).toBe(enabled);
  });

  // The length is taken after trimming: " 1 " shrinks to one character and is not sent, while "12"
  // is the shortest contact that is.
  it.each([
    ['1', null],
    [' 1 ', null],
    ['12', '12'],
    ['  wx_id ', 'wx_id'],
  ])('contact %j sends %j', (contact, sent) => {
    expect(contactToSend(contact)).toBe(sent);
  });

  it.each([
    [0, 9],
    [8, 1],
    [9, 0],
  ])('%s picked leave %s places', (picked, free) => {
    expect(freePlaces(picked)).toBe(free);
  });

  // A missing user is written as the word "null", and a type outside the extension table gives a
  // key with no extension and no trailing dot.
  it.each([
    ['7', 0, 'image/jpeg', 'app/feedback/7_1766745600000_0.jpg'],
    [null, 1, 'image/png', 'app/feedback/null_1766745600000_1.png'],
    ['7', 2, 'image/heic', 'app/feedback/7_1766745600000_2.heic'],
    ['7', 3, 'application/octet-stream', 'app/feedback/7_1766745600000_3'],
  ])('user %s, picture %s of type %s: %s', (user, index, type, key) => {
    expect(feedbackObjectKey(user, 1_766_745_600_000, index, type)).toBe(key);
  });

  it('writes the policy valid for one day from the moment given', () => {
    // Months count from zero in `Date.UTC`, so 11 is December. Adding 86,400,000 ms moves the 18th
    // to the 19th with the time kept to the millisecond. The decoded text is compared exactly,
    // spaces included.
    const text = atob(feedbackPolicy(Date.UTC(2026, 11, 18, 8, 30, 5, 123)));
    expect(text).toBe(
      '{"expiration": "2026-12-19T08:30:05.123Z","conditions": [["content-length-range", 0, 1048576000]]}',
    );
  });
});

const NOW = 1_766_745_600_000;
/**
 * All pictures share one file name and differ only in path, so distinct keys cannot come from the
 * name; they must come from the picture's place in the list.
 */
const image = (n: number, type = 'image/jpeg'): PickedMedia => ({
  path: `picked/${n}/same.jpg`,
  name: 'same.jpg',
  type,
  size: 3,
});

/**
 * The overrides are spread last and so replace the defaults. The returned lists are the same
 * arrays the fakes push to, and can be read after the submission ends.
 */
function setup(overrides: Partial<FeedbackDeps> = {}) {
  const calls: string[] = [];
  const forms: { fields: [string, string][]; type: string; name: string }[] = [];
  const submitted: Record<string, unknown>[] = [];
  const deps: FeedbackDeps = {
    userId: () => '7',
    now: () => NOW,
    accessKeyId: 'key-id',
    bucketAddress: 'https://bucket.example',
    sign: async (policy) => `signed:${policy.length}`,
    // The blob's type follows the path, which lets a case choose the type that ends up in the
    // key's extension.
    readPicture: async (path) =>
      new Blob([path], { type: path.includes('png') ? 'image/png' : 'image/jpeg' }),
    compress: async (picture) => picture,
    upload: async (fields, file) => {
      forms.push({ fields, type: file.blob.type, name: file.filename });
      return 200;
    },
    submit: async (params) => {
      submitted.push(params);
    },
    showLoading: (text) => void calls.push(`loading ${text}`),
    closeLoading: () => void calls.push('loading closed'),
    toast: (text) => void calls.push(`toast ${text}`),
    toastImportant: (text) => void calls.push(`important ${text}`),
    close: () => void calls.push('closed'),
    ...overrides,
  };
  return { submission: new FeedbackSubmission(deps), calls, forms, submitted };
}

describe('FeedbackSubmission', () => {
  it('uploads each picture under its own key and real type, then sends the addresses', async () => {
    const { submission, forms, submitted, calls } = setup();
    await submission.submit({
      problem: ' 页面打不开，一直转圈圈 ',
      contact: '13800001111',
      images: [image(1), { ...image(2), path: 'picked/2/same.png', type: 'image/png' }],
    });
    // Compares the field names in order for both forms, since the upload must send them in a fixed
    // sequence.
    expect(forms.map((f) => f.fields.map(([name]) => name))).toEqual([
      [
        'Filename',
        'OSSAccessKeyId',
        'policy',
        'Signature',
        'key',
        'success_action_status',
        'Access-Control-Allow-Origin',
      ],
      [
        'Filename',
        'OSSAccessKeyId',
        'policy',
        'Signature',
        'key',
        'success_action_status',
        'Access-Control-Allow-Origin',
      ],
    ]);
    expect(forms.map((f) => f.type)).toEqual(['image/jpeg', 'image/png']);
    expect(forms[0]!.fields[0]).toEqual(['Filename', `7_${NOW}`]);
    // The description loses its outer blanks only. Both addresses carry the same time and differ
    // in index and extension, 0 with jpg and 1 with png.
    expect(submitted).toEqual([
      {
        content: '页面打不开，一直转圈圈',
        imgList: [
          `https://bucket.example/app/feedback/7_${NOW}_0.jpg`,
          `https://bucket.example/app/feedback/7_${NOW}_1.png`,
        ],
        phone: '13800001111',
      },
    ]);
    expect(calls).toEqual(['loading 提交中...', 'loading closed', 'toast 提交成功！', 'closed']);
  });

  it('tells each failed or unreadable picture once and sends the others', async () => {
    // Counts calls to `upload`, not pictures. Picture 1 is call 1 and succeeds, picture 2 is
    // unreadable and never gets that far, and picture 3 is call 2 and rejects. That makes two
    // failures, two messages and one address, the one with index 0.
    let uploads = 0;
    const { submission, submitted, calls } = setup({
      readPicture: async (path) =>
        path.startsWith('picked/2/') ? null : new Blob(['x'], { type: 'image/jpeg' }),
      upload: async () => (++uploads === 2 ? Promise.reject(new Error('timeout')) : 200),
    });
    await submission.submit({
      problem: '一二三四五六七八九十',
      contact: '1',
      images: [image(1), image(2), image(3)],
    });
    expect(calls.filter((c) => c.startsWith('important'))).toEqual([
      'important 部分图片上传失败，请稍候再试！',
      'important 部分图片上传失败，请稍候再试！',
    ]);
    expect(submitted).toEqual([
      { content: '一二三四五六七八九十', imgList: [`https://bucket.example/app/feedback/7_${NOW}_0.jpg`] },
    ]);
  });

  it('runs one submission at a time and leaves the page open when the server refuses', async () => {
    // Filled in once `submit` is called, so the test can hold the first submission open and reject
    // it when it chooses.
    let refuse: (e: Error) => void = () => {};
    const { submission, submitted, calls } = setup({
      submit: (params) =>
        new Promise((_, reject) => {
          submitted.push(params);
          refuse = reject;
        }),
    });
    const input = { problem: '一二三四五六七八九十', contact: '', images: [] };
    const first = submission.submit(input);
    // Lets the first submission get past its signing step and reach `submit`; before that `refuse`
    // is still the empty function.
    await new Promise((r) => setTimeout(r, 0));
    // Returns at once because the first is still running, hence a single entry in `submitted`.
    await submission.submit(input);
    expect(submitted).toEqual([{ content: '一二三四五六七八九十', imgList: [] }]);
    refuse(new Error('500'));
    await first;
    // A refusal closes the loading cover but shows no success toast and does not close the page,
    // so the input is still there for another try.
    expect(calls).toEqual(['loading 提交中...', 'loading closed']);
    expect(submission.isRunning).toBe(false);
  });
});
