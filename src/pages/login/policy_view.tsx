/*
 * Draws the agreement box and the links to the two documents. It holds no state of its own: the
 * page's controller keeps the tick, and a tap writes the opposite value back to it. The page reads
 * that same controller when a sign-in starts.
 */
import type { KeyboardEvent } from 'react';
import checkSelected from '../../assets/login/ic_check_selected.svg';
import checkUnselect from '../../assets/login/ic_check_unselect.svg';
import { useModel } from '../../provider_model/use_model';
import { RouteUtil } from '../../route/route_util';
import type { AgreeStateController } from './agree_state_controller';
import './sign_in_pages.css';

export interface PolicyViewProps {
  /**
   * Must be the instance the page's sign-in reads, or the box and the check would disagree.
   */
  controller: AgreeStateController;
  /** Appends "首次登录即注册". */
  isShowFirstLoginTip?: boolean;
}

function Link({ text, onOpen }: { text: string; onOpen: () => void }) {
  // A span gets no keyboard activation from the browser, so Enter and Space are handled by hand.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') onOpen();
  };
  return (
    <span className="policy-view-link" role="link" tabIndex={0} onClick={onOpen} onKeyDown={onKeyDown}>
      {text}
    </span>
  );
}

/** The agreement line of the sign-in pages: a box that flips the page's agreement, and the two documents. */
export function PolicyView({ controller, isShowFirstLoginTip = false }: PolicyViewProps) {
  const { agreed } = useModel(controller);
  return (
    <div className="policy-view">
      <button
        type="button"
        className="policy-view-box"
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意用户协议与隐私政策"
        onClick={() => controller.setAgreeState(!agreed)}
      >
        <img src={agreed ? checkSelected : checkUnselect} alt="" />
      </button>
      <span className="policy-view-text">
        我已阅读并同意
        <Link text="《用户协议》" onOpen={() => RouteUtil.jumpToUserAgreementPage()} />与
        <Link text="《隐私政策》" onOpen={() => RouteUtil.jumpToPrivacyPolicyPage()} />
        {isShowFirstLoginTip && '首次登录即注册'}
      </span>
    </div>
  );
}
