// The bottom bar's icons, drawn: grey for a tab not selected, orange for the selected one.

const GREY = '#76767C';
const ORANGE = '#FF7900';

/**
 * Inner SVG markup by icon name, in the 48-unit view box that tabIcon wraps around it. A key needs
 * the form "ic_", lower-case letters, "_tab": the pattern in tabIcon lets no other name through to
 * this table.
 */
const shapes: Record<string, (c: string) => string> = {
  ic_mall_tab: (c) =>
    `<path d="M8 22 L24 8 L40 22 V40 H29 V29 H19 V40 H8 Z" fill="none" stroke="${c}" stroke-width="3.2" stroke-linejoin="round"/>`,
  ic_cart_tab: (c) =>
    `<path d="M5 9 H11 L15 31 H37 L41 15 H13" fill="none" stroke="${c}" stroke-width="3.2" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<circle cx="18" cy="38" r="3" fill="${c}"/><circle cx="34" cy="38" r="3" fill="${c}"/>`,
  ic_mine_tab: (c) =>
    `<circle cx="24" cy="16" r="8" fill="none" stroke="${c}" stroke-width="3.2"/>` +
    `<path d="M8 41 C9 31 16 27 24 27 C32 27 39 31 40 41" fill="none" stroke="${c}" stroke-width="3.2" stroke-linecap="round"/>`,
  ic_vip_tab: (c) =>
    `<path d="M6 16 L14 24 L24 10 L34 24 L42 16 L38 38 H10 Z" fill="none" stroke="${c}" stroke-width="3.2" stroke-linejoin="round"/>`,
};

/** The icon at "img/robot/img/administer/<name>[_active].png", or null for another name. */
export function tabIcon(path: string): string | null {
  // For "img/robot/img/administer/ic_cart_tab_active.png", group 1 is "ic_cart_tab" and group 2
  // "_active", which selects orange; without the suffix group 2 is undefined and the icon is grey.
  const m = /^img\/robot\/img\/administer\/(ic_[a-z]+_tab)(_active)?\.png$/.exec(path);
  const shape = m?.[1] ? shapes[m[1]] : undefined;
  // Reached both by a path of another form and by a well-formed name that has no drawing.
  if (!shape) return null;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">` +
    `${shape(m?.[2] ? ORANGE : GREY)}</svg>`
  );
}
