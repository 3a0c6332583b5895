export const MAX_NICKNAME_LENGTH = 20;

/** The nickname to send, trimmed; null when it is too long (UTF-16 code units, as the server counts). */
export function nicknameToSend(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.length > MAX_NICKNAME_LENGTH ? null : trimmed;
}
