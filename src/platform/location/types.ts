/** A position of the device, as the location service gives it. */
export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number;
  altitudeAccuracy: number;
  heading: number;
  headingAccuracy: number;
  speed: number;
  speedAccuracy: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
  isMocked: boolean;
}

/** 0 lowest, 1 low, 2 medium, 3 high, 4 best, 5 best for navigation. */
export type LocationAccuracy = number;

/** The device's location service is switched off. */
export class LocationServiceOffError extends Error {
  constructor() {
    super('location service is off');
    this.name = 'LocationServiceOffError';
  }
}

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  /** Rejects with `LocationServiceOffError` when the service turns out to be off, else with the service's error. */
  currentPosition(accuracy: LocationAccuracy): Promise<Position>;
}
