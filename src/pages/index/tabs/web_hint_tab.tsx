/*
 * Shows a card with the tab's label and a button that opens the tab's address through
 * CommonChannelUtil. Everything comes from the tab's configuration, and the component holds no
 * state. The app bar appears only when the configuration asks for it.
 */
import type { CSSProperties } from 'react';
import { AppTheme } from '../../../common/theme/app_theme';
import { px } from '../../../common/utils/screen_util';
import { CommonChannelUtil } from '../../../utils/method_channel/common_channel_util';
import { CustomAppBar } from '../../../widgets/app_bar/custom_app_bar';
import { CustomButton } from '../../../widgets/button/custom_button';
import type { TabPageProps } from '../index_tab_pages';

const s = {
  page: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    background: AppTheme.scaffoldBackground,
  },
  card: {
    margin: px(30),
    padding: `${px(60)} ${px(36)}`,
    borderRadius: px(20),
    background: AppTheme.canvas,
    textAlign: 'center',
    fontSize: px(30),
    color: AppTheme.text.primary,
  },
} satisfies Record<string, CSSProperties>;

/** A web tab until the in-app web view takes its place: its page opens in the web page. */
export function WebHintTab({ tabInfo }: TabPageProps) {
  // A tab without a label gets an empty title, and the same empty text is passed along when the
  // page opens.
  const label = tabInfo.label ?? '';
  // A missing address becomes an empty string, which is falsy, so the button below receives null
  // instead of a click handler and nothing can be opened.
  const url = tabInfo.url ?? '';
  return (
    <div style={s.page}>
      {tabInfo.isShowAppBar ? <CustomAppBar title={label} automaticallyImplyLeading={false} /> : null}
      <section style={s.card}>
        <div>{label}</div>
        <CustomButton
          decoration={{ gradient: AppTheme.gradient.homeBar, borderRadius: 40 }}
          width={360}
          height={80}
          margin={{ top: 40 }}
          style={{ marginLeft: 'auto', marginRight: 'auto', color: AppTheme.onColour }}
          onClick={url ? () => void CommonChannelUtil.jumpToWebPage(label, url) : null}
        >
          打开页面
        </CustomButton>
      </section>
    </div>
  );
}
