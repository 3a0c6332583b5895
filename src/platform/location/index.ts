/*
 * Keeps one location service for the whole app: setLocationService installs it at start or in a
 * test, and getLocationService hands it to callers.
 */
import { ServiceSlot } from '../../common/utils/service_slot';
import type { LocationService } from './types';

export type { LocationAccuracy, LocationService, Position } from './types';
export { LocationServiceOffError } from './types';

const slot = new ServiceSlot<LocationService>('getLocationService()');

export function getLocationService(): LocationService {
  return slot.get();
}

export function setLocationService(service: LocationService): void {
  slot.set(service);
}
