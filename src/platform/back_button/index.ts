/*
 * Gives the app one shared place for its back button: one is installed with `setBackButton`, then
 * fetched with `getBackButton`.
 */
import { ServiceSlot } from '../../common/utils/service_slot';
import type { BackButton } from './types';

export type { BackButton } from './types';
export { FakeBackButton } from './fake_back_button';

const slot = new ServiceSlot<BackButton>('getBackButton()');

export function getBackButton(): BackButton {
  return slot.get();
}

export function setBackButton(backButton: BackButton): void {
  slot.set(backButton);
}
