import { ChangeNotifier } from '../../common/utils/change_notifier';
import { PushSettingInfo } from '../../pojo/push_setting_info';

export type PushSettingKey = 'activity_notice_switch' | 'rebate_notice_switch' | 'reward_notice_switch';

export const PUSH_SETTING_ROWS: readonly { label: string; key: PushSettingKey }[] = [
  { label: '活动通知', key: 'activity_notice_switch' },
  { label: '返利通知', key: 'rebate_notice_switch' },
  { label: '奖励通知', key: 'reward_notice_switch' },
];

export const SWITCH_ON = 1;
export const SWITCH_OFF = 2;

/** What the page asks of the server. */
export interface PushSettingServer {
  load(): Promise<Record<string, unknown> | null>;
  update(key: PushSettingKey, value: number): Promise<void>;
}

interface RowState {
  /** What the server gave or last accepted. */
  confirmed: number | null;
  /** Flips of the row so far; each flip's number tells whether a later one came. */
  flips: number;
  /** The latest flip the server accepted. */
  acceptedFlip: number;
}

/**
 * The three switches. A flip shows at once and sends its own request; a failed one puts back what
 * the server last gave or accepted, unless a later flip of the same row has been made since. The
 * settings reply leaves alone every row flipped before it arrived.
 */
export class PushSettingController extends ChangeNotifier {
  info = new PushSettingInfo({ activity_notice_switch: 0, rebate_notice_switch: 0, reward_notice_switch: 0 });
  private readonly rows = new Map<PushSettingKey, RowState>(
    PUSH_SETTING_ROWS.map(({ key }) => [key, { confirmed: 0, flips: 0, acceptedFlip: 0 }]),
  );

  constructor(private readonly server: PushSettingServer) {
    super();
  }

  isOn(key: PushSettingKey): boolean {
    return this.info[key] === SWITCH_ON;
  }

  async load(): Promise<void> {
    const flipsAtSend = new Map([...this.rows].map(([key, row]) => [key, row.flips]));
    let data: Record<string, unknown> | null;
    try {
      data = await this.server.load();
    } catch {
      return;
    }
    if (!data) return;
    const given = PushSettingInfo.fromJson(data);
    const next = new PushSettingInfo({ ...this.info });
    for (const [key, row] of this.rows) {
      if (row.flips !== flipsAtSend.get(key)) continue;
      row.confirmed = given[key];
      next[key] = given[key];
    }
    this.info = next;
    this.notifyListeners();
  }

  async flip(key: PushSettingKey, on: boolean): Promise<void> {
    const row = this.rows.get(key);
    if (!row) return;
    const value = on ? SWITCH_ON : SWITCH_OFF;
    const flip = ++row.flips;
    this.set(key, value);
    try {
      await this.server.update(key, value);
    } catch {
      if (flip === row.flips) this.set(key, row.confirmed);
      return;
    }
    if (flip > row.acceptedFlip) {
      row.acceptedFlip = flip;
      row.confirmed = value;
    }
  }

  private set(key: PushSettingKey, value: number | null): void {
    this.info = new PushSettingInfo({ ...this.info, [key]: value });
    this.notifyListeners();
  }
}
