/*
 * Fetches two rebate tips from the server and shows them in a dialog. The request function checks
 * the whole reply before it opens anything, so the component receives two strings and does no
 * checking of its own. The total is printed as it came, while the withdrawable tip is split into
 * parts so that some of them can be emphasised. The caller passes the navigator that shows the
 * dialog; the closing button pops the one found through the hook.
 */
import { GetRebateMoneyTipApi } from '../../../../api/mine_tab_api';
import { LogUtil } from '../../../../common/utils/log_util';
import type { AppModels } from '../../../../provider_model/app_models';
import type { NavigatorState } from '../../../../route/navigator';
import { useNavigator } from '../../../../route/root_navigator';
import { DialogWrapper } from '../../../../widgets/dialog/dialog_wrapper';
import { showDialog } from '../../../../widgets/dialog/show_dialog';
import { MineAssets } from './mine_assets';
import { splitWithdrawTip } from './mine_view_rules';
import './rebate_explain_dialog.css';

/** Asks for the two tips and, with both, explains the rebate amounts; a failure opens nothing. */
export async function getRebateMoneyExplainText(models: AppModels, navigator: NavigatorState): Promise<void> {
  // Declared outside the try so the checks below can read it; the catch returns, so past that
  // block it holds a reply.
  let reply;
  try {
    reply = await new GetRebateMoneyTipApi(models).send();
  } catch {
    return; // told by the request layer
  }
  const { code, data } = reply.data;
  // A code other than 200 and a null payload both end silently; after this line the payload can be
  // indexed.
  if (code !== 200 || data === null) return;
  const total = data['total_rebate_tip'];
  const withdrawable = data['withdraw_able_rebate_tip'];
  // An absent or null tip ends without a log entry. An empty string gets through, since it is
  // neither.
  if (total === undefined || total === null || withdrawable === undefined || withdrawable === null) return;
  // A tip of another type, say the number 12, is logged and dropped. The test also narrows both
  // values to string for the call below.
  if (typeof total !== 'string' || typeof withdrawable !== 'string') {
    LogUtil.e('rebate tip reply with a tip that is no text');
    return;
  }
  // Not awaited: the returned promise settles once the dialog has been requested, not when the
  // user closes it.
  void showRebateMoneyExplainDialog(navigator, total, withdrawable);
}

export function showRebateMoneyExplainDialog(
  navigator: NavigatorState,
  total: string,
  withdrawable: string,
): Promise<unknown> {
  return showDialog(navigator, () => <RebateMoneyExplainDialog total={total} withdrawable={withdrawable} />, {
    name: 'rebate-money-explain-dialog',
  });
}

export function RebateMoneyExplainDialog({ total, withdrawable }: { total: string; withdrawable: string }) {
  const navigator = useNavigator();
  return (
    <DialogWrapper dialogName="search-tip-dialog">
      <div className="rebate-explain" role="dialog" aria-label="返利金额说明">
        <h2 className="rebate-explain-title">
          <img src={MineAssets.icRebateExplain} alt="" />
          返利金额说明
          <img src={MineAssets.icRebateExplain} alt="" style={{ transform: 'scaleX(-1)' }} />
        </h2>
        <p className="rebate-explain-label">累计总返利：</p>
        <p className="rebate-explain-text">{total}</p>
        <p className="rebate-explain-label">可提现返利：</p>
        <p className="rebate-explain-text rebate-explain-text--clamped">
          {splitWithdrawTip(withdrawable).map((part, i) =>
            part.emphasis ? (
              <em key={i} className="rebate-explain-emphasis">
                {part.text}
              </em>
            ) : (
              <span key={i}>{part.text}</span>
            ),
          )}
        </p>
        <button type="button" className="rebate-explain-button" onClick={() => navigator.pop()}>
          我知道了
        </button>
      </div>
    </DialogWrapper>
  );
}
