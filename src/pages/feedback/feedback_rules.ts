import { base64Of } from '../../utils/oss_util';

export const MAX_IMAGES = 9;
export const MAX_PROBLEM_LENGTH = 100;
const MIN_PROBLEM_LENGTH = 10;
const DAY_MS = 86_400_000;

/** Ten characters, blanks included, enable "提交". */
export function canSubmit(problem: string): boolean {
  return problem.length >= MIN_PROBLEM_LENGTH;
}

/** The contact is sent only when, trimmed, it is longer than one character. */
export function contactToSend(contact: string): string | null {
  const trimmed = contact.trim();
  return trimmed.length > 1 ? trimmed : null;
}

/** How many more pictures may be picked. */
export function freePlaces(picked: number): number {
  return Math.max(0, MAX_IMAGES - picked);
}

/** The policy document, valid one day from `now`, in Base64 of its UTF-8 bytes. */
export function feedbackPolicy(now: number): string {
  const expiration = new Date(now + DAY_MS).toISOString();
  const document = `{"expiration": "${expiration}","conditions": [["content-length-range", 0, 1048576000]]}`;
  return base64Of(new TextEncoder().encode(document));
}

const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/bmp': 'bmp',
};

/**
 * A key no other screenshot shares: the user (or "null"), the submission's milliseconds and the
 * picture's place, with the extension of its real type.
 */
export function feedbackObjectKey(userId: string | null, now: number, index: number, type: string): string {
  const extension = extensions[type.toLowerCase()];
  return `app/feedback/${userId ?? 'null'}_${now}_${index}${extension ? `.${extension}` : ''}`;
}
