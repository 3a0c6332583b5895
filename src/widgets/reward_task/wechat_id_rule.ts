// A letter, then 5 to 19 letters, digits, "-" or "_": 6 to 20 characters in all.
const WECHAT_ID = /^[a-zA-Z][-_a-zA-Z0-9]{5,19}$/;

/** The id as it is saved: trimmed, or null when it does not have a WeChat id's form. */
export function checkedWechatId(text: string): string | null {
  const id = text.trim();
  return WECHAT_ID.test(id) ? id : null;
}
