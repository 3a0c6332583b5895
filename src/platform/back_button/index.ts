import { browserBackButton } from './browser';
import type { BackButton } from './types';

export type { BackButton } from './types';
export { FakeBackButton } from './fake_back_button';

let current: BackButton = browserBackButton;

export function getBackButton(): BackButton {
  return current;
}

export function setBackButton(backButton: BackButton): void {
  current = backButton;
}
