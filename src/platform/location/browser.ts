/*
 * Answers location requests from the browser's Geolocation API, wrapping its callbacks in a
 * promise and its coordinates in the app's Position.
 */
import { LocationServiceOffError, type LocationService, type Position } from './types';

/**
 * The API gives null for a reading it does not have, and -1 stands for that here; a true 0, such
 * as heading north, stays 0.
 */
const orMinusOne = (value: number | null | undefined) => (typeof value === 'number' ? value : -1);

// The browser's geolocation; "position unavailable" is what a phone with its location service off answers.
export const browserLocation = {
  async isServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  currentPosition(accuracy: number): Promise<Position> {
    return new Promise((resolve, reject) => {
      // Accuracy 3 and above asks for high accuracy, 2 and below does not; maximumAge 0 rules out
      // a cached position.
      navigator.geolocation.getCurrentPosition(
        ({ coords, timestamp }) =>
          resolve({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            altitude: orMinusOne(coords.altitude),
            altitudeAccuracy: orMinusOne(coords.altitudeAccuracy),
            heading: orMinusOne(coords.heading),
            headingAccuracy: -1,
            speed: orMinusOne(coords.speed),
            speedAccuracy: -1,
            timestamp,
            isMocked: false,
          }),
        (error) =>
          reject(
            error.code === error.POSITION_UNAVAILABLE
              ? new LocationServiceOffError()
              : new Error(error.message),
          ),
        { enableHighAccuracy: accuracy >= 3, maximumAge: 0 },
      );
    });
  },
} satisfies LocationService;
