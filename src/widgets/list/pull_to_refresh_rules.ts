/** Height of the refresh header in CSS pixels; a pull past it arms the refresh. */
export const REFRESH_HEAD_HEIGHT = 60;
/** How long the header stays after the owner ended the refresh. */
export const REFRESH_COMPLETE_MS = 1200;

export type PullStatus = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'completed' | 'failed';

/** The header follows the finger at half its travel, up to three header heights. */
export function pullOffset(travel: number): number {
  if (travel <= 0) return 0;
  return Math.min(travel / 2, REFRESH_HEAD_HEIGHT * 3);
}

export function statusWhilePulling(offset: number): PullStatus {
  return offset >= REFRESH_HEAD_HEIGHT ? 'armed' : 'pulling';
}

/** A pull may start only from the top and while no refresh is under way. */
export function canStartPull(status: PullStatus, scrollTop: number): boolean {
  return status === 'idle' && scrollTop <= 0;
}
