// What users changed of their own records through this server (WeChat id, inviter), by user id,
// so that the user record answered later shows it. Tests call `reset` between cases.
import type { JsonMap } from './types.ts';

const records = new Map<string, JsonMap>();
const inviters = new Map<string, string>();

export const UserEdits = {
  /** The changed fields of the user's record. */
  of(userId: string): JsonMap {
    return records.get(userId) ?? {};
  },

  set(userId: string, fields: JsonMap): void {
    records.set(userId, { ...UserEdits.of(userId), ...fields });
  },

  inviterOf(userId: string): string | undefined {
    return inviters.get(userId);
  },

  bindInviter(userId: string, code: string): void {
    inviters.set(userId, code);
  },

  reset(): void {
    records.clear();
    inviters.clear();
  },
};
