/*
 * Renders a fixed guide card under a title bar: a heading, a line of supported platforms and a row
 * of numbered steps. It holds no state and ignores its tab props, so it looks the same at every
 * render. The styles sit in one table outside the component, and the row is built from the list of
 * step texts.
 */
import type { CSSProperties } from 'react';
import { AppTheme } from '../../../common/theme/app_theme';
import { px } from '../../../common/utils/screen_util';
import type { TabPageProps } from '../index_tab_pages';

/**
 * The satisfies check rejects an invalid CSS value here while each entry keeps its own precise
 * type, so a misspelt name such as s.crad fails to compile.
 */
const s = {
  page: { height: '100%', overflowY: 'auto', background: AppTheme.scaffoldBackground },
  bar: {
    height: px(96),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: AppTheme.gradient.homeBar,
    color: AppTheme.onColour,
    fontSize: px(34),
    fontWeight: 700,
  },
  card: {
    margin: px(30),
    padding: `${px(48)} ${px(36)}`,
    borderRadius: px(20),
    background: AppTheme.canvas,
    textAlign: 'center',
  },
  title: { fontSize: px(34), fontWeight: 700, color: AppTheme.text.primary },
  subtitle: { marginTop: px(14), fontSize: px(26), color: AppTheme.text.muted },
  steps: {
    marginTop: px(28),
    display: 'flex',
    justifyContent: 'space-around',
    color: AppTheme.text.secondary,
    fontSize: px(24),
  },
  step: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(10) },
  dot: {
    width: px(56),
    height: px(56),
    borderRadius: '50%',
    background: AppTheme.primaryTint,
    color: AppTheme.primary,
    fontWeight: 700,
    fontSize: px(28),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;

/**
 * The order sets the number in each dot (index 0 shows 1), and each text is also its React key, so
 * the texts must stay distinct.
 */
const STEPS = ['复制商品链接', '打开橙柚小集', '领券下单返现'];

/** The home tab until the feed takes its place: how the clipboard lookup works. */
export function HomeHintTab(_: TabPageProps) {
  return (
    <div style={s.page}>
      <header style={s.bar}>橙柚小集</header>
      <section style={s.card} aria-label="查券指引">
        <div style={s.title}>复制商品链接，回来自动查券</div>
        <div style={s.subtitle}>支持淘宝、京东、拼多多、唯品会、抖音等平台</div>
        <div style={s.steps}>
          {STEPS.map((text, i) => (
            <div key={text} style={s.step}>
              <span style={s.dot}>{i + 1}</span>
              <span>{text}</span>
            </div>
          ))}
        </div>
      </section>
    </div>
  );
}
