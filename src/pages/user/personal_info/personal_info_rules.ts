import type { UserInfo } from '../../../pojo/user_info';

const UNITS = ['B', 'K', 'M', 'G'] as const;

/** "0.00B", "1024.00B", "1.50K", "5.00M"; from 1024 G on it stays in G ("2048.00G"). */
export function renderSize(bytes: number): string {
  let value = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

export const GENDER_MALE = 1;
export const GENDER_FEMALE = 2;

export function genderText(gender: number | null | undefined): string {
  if (gender === 0) return '未设置';
  if (gender === GENDER_MALE) return '男';
  if (gender === GENDER_FEMALE) return '女';
  return '';
}

export const MULTIPLE_TB_YES = 2;
export const MULTIPLE_TB_NO = 1;

/** Nobody signed in, or a binding other than 1, is not authorised. */
export function isTbAuthorised(user: UserInfo | null | undefined): boolean {
  return user?.is_bind_tb === 1;
}

/** The row's value, or its call to fill it in when missing or empty. */
export function orPrompt(value: string | null | undefined, prompt: string): string {
  return value === null || value === undefined || value === '' ? prompt : value;
}
