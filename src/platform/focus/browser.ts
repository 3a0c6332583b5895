/*
 * Blurs the focused text field after a tap elsewhere, leaving the focus alone when no text field
 * holds it.
 */
import type { FocusService } from './types';

function isTextField(el: Element | null): el is HTMLElement {
  if (!el || !(el instanceof HTMLElement)) return false;
  if (el.isContentEditable || el instanceof HTMLTextAreaElement) return true;
  return (
    el instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit', 'reset'].includes(el.type)
  );
}

export const browserFocus = {
  unfocusUnlessTextField(tapTarget: EventTarget | null) {
    const active = document.activeElement;
    if (!isTextField(active)) return;
    // Climbs from the tapped element, so a tap on a child inside an editable block still counts as
    // the field.
    const target =
      tapTarget instanceof Element ? tapTarget.closest('input, textarea, [contenteditable]') : null;
    if (target && isTextField(target)) return;
    active.blur();
  },
} satisfies FocusService;
