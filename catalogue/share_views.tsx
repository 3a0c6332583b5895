/*
 * Shows the share sheet and its items in three catalogue states, with a line below them that lists
 * the latest taps. The handlers made in ShareViews write to one shared list, and Taps renders it,
 * so a tap in one state appears in the same line as a tap in another.
 */
import { useState, type ReactNode } from 'react';
import { px } from '../src/common/utils/screen_util';
import { ShareActionSheet } from '../src/widgets/share/share_action_sheet';
import { ShareItem, ShareItemType } from '../src/widgets/share/share_item';
import { CatalogueSection, State } from './catalogue_section';

/**
 * Spread again in the second state, which adds its own width and white ground because no OverPage
 * or sheet surrounds the items there.
 */
const row = { display: 'flex', justifyContent: 'space-around' } as const;

/** The sheet at the foot of a dimmed stand-in page, as the bottom sheet shows it. */
function OverPage({ children }: { children: ReactNode }) {
  // The column layout with flex-end pushes the sheet to the bottom of the fixed height; a sheet of
  // another height still ends at the foot.
  return (
    <div
      style={{
        width: 300,
        height: 300,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        background: 'rgba(0, 0, 0, 0.4)',
      }}
    >
      {children}
    </div>
  );
}

/**
 * An empty list joins to an empty string, which is falsy, so the line then reads "无".
 */
function Taps({ taps }: { taps: string[] }) {
  return <p style={{ margin: '4px 0 0', fontSize: 11, color: '#bbb' }}>点击：{taps.join(', ') || '无'}</p>;
}

/** The share sheet with a title and share items, and without a title over plain choices. */
export function ShareViews() {
  const [taps, setTaps] = useState<string[]>([]);
  // Returns a handler for one label. It keeps the last four entries and appends the new one, so at
  // most five stay: after a, b, c, d, e a tap on f leaves b, c, d, e, f. The updater form builds
  // on the latest list even when two taps come before a render.
  const tap = (what: string) => () => setTaps((t) => [...t.slice(-4), what]);
  const choice = { padding: `${px(30)} 0`, textAlign: 'center', fontSize: px(30), color: '#333' } as const;
  return (
    <CatalogueSection title="分享面板 ShareActionSheet / ShareItem">
      <State label="带标题：微信好友、朋友圈">
        <OverPage>
          <ShareActionSheet
            isShowTitle
            title={<div style={{ textAlign: 'center', fontSize: px(30), color: '#333' }}>分享至</div>}
            onCancel={tap('取消')}
          >
            <div style={row}>
              <ShareItem type={ShareItemType.wechatSession} onTap={tap('微信好友')} />
              <ShareItem type={ShareItemType.wechatCircle} onTap={tap('微信朋友圈')} />
            </div>
          </ShareActionSheet>
        </OverPage>
      </State>
      <State label="四种分享项">
        <div style={{ ...row, width: 300, background: '#fff' }}>
          {([0, 1, 2, 3] as const).map((type) => (
            <ShareItem key={type} type={type} onTap={tap(`类型${type}`)} />
          ))}
        </div>
      </State>
      <State label="无标题：拍照、相册">
        <OverPage>
          <ShareActionSheet onCancel={tap('取消')}>
            <div style={choice} role="button" tabIndex={0} onClick={tap('拍照')}>
              拍照
            </div>
            <div style={choice} role="button" tabIndex={0} onClick={tap('相册')}>
              相册
            </div>
          </ShareActionSheet>
        </OverPage>
      </State>
      <Taps taps={taps} />
    </CatalogueSection>
  );
}
