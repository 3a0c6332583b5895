import type { CSSProperties } from 'react';
import { AppTheme } from '../../common/theme/app_theme';
import { px } from '../../common/utils/screen_util';
import type { AllowanceProductInfo } from '../../pojo/allowance_product_info';
import type { NavigatorState } from '../../route/navigator';
import { useNavigator } from '../../route/root_navigator';
import { RouteUtil } from '../../route/route_util';
import { CustomButton } from '../../widgets/button/custom_button';
import { DialogWrapper } from '../../widgets/dialog/dialog_wrapper';
import { showDialog } from '../../widgets/dialog/show_dialog';
import { CustomNetworkImage } from '../../widgets/image/custom_image';
import { allowanceAmountText } from './allowance_claim';

const s = {
  card: {
    width: px(560),
    boxSizing: 'border-box',
    padding: `${px(50)} ${px(36)} ${px(40)}`,
    borderRadius: px(24),
    background: AppTheme.canvas,
    textAlign: 'center',
  },
  amount: { fontSize: px(72), fontWeight: 700, color: AppTheme.price },
  line: { marginTop: px(10), fontSize: px(30), color: AppTheme.text.primary },
  product: {
    display: 'flex',
    gap: px(20),
    marginTop: px(36),
    padding: px(20),
    borderRadius: px(12),
    background: AppTheme.scaffoldBackground,
    textAlign: 'left',
  },
  title: {
    flex: 1,
    fontSize: px(26),
    lineHeight: 1.4,
    color: AppTheme.text.primary,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  button: { marginTop: px(40), color: AppTheme.onColour, fontSize: px(30), fontWeight: 600 },
} satisfies Record<string, CSSProperties>;

function GetAllowanceSuccessDialog({ info }: { info: AllowanceProductInfo }) {
  const navigator = useNavigator();
  return (
    <DialogWrapper dialogName="get-allowance-success-dialog">
      <div style={s.card} role="dialog" aria-label="返利补贴">
        <div style={s.amount}>{allowanceAmountText(info.allowance)}</div>
        <div style={s.line}>返利补贴即将到账</div>
        <div style={s.product}>
          <CustomNetworkImage src={info.coverUrl} width={108} height={108} borderRadius={8} />
          <div style={s.title}>{info.title}</div>
        </div>
        <CustomButton
          decoration={{ gradient: AppTheme.gradient.homeBar, borderRadius: 1000 }}
          width="100%"
          height={88}
          style={s.button}
          onClick={() => {
            navigator.pop();
            RouteUtil.jump2MyOrderPage();
          }}
        >
          查看订单详情
        </CustomButton>
      </div>
    </DialogWrapper>
  );
}

/** The claimed subsidy; a tap outside closes it. */
export function showGetAllowanceSuccessDialog(navigator: NavigatorState, info: AllowanceProductInfo): void {
  void showDialog(navigator, () => <GetAllowanceSuccessDialog info={info} />, {
    name: 'get-allowance-success-dialog',
  });
}
