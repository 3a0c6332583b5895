import { UpgradeInfo } from '../../pojo/upgrade_info';

/** What a reply of the upgrade check means for the page. */
export type UpgradeAnswer = { kind: 'newer'; info: UpgradeInfo } | { kind: 'upToDate' } | { kind: 'none' };

/** A data map with entries is a newer version; an empty one means up to date; none says nothing. */
export function readUpgradeReply(data: Record<string, unknown> | null | undefined): UpgradeAnswer {
  if (!data) return { kind: 'none' };
  if (Object.keys(data).length === 0) return { kind: 'upToDate' };
  return { kind: 'newer', info: UpgradeInfo.fromJson(data) };
}

export interface UpgradeCheckDeps {
  /** Rejects after the request layer's handling (its toast only when the user asked). */
  check(isFromUser: boolean): Promise<Record<string, unknown> | null>;
  showUpgradeDialog(info: UpgradeInfo): Promise<void>;
  toast(text: string): void;
  /** The page redraws with the record (the red dot). */
  onFound(info: UpgradeInfo): void;
}

/** The about page's check: silent when the page opens, with answers when the user asks. */
export class UpgradeCheck {
  info: UpgradeInfo | null = null;

  constructor(private readonly deps: UpgradeCheckDeps) {}

  async checkUpgrade({ isFromUser = false }: { isFromUser?: boolean } = {}): Promise<void> {
    let data: Record<string, unknown> | null;
    try {
      data = await this.deps.check(isFromUser);
    } catch {
      return;
    }
    const answer = readUpgradeReply(data);
    switch (answer.kind) {
      case 'newer':
        this.info = answer.info;
        this.deps.onFound(answer.info);
        if (isFromUser) await this.deps.showUpgradeDialog(answer.info);
        return;
      case 'upToDate':
        if (isFromUser) this.deps.toast('当前已是最新版本');
        return;
      case 'none':
        return;
    }
  }

  /** A record already found opens its dialog without asking again. */
  async onTapCheck(): Promise<void> {
    if (this.info) await this.deps.showUpgradeDialog(this.info);
    else await this.checkUpgrade({ isFromUser: true });
  }
}
