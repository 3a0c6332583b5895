import bgMissionComplete from '../../../../assets/mine/bg_mission_complete.svg';
import tipBindAlipay from '../../../../assets/mine/tip_bind_alipay_success.svg';
import tipBindPhone from '../../../../assets/mine/tip_bind_phone_success.svg';
import tipFilledWx from '../../../../assets/mine/tip_filled_wx_success.svg';
import tipOpenPush from '../../../../assets/mine/tip_open_push_authority_success.svg';
import { SubmitMissionApi, UpdatePhoneApi } from '../../../../api/mine_tab_api';
import { UserInfo } from '../../../../pojo/user_info';
import type { AppModels } from '../../../../provider_model/app_models';
import { UserUtil } from '../../../../utils/user_util';
import { LoadingController } from '../../../../widgets/loading/loading_controller';
import {
  overlayDialogService,
  type OverlayDialogService,
} from '../../../../widgets/overlay/overlay_dialog_service';
import { codeOnWire } from '../../../login/sign_in_roads';
import './mission_handler.css';

/** The task-complete tips by index: phone bound, WeChat id filled in, Alipay bound, notifications allowed. */
export const MISSION_TIP_IMAGES = [tipBindPhone, tipFilledWx, tipBindAlipay, tipOpenPush] as const;

export const MISSION_TIP_TAG = 'mission_complete_tip';
export const MISSION_TIP_MS = 2000;

/** The dimmed screen with the panel: the tip picture, "获得 bonus 金币" and where to see it. */
export function MissionCompleteTip({ index, bonus }: { index: number; bonus: number }) {
  return (
    <div className="mission-tip" role="status">
      <div className="mission-tip-panel" style={{ backgroundImage: `url("${bgMissionComplete}")` }}>
        <img className="mission-tip-image" src={MISSION_TIP_IMAGES[index] ?? MISSION_TIP_IMAGES[0]} alt="" />
        <p className="mission-tip-bonus">
          获得<em> {bonus} </em>金币
        </p>
      </div>
      <p className="mission-tip-line">可在金币余额页面查看</p>
    </div>
  );
}

/** Shows the tip above every page for two seconds. */
export function showMissionCompleteTip(
  index: number,
  bonus: number,
  service: OverlayDialogService = overlayDialogService(),
): void {
  service.show({ tag: MISSION_TIP_TAG, content: <MissionCompleteTip index={index} bonus={bonus} /> });
  setTimeout(() => service.dismiss(MISSION_TIP_TAG), MISSION_TIP_MS);
}

export interface BindPhoneTaskDeps {
  /** Binds the phone; rejects after the request layer told the user. */
  bindPhone: (phone: string, smsCode: number) => Promise<void>;
  savePhone: (phone: string) => void;
  /** The task report's data; rejects on a failure. */
  submitMission: () => Promise<unknown>;
  loading: { show(text: string): void; complete(): void };
  showTip: (index: number, bonus: number) => void;
  close: () => void;
}

/** One popup's progress: once the phone is bound, a retry only reports the task again. */
export interface BindPhoneTask {
  bound: boolean;
}

/** "立即绑定": binds the phone (unless it is bound already), then reports the task and shows the coins. */
export async function sendBindPhoneRequest(
  task: BindPhoneTask,
  phone: string,
  smsCode: string,
  deps: BindPhoneTaskDeps,
): Promise<void> {
  if (!task.bound) {
    deps.loading.show('加载中...');
    try {
      await deps.bindPhone(phone.trim(), codeOnWire(smsCode.trim()));
    } catch {
      deps.loading.complete();
      return;
    }
    task.bound = true;
    deps.savePhone(phone.trim());
    deps.loading.complete();
  }
  let data: unknown;
  try {
    data = await deps.submitMission();
  } catch {
    return; // the popup stays, with the phone bound
  }
  const bonus =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>)['bonus'] : undefined;
  if (typeof bonus !== 'number' || !Number.isInteger(bonus)) return;
  if (bonus > 0) deps.showTip(0, bonus);
  deps.close();
}

/** The app's services for the bind-phone task. */
export function bindPhoneTaskDeps(models: AppModels, close: () => void): BindPhoneTaskDeps {
  return {
    bindPhone: async (phone, smsCode) => {
      const api = new UpdatePhoneApi(models);
      api.params['phone'] = phone;
      api.params['sms_code'] = smsCode;
      await api.send();
    },
    savePhone: (phone) => {
      const held = models.userInfoModel.userInfo;
      if (held) void UserUtil.updateUserInfo(new UserInfo({ ...held, phone }), models).catch(() => {});
    },
    submitMission: async () => {
      const api = new SubmitMissionApi(models);
      api.params['mission_name'] = 'bindPhoneMission';
      return (await api.send()).data.data;
    },
    loading: LoadingController._getInstance(),
    showTip: (index, bonus) => showMissionCompleteTip(index, bonus),
    close,
  };
}
