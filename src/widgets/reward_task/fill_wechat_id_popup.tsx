import { useState } from 'react';
import wechatIdIcon from '../../assets/reward_task/ic_bind_wechat_id.svg';
import type { NavigatorState } from '../../route/navigator';
import { useRoute } from '../../route/root_navigator';
import { DialogWrapper } from '../dialog/dialog_wrapper';
import { showDialog } from '../dialog/show_dialog';
import { CustomTextField } from '../text_field/custom_text_field';
import { closeOwnRoute } from './close_own_route';
import { RewardField, RewardLine, RewardPopupFrame } from './reward_popup_frame';
import { sendBindWechatIdRequest } from './wechat_id_save';

export interface FillWechatIdPopupProps {
  /** The task's coins; below 1 no reward is shown. */
  bonus: number;
}

/** Asks for the user's WeChat id, checks its form and saves it; closes itself once saved. */
export function FillWechatIdPopup({ bonus }: FillWechatIdPopupProps) {
  const route = useRoute();
  const [text, setText] = useState('');
  const close = () => closeOwnRoute(route);

  const save = async () => {
    // The loading dialog's barrier takes the taps while the save runs.
    if (await sendBindWechatIdRequest(text)) close();
  };

  return (
    <DialogWrapper dialogName="填写微信号弹窗">
      <RewardPopupFrame label="填写微信号" title="填写微信号" onClose={close}>
        <p className="reward-popup-lead">安排专属客服永不失联</p>
        {bonus >= 1 && <RewardLine bonus={bonus} />}
        <RewardField icon={wechatIdIcon}>
          <CustomTextField
            value={text}
            onChange={setText}
            hintText="请输入微信号"
            aria-label="微信号"
            textStyle={{ fontSize: 30 }}
            hintStyle={{ fontSize: 30 }}
          />
        </RewardField>
        <button
          type="button"
          className="reward-popup-button"
          disabled={text === ''}
          onClick={() => void save()}
        >
          立即绑定
        </button>
      </RewardPopupFrame>
    </DialogWrapper>
  );
}

/** Opens the popup over the navigator's pages; a tap outside does not close it. Needs a signed-in user. */
export function showFillWechatIdPopup(navigator: NavigatorState, bonus: number): Promise<unknown> {
  return showDialog(navigator, () => <FillWechatIdPopup bonus={bonus} />, {
    barrierDismissible: false,
    name: 'fill-wechat-id-popup',
  });
}
