import type { CSSProperties } from 'react';
import bgReceiveVip from '../../../assets/float/bg_receive_vip.svg';
import bgNewcomerWelfare from '../../../assets/float/bg_newcomer_welfare.svg';
import arrowRight from '../../../assets/float/ic_arrow_right_extra_bold.svg';
import closeIcon from '../../../assets/float/ic_close_new_welfare.svg';
import { AppTheme } from '../../../common/theme/app_theme';
import { px } from '../../../common/utils/screen_util';
import type { CountdownController } from '../../../widgets/countdown/countdown_controller';
import { CountdownView } from '../../../widgets/countdown/countdown_view';
import { vipCountdownText } from './vip_banner_rules';
import { plainButtonStyle } from './plain_button_style';

export interface VipCountdownBannerProps {
  remainingMs: number;
  controller: CountdownController;
  onEnd: () => void;
  onClose: () => void;
  onOpen: () => void;
}

const s = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end' },
  close: { ...plainButtonStyle, pointerEvents: 'auto', marginRight: px(23), marginBottom: px(6) },
  closeIcon: { display: 'block', width: px(30), height: px(30) },
  banner: {
    pointerEvents: 'auto',
    boxSizing: 'border-box',
    width: px(750),
    height: px(89),
    padding: `0 ${px(23)}`,
    display: 'flex',
    alignItems: 'center',
    background: `url("${bgReceiveVip}") center / 100% 100% no-repeat`,
    color: AppTheme.member.text,
    fontSize: px(24),
  },
  welfare: { display: 'block', width: px(135), height: px(33), flex: 'none', marginRight: px(10) },
  title: { fontSize: px(26), fontWeight: 'bold', marginRight: px(10), whiteSpace: 'nowrap' },
  left: { fontSize: px(22), whiteSpace: 'nowrap', opacity: 0.85 },
  time: { fontVariantNumeric: 'tabular-nums', fontWeight: 'bold', whiteSpace: 'nowrap' },
  pill: {
    ...plainButtonStyle,
    marginLeft: 'auto',
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    height: px(48),
    padding: `0 ${px(10)} 0 ${px(18)}`,
    borderRadius: px(24),
    background: AppTheme.member.chip,
    color: AppTheme.member.chipText,
    fontSize: px(22),
    fontWeight: 'bold',
  },
  arrow: { display: 'block', width: px(20), height: px(20), marginLeft: px(4) },
} satisfies Record<string, CSSProperties>;

/** The newcomer's super-membership privilege, counting down to its end. */
export function VipCountdownBanner({
  remainingMs,
  controller,
  onEnd,
  onClose,
  onOpen,
}: VipCountdownBannerProps) {
  return (
    <div role="region" aria-label="超级会员特权" style={s.column}>
      <button type="button" aria-label="关闭会员特权" style={s.close} onClick={onClose}>
        <img src={closeIcon} alt="" style={s.closeIcon} />
      </button>
      <div style={s.banner}>
        <img src={bgNewcomerWelfare} alt="新人福利" style={s.welfare} />
        <span style={s.title}>超级会员特权</span>
        <span style={s.left}>剩余时间：</span>
        <CountdownView
          total={remainingMs}
          interval={1000}
          autoStart
          controller={controller}
          onEnd={onEnd}
          builder={(ms) => (
            <span role="timer" aria-label="剩余时间" style={s.time}>
              {vipCountdownText(ms)}
            </span>
          )}
        />
        <button type="button" style={s.pill} onClick={onOpen}>
          查看详情
          <img src={arrowRight} alt="" style={s.arrow} />
        </button>
      </div>
    </div>
  );
}
