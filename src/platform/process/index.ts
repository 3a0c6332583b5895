import { ServiceSlot } from '../../common/utils/service_slot';
import type { AppProcess } from './types';

export type { AppProcess } from './types';
export { RecordingProcess } from './recording_process';

const slot = new ServiceSlot<AppProcess>('getAppProcess()');

export function getAppProcess(): AppProcess {
  return slot.get();
}

/** Installs the process (the browser's, the device build's, or a test's fake). */
export function setAppProcess(process: AppProcess): void {
  slot.set(process);
}
