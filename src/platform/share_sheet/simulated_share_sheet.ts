import type { ShareFile, ShareSheet, ShareSheetResult } from './types';

export interface SimulatedShare {
  subject: string;
  /** The files' names, in order. */
  names: string[];
  files: ShareFile[];
}

/** The simulated phone's share sheet: records what it was given and answers as scripted. */
export class SimulatedShareSheet implements ShareSheet {
  readonly shares: SimulatedShare[] = [];
  /** What the next sheets answer. */
  answer: Exclude<ShareSheetResult, 'unavailable'> = 'chosen';

  constructor(private readonly notify: (text: string) => void = () => {}) {}

  shareFiles(files: ShareFile[], subject: string): Promise<ShareSheetResult> {
    const names = files.map((f) => f.path.slice(f.path.lastIndexOf('/') + 1));
    this.shares.push({ subject, names, files });
    if (this.answer === 'chosen') this.notify(`已分享 ${files.length} 张图片`);
    return Promise.resolve(this.answer);
  }

  reset(): void {
    this.shares.length = 0;
    this.answer = 'chosen';
  }
}
