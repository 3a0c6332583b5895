import type { AuthTbResult } from '../../../pojo/auth_tb_result';
import type { BindTbInfo } from '../../../pojo/bind_tb_info';
import { UserInfo } from '../../../pojo/user_info';
import { isTbAuthorised, MULTIPLE_TB_NO, MULTIPLE_TB_YES, renderSize } from './personal_info_rules';

/** Everything the page's actions reach outside themselves. */
export interface PersonalInfoDeps {
  user(): UserInfo | null;
  /** Writes the record's row and shows it in the user model, so every view follows. */
  updateUser(user: UserInfo): Promise<void>;
  changeGender(token: string, gender: number): Promise<void>;
  updateMultipleTbAccount(value: number): Promise<void>;
  cancelTbAuth(userId: string): Promise<void>;
  logoutRequest(token: string): Promise<void>;
  checkTbAuth(): Promise<BindTbInfo>;
  showAuthTbDialog(clientId: string): Promise<AuthTbResult | undefined>;
  /** The "提醒" alert; true for "确定". */
  confirmCancelTbAuth(): Promise<boolean>;
  showLoading(text: string): void;
  closeLoading(): void;
  logoutTb(): void;
  /** Signs out on the device and leaves for the first page. */
  signOut(): void;
  cacheSize(): Promise<number>;
  clearCache(): Promise<void>;
  toast(text: string): void;
  toastImportant(text: string): void;
  log(text: string): void;
}

const withChange = (user: UserInfo, change: Partial<UserInfo>) => new UserInfo({ ...user, ...change });

/** The personal-information page's actions, apart from its view. */
export class PersonalInfoActions {
  constructor(private readonly deps: PersonalInfoDeps) {}

  /** The cache-size text; the old one stays when measuring fails. */
  async loadCache(): Promise<string | null> {
    try {
      const bytes = await this.deps.cacheSize();
      this.deps.log(`cache size: ${bytes}`);
      return renderSize(bytes);
    } catch (error) {
      this.deps.log(`load cache err: ${String(error)}`);
      return null;
    }
  }

  async clearCache(): Promise<string | null> {
    try {
      await this.deps.clearCache();
      const text = await this.loadCache();
      this.deps.toast('清除缓存成功');
      return text;
    } catch (error) {
      this.deps.log(`clear cache error: ${String(error)}`);
      this.deps.toastImportant('清除缓存失败');
      return null;
    }
  }

  async changeGender(gender: number): Promise<void> {
    const user = this.deps.user();
    if (!user || user.gender === gender) return;
    try {
      await this.deps.changeGender(user.token ?? '', gender);
    } catch {
      return;
    }
    await this.deps.updateUser(withChange(this.deps.user() ?? user, { gender }));
    this.deps.toast('修改性别成功！');
  }

  /** The check, then always the authorisation dialog with the check's client id. */
  async onBindTb(): Promise<void> {
    let info: BindTbInfo;
    try {
      info = await this.deps.checkTbAuth();
    } catch {
      return;
    }
    if (!info.clientId) return;
    const result = await this.deps.showAuthTbDialog(info.clientId);
    if (result?.code !== 200) return;
    const user = this.deps.user();
    if (!user) return;
    await this.deps.updateUser(withChange(user, { is_bind_tb: 1, tb_nickname: result.nickname }));
  }

  /**
   * Cancels the authorisation after "确定". Several accounts are switched off only once the
   * cancellation went through: a "取消" leaves the setting as it was.
   */
  async onRebindTb(): Promise<void> {
    if (!(await this.deps.confirmCancelTbAuth())) return;
    const user = this.deps.user();
    if (!user) return;
    this.deps.showLoading('加载中...');
    try {
      await this.deps.cancelTbAuth(user.user_id ?? '');
    } catch (error) {
      this.deps.closeLoading();
      this.deps.log(`rebind tb error: ${String(error)}`);
      return;
    }
    await this.deps.updateUser(withChange(this.deps.user() ?? user, { is_bind_tb: 0 }));
    this.deps.logoutTb();
    this.deps.closeLoading();
    if (this.deps.user()?.multiple_tb_account === MULTIPLE_TB_YES) await this.sendMultiple(MULTIPLE_TB_NO);
  }

  /** Unauthorised, the switch leads to the authorisation instead and keeps its position. */
  async updateMultipleTbAccount(yes: boolean): Promise<void> {
    const user = this.deps.user();
    if (!isTbAuthorised(user) || !user) {
      await this.onBindTb();
      return;
    }
    await this.sendMultiple(yes ? MULTIPLE_TB_YES : MULTIPLE_TB_NO);
  }

  private async sendMultiple(value: number): Promise<void> {
    try {
      await this.deps.updateMultipleTbAccount(value);
    } catch {
      return;
    }
    const user = this.deps.user();
    if (user) await this.deps.updateUser(withChange(user, { multiple_tb_account: value }));
    this.deps.toast('修改成功！');
  }

  /** A failed request still signs out here, so the user is never stuck signed in while offline. */
  async logout(): Promise<void> {
    const token = this.deps.user()?.token ?? '';
    let ok = true;
    try {
      await this.deps.logoutRequest(token);
    } catch {
      ok = false;
    }
    if (ok) this.deps.toast('退出登录成功！');
    this.deps.signOut();
  }
}
