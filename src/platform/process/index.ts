import { browserProcess } from './browser';
import type { AppProcess } from './types';

export type { AppProcess } from './types';
export { RecordingProcess } from './recording_process';

let current: AppProcess = browserProcess;

export function getAppProcess(): AppProcess {
  return current;
}

/** The device build's implementation, or a test's fake. */
export function setAppProcess(process: AppProcess): void {
  current = process;
}
