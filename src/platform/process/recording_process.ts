import type { AppProcess } from './types';

/** A process for tests: it records the exits and goes on running. */
export class RecordingProcess implements AppProcess {
  readonly exits: number[] = [];

  exit(code: number): void {
    this.exits.push(code);
  }
}
