import { browserFocus } from './browser';
import type { FocusService } from './types';

export type { FocusService } from './types';

let current: FocusService = browserFocus;

export function getFocusService(): FocusService {
  return current;
}

export function setFocusService(service: FocusService): void {
  current = service;
}
