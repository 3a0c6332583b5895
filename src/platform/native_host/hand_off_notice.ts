// What a person trying the app in a browser sees of a hand-off: the app that would open and a
// short, readable form of the link. The full link stays in the call log and the device's record.

/** The toast's line, in em of its font (180 px of text at 15 px), with a little to spare. */
export const NOTICE_LINE_EM = 11.5;

/** "即将打开淘宝" and, on a second line, the link's short form. */
export function handOffNotice(target: string, link: string): string {
  const line = shortLink(link);
  return cutToLine(`即将打开${target}`) + (line ? `\n${line}` : '');
}

/**
 * The link without "https://", its query and its fragment (ids and tokens, mostly), escapes decoded,
 * cut to one line.
 */
export function shortLink(link: string): string {
  const text = link.trim();
  const bare = text
    .replace(/[?#].*$/s, '')
    .replace(/^https?:\/\//i, '')
    .replace(/\/$/, '');
  return cutToLine(decoded(bare || text));
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text; // a broken escape: shown as it stands
  }
}

/** A character's width in em, roughly as a sans-serif font draws it. */
export function emWidth(ch: string): number {
  if (/[\u2026\u2e80-\uffef]/.test(ch)) return 1;
  if (/[mwMW@%]/.test(ch)) return 0.9;
  if (/[iljtfrI1.,/:;!|'-]/.test(ch)) return 0.32;
  if (/[A-Z0-9]/.test(ch)) return 0.62;
  return 0.55;
}

const widthOf = (chars: string[]) => chars.reduce((w, c) => w + emWidth(c), 0);

function cutToLine(text: string): string {
  const chars = [...text.replace(/\s+/g, ' ')];
  if (widthOf(chars) <= NOTICE_LINE_EM) return chars.join('');
  let end = chars.length;
  while (end > 0 && widthOf(chars.slice(0, end)) + emWidth('…') > NOTICE_LINE_EM) end--;
  return `${chars.slice(0, end).join('')}…`;
}
