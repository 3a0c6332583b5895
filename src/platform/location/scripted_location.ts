import { LocationServiceOffError, type LocationService, type Position } from './types';

export function samplePosition(latitude: number, longitude: number): Position {
  return {
    latitude,
    longitude,
    accuracy: 20,
    altitude: 40,
    altitudeAccuracy: 5,
    heading: 0,
    headingAccuracy: 0,
    speed: 0,
    speedAccuracy: 0,
    timestamp: 0,
    isMocked: false,
  };
}

/** A location service that answers as a test says; `requests` keeps the accuracies asked for. */
export class ScriptedLocation implements LocationService {
  serviceEnabled = true;
  position: Position = samplePosition(39.9087, 116.3975);
  /** Fails the next lookups with this. */
  error: Error | null = null;
  readonly requests: number[] = [];

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async currentPosition(accuracy: number): Promise<Position> {
    this.requests.push(accuracy);
    if (!this.serviceEnabled) throw new LocationServiceOffError();
    if (this.error) throw this.error;
    return this.position;
  }
}
