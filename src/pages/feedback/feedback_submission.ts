/*
 * Carries out one feedback submission: pictures are uploaded one after another, and the addresses
 * of those that succeeded go into the final request with the text. Everything outside comes in
 * through `FeedbackDeps`, so the sequence runs without a page or network. A failed picture does
 * not stop the rest, while a refused final request ends the run with the page left open.
 */
import type { PickedMedia } from '../../platform/media_picker';
import type { FilePart } from '../../utils/oss_util';
import { contactToSend, feedbackObjectKey, feedbackPolicy } from './feedback_rules';

export interface FeedbackDeps {
  userId(): string | null;
  now(): number;
  accessKeyId: string;
  /** The bucket's address, without a path. */
  bucketAddress: string;
  sign(policy: string): Promise<string>;
  /**
   * Null means the picture cannot be read; the submission treats it like a failed upload.
   */
  readPicture(path: string): Promise<Blob | null>;
  compress(picture: Blob): Promise<Blob>;
  /** Posts the form's fields in order with the file last; rejects on an error status or no connection. */
  upload(fields: [string, string][], file: FilePart): Promise<number>;
  submit(params: Record<string, unknown>): Promise<void>;
  showLoading(text: string): void;
  closeLoading(): void;
  toast(text: string): void;
  toastImportant(text: string): void;
  close(): void;
}

export interface FeedbackInput {
  problem: string;
  contact: string;
  images: readonly PickedMedia[];
}

/** One submission at a time: each screenshot compressed and uploaded, then the feedback itself. */
export class FeedbackSubmission {
  private running = false;

  constructor(private readonly deps: FeedbackDeps) {}

  get isRunning(): boolean {
    return this.running;
  }

  async submit(input: FeedbackInput): Promise<void> {
    if (this.running) return;
    // Set before the first await, so a second call made while this one waits already sees it.
    this.running = true;
    const { deps } = this;
    deps.showLoading('提交中...');
    try {
      const addresses = await this.uploadAll(input.images);
      const params: Record<string, unknown> = { content: input.problem.trim(), imgList: addresses };
      const phone = contactToSend(input.contact);
      // A contact that is too short leaves the key out altogether instead of sending an empty
      // value.
      if (phone !== null) params['phone'] = phone;
      // Success toast and `close` come after this block, so a refused request reaches neither.
      try {
        await deps.submit(params);
      } catch {
        deps.closeLoading();
        return;
      }
      deps.closeLoading();
      deps.toast('提交成功！');
      deps.close();
    } finally {
      // Runs on the early return and on errors too; otherwise the page could never submit again.
      this.running = false;
    }
  }

  /** The policy's day starts with the submission; a picture that fails is told once and left out. */
  private async uploadAll(images: readonly PickedMedia[]): Promise<string[]> {
    const { deps } = this;
    // Read once and shared by the policy, the "Filename" field and the keys, so one signature
    // serves all uploads.
    const now = deps.now();
    const userId = deps.userId();
    const policy = feedbackPolicy(now);
    const signature = await deps.sign(policy);
    const addresses: string[] = [];
    // The index is the place in the full list, so a failure leaves a gap: if the second of three
    // fails, the keys end in 0 and 2.
    for (const [index, image] of images.entries()) {
      try {
        const picture = await deps.readPicture(image.path);
        if (!picture) throw new Error('unreadable picture');
        const compressed = await deps.compress(picture);
        // The type after compression wins, since compressing may change the format; an empty one
        // falls back to the picked type.
        const key = feedbackObjectKey(userId, now, index, compressed.type || image.type);
        const status = await deps.upload(
          [
            ['Filename', `${userId ?? 'null'}_${now}`],
            ['OSSAccessKeyId', deps.accessKeyId],
            ['policy', policy],
            ['Signature', signature],
            ['key', key],
            ['success_action_status', '200'],
            ['Access-Control-Allow-Origin', '*'],
          ],
          { blob: compressed, filename: image.name },
        );
        // Covers an upload that resolves with a status outside 200 to 299, so its address is not
        // sent.
        if (status < 200 || status >= 300) throw new Error(`upload status ${status}`);
        addresses.push(`${deps.bucketAddress}/${key}`);
      } catch {
        deps.toastImportant('部分图片上传失败，请稍候再试！');
        deps.closeLoading();
      }
    }
    return addresses;
  }
}
