import type { KeyboardEvent } from 'react';
import { SpUtil } from '../../common/utils/sp_util';
import { getAppProcess } from '../../platform/process';
import type { NavigatorState } from '../../route/navigator';
import { useNavigator } from '../../route/root_navigator';
import { jumpToPrivacyPolicyPage, jumpToUserAgreementPage } from '../../route/web_page_route';
import { DialogWrapper } from '../../widgets/dialog/dialog_wrapper';
import { showDialog } from '../../widgets/dialog/show_dialog';
import { SplashKeys } from './splash_keys';
import './policy_dialog.css';

const INTRO =
  '感谢您信任并使用橙柚小集的产品和服务。我们依据最新的法律法规、监管政策要求，更新了《用户协议》与《隐私政策》，' +
  '特向您推送本提示。请您仔细阅读并充分理解相关条款。橙柚小集会通过《用户协议》与《隐私政策》帮助您了解我们收集、' +
  '使用、存储和共享个人信息的情况，以及您所享有的相关权利；并告知您橙柚小集的联系方式。您点击【 同意 】，即表示您已' +
  '阅读并同意上述协议条款，橙柚小集将尽全力保障您的合法权益并继续为您提供优质的产品和服务；如您点击【 不同意 】，' +
  '将可能导致无法继续使用我们的产品和服务。您可通过阅读完整版';

function Link({ text, onOpen }: { text: string; onOpen: () => void }) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') onOpen();
  };
  return (
    <span className="policy-dialog-link" role="link" tabIndex={0} onClick={onOpen} onKeyDown={onKeyDown}>
      {text}
    </span>
  );
}

/**
 * The consent to the user agreement and the privacy policy. It closes only with true; refusing
 * ends the app. The documents open as pages above it.
 */
export function PolicyDialog() {
  const navigator = useNavigator();
  const accept = () => {
    // Started, not awaited: the start goes on at once.
    void SpUtil.setBool(SplashKeys.isShowPoliceDialog, true);
    navigator.pop(true);
  };
  return (
    <DialogWrapper dialogName="policy-dialog">
      <div className="policy-dialog" role="dialog" aria-label="协议条款">
        <h2 className="policy-dialog-title">协议条款</h2>
        <div className="policy-dialog-body">
          {INTRO}
          <Link text="《用户协议》" onOpen={() => void jumpToUserAgreementPage()} />与
          <Link text="《隐私政策》" onOpen={() => void jumpToPrivacyPolicyPage()} />
          了解详尽条款内容！
        </div>
        <div className="policy-dialog-buttons">
          <button type="button" className="policy-dialog-button" onClick={() => getAppProcess().exit(0)}>
            不同意并退出
          </button>
          <button type="button" className="policy-dialog-button policy-dialog-button-accept" onClick={accept}>
            同意并继续
          </button>
        </div>
      </div>
    </DialogWrapper>
  );
}

/** Shows the consent dialog; neither a tap outside nor back closes it. Answers true once accepted. */
export function showPolicyDialog(navigator: NavigatorState): Promise<boolean | undefined> {
  return showDialog<boolean>(navigator, () => <PolicyDialog />, {
    name: 'policy_dialog',
    barrierDismissible: false,
    onWillPop: () => false,
  });
}
