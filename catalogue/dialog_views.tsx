/*
 * Shows LoadingDialog twice: over a small page with a barrier between them, and alone with another
 * text.
 */
import { LoadingDialog } from '../src/widgets/loading/loading_dialog';
import { CatalogueSection, State } from './catalogue_section';

/** The loading dialog over a stand-in page, with its nearly invisible barrier. */
export function DialogViews() {
  // The barrier is absolute with inset 0, so the frame's relative position is what confines it to
  // 300 x 220; without that it would spread over a larger ancestor. It comes after the page text
  // and so paints above it.
  return (
    <CatalogueSection title="加载弹窗 LoadingDialog">
      <State label="页面之上，默认文字">
        <div
          style={{ position: 'relative', width: 300, height: 220, background: '#f5f5f5', overflow: 'hidden' }}
        >
          <div style={{ padding: 12, fontSize: 14, color: '#333' }}>
            <p style={{ margin: '0 0 8px' }}>南极人纯棉四件套 全棉床单被套</p>
            <p style={{ margin: 0, color: '#f32020' }}>券后 ￥89</p>
          </div>
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.008)' }}>
            <LoadingDialog text="加载中..." />
          </div>
        </div>
      </State>
      <State label="自定义文字">
        <div style={{ position: 'relative', width: 140, height: 140, background: '#fff' }}>
          <LoadingDialog text="处理中.." />
        </div>
      </State>
    </CatalogueSection>
  );
}
