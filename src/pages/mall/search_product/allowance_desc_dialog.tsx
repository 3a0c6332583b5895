import { closeRoute } from '../../../route/close_route';
import { useRoute } from '../../../route/root_navigator';
import type { NavigatorState } from '../../../route/navigator';
import { DialogWrapper } from '../../../widgets/dialog/dialog_wrapper';
import { showDialog } from '../../../widgets/dialog/show_dialog';

export const ALLOWANCE_DESC_DIALOG = 'allowance-desc';

/** Each heading with its text; the second part is the highlighted one. */
const SECTIONS: [heading: string, plain: string, highlighted: string][] = [
  [
    '什么是返利补贴？',
    '用户查询商品优惠时，有部分商家未开通返利功能，',
    '橙柚小集平台对这些商品额外出资返利补贴给用户。',
  ],
  ['怎么获得返利补贴？', '通过橙柚小集跳转到商品详情页后，', '直接下单购买，即可获得返利补贴。'],
  ['返利补贴是否有上限？', '', '每日补贴订单数量有限，先到先得。'],
];

function AllowanceDescDialog() {
  const route = useRoute();
  return (
    <DialogWrapper dialogName={ALLOWANCE_DESC_DIALOG}>
      <div className="allowance-desc" role="dialog" aria-label="返利补贴说明">
        {SECTIONS.map(([heading, plain, highlighted]) => (
          <section key={heading}>
            <h3>{heading}</h3>
            <p>
              {plain}
              <em>{highlighted}</em>
            </p>
          </section>
        ))}
        <button type="button" className="allowance-desc-ok" onClick={() => closeRoute(route)}>
          我知道了
        </button>
      </div>
    </DialogWrapper>
  );
}

/** The subsidy explanation; a tap outside closes it. */
export function showAllowanceDescDialog(navigator: NavigatorState): Promise<unknown> {
  return showDialog(navigator, () => <AllowanceDescDialog />, { name: ALLOWANCE_DESC_DIALOG });
}
