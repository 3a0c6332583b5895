/*
 * Draws a plain profile page: a header with avatar, name and invitation code above a list of
 * navigation buttons. The header takes its user from the shared user model, and the buttons come
 * from a constant table in which each row carries its own action. The component keeps no state, so
 * a new entry needs only a new row in the table.
 */
import type { CSSProperties } from 'react';
import { AppTheme } from '../../../common/theme/app_theme';
import { px } from '../../../common/utils/screen_util';
import { useModels } from '../../../provider_model/models_context';
import { useModel } from '../../../provider_model/use_model';
import { RouteUtil } from '../../../route/route_util';
import { Routes } from '../../../route/routes';
import { CustomAvatarImage } from '../../../widgets/image/custom_image';
import type { TabPageProps } from '../index_tab_pages';

/**
 * The satisfies clause checks each style against CSSProperties but keeps the exact keys, so a
 * misspelt style name fails to compile.
 */
const s = {
  page: { height: '100%', overflowY: 'auto', background: AppTheme.scaffoldBackground },
  header: {
    display: 'flex',
    alignItems: 'center',
    gap: px(24),
    padding: `${px(80)} ${px(36)} ${px(60)}`,
    background: AppTheme.gradient.homeBar,
    color: AppTheme.onColour,
  },
  name: { fontSize: px(36), fontWeight: 700 },
  id: { marginTop: px(8), fontSize: px(24), opacity: 0.85 },
  rows: { margin: px(30), borderRadius: px(20), background: AppTheme.canvas, overflow: 'hidden' },
  row: {
    display: 'flex',
    justifyContent: 'space-between',
    width: '100%',
    padding: `${px(30)} ${px(32)}`,
    border: 'none',
    borderBottom: `1px solid ${AppTheme.divider}`,
    background: 'none',
    fontSize: px(28),
    color: AppTheme.text.primary,
  },
  arrow: { color: AppTheme.text.faint },
} satisfies Record<string, CSSProperties>;

/**
 * The label doubles as the React key below, so two rows must not share one. Each action is wrapped
 * in a function, so the navigation runs on the tap and not when the module loads.
 */
const ROWS: { label: string; open: () => void }[] = [
  { label: '我的订单', open: () => RouteUtil.jump2MyOrderPage() },
  { label: '消息中心', open: () => RouteUtil.jumpToPushMsgPage() },
  { label: '个人信息', open: () => void Routes.navigateTo('/personal-info') },
  { label: '关于我们', open: () => void Routes.navigateTo('/about-us') },
];

/** The mine tab until the user centre takes its place: who is signed in, and the main entries. */
export function MineHintTab(_: TabPageProps) {
  const { userInfoModel } = useModels();
  // The user can be missing, hence the optional chaining below. An empty nickname falls back to
  // the default name just like a missing one, and an empty or missing in_code hides its whole
  // line.
  const user = useModel(userInfoModel).userInfo;
  return (
    <div style={s.page}>
      <header style={s.header}>
        <CustomAvatarImage src={user?.avatar_url} width={120} />
        <div>
          <div style={s.name}>{user?.nickname || '橙柚用户'}</div>
          {user?.in_code ? <div style={s.id}>邀请码 {user.in_code}</div> : null}
        </div>
      </header>
      <nav style={s.rows}>
        {ROWS.map((row) => (
          <button key={row.label} type="button" style={s.row} onClick={row.open}>
            <span>{row.label}</span>
            <span style={s.arrow}>›</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
