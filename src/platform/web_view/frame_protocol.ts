// What the app and a page in its frame say to each other over `postMessage`. Same-origin pages get
// the channel object injected; a page on another origin brings the few lines that speak this itself.

/** Page → app: a message on the named channel. */
export interface FrameChannelPost {
  channel: string;
  message: string;
}

/** App → page: a script to run; the page answers `FrameEvaluateReply` with the same id. */
export interface FrameEvaluate {
  channel: string;
  evaluate: string;
  id: number;
}

export interface FrameEvaluateReply {
  channel: string;
  id: number;
  result?: unknown;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

export function readChannelPost(data: unknown, channel: string): string | null {
  if (!isObject(data) || data['channel'] !== channel) return null;
  const message = data['message'];
  return typeof message === 'string' ? message : null;
}

export function readEvaluateReply(data: unknown, channel: string): FrameEvaluateReply | null {
  if (!isObject(data) || data['channel'] !== channel || typeof data['id'] !== 'number') return null;
  if ('evaluate' in data) return null;
  return { channel, id: data['id'], result: data['result'] };
}

/**
 * Whether a window message is the frame's own: sent by the frame's top page (never by a page nested
 * inside it), from a real origin.
 */
export function isFromFrame(
  event: { source: unknown; origin: string },
  frameWindow: unknown,
): event is { source: unknown; origin: string } {
  return (
    frameWindow !== null && event.source === frameWindow && event.origin !== '' && event.origin !== 'null'
  );
}
