/*
 * Renders three catalogue entries inside one ModelsProvider, so the popups find their models
 * through context as children of it. Two entries show the WeChat id popup with different bonuses
 * and one shows the invite code popup, all centred on the same dimmed box.
 */
import type { ReactNode } from 'react';
import { createAppModels } from '../src/provider_model/app_models';
import { ModelsProvider } from '../src/provider_model/models_context';
import { FillInviteCodePopup } from '../src/widgets/reward_task/fill_invite_code_popup';
import { FillWechatIdPopup } from '../src/widgets/reward_task/fill_wechat_id_popup';
import { CatalogueSection, State } from './catalogue_section';

/**
 * Created once when the module loads, so a re-render of the views hands the provider the same
 * models instead of a fresh set.
 */
const models = createAppModels();

/** The popup over a dimmed stand-in page, as its dialog route shows it. */
function OverPage({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        width: 340,
        padding: '24px 0',
        display: 'flex',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.54)',
      }}
    >
      {children}
    </div>
  );
}

/** The reward-task popups: the WeChat id with and without a reward, the inviter's code. */
export function RewardTaskViews() {
  // The two WeChat states differ in bonus alone, 20 against 0, so a difference between them comes
  // from how the popup treats the reward.
  return (
    <ModelsProvider models={models}>
      <CatalogueSection title="任务弹窗 FillWechatIdPopup / FillInviteCodePopup">
        <State label="填写微信号，奖励 20 金币">
          <OverPage>
            <FillWechatIdPopup bonus={20} />
          </OverPage>
        </State>
        <State label="填写微信号，无奖励">
          <OverPage>
            <FillWechatIdPopup bonus={0} />
          </OverPage>
        </State>
        <State label="输入邀请码">
          <OverPage>
            <FillInviteCodePopup tips="填写好友的邀请码，你和好友各得 50 金币" />
          </OverPage>
        </State>
      </CatalogueSection>
    </ModelsProvider>
  );
}
