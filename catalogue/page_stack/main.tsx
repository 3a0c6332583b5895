/*
 * Mounts a navigator over a grid of product cards and puts a small set of functions on window, so
 * that a script can cover the page, uncover it, or change the user beneath. The navigator and the
 * models live at module level because both those functions and the React tree use them: opening
 * and going back act on the navigator, signing in and out on the user model.
 */
import { createRoot } from 'react-dom/client';
import '../../src/main/main.css';
import { px } from '../../src/common/utils/screen_util';
import { UserInfo } from '../../src/pojo/user_info';
import { createAppModels } from '../../src/provider_model/app_models';
import { ModelsProvider } from '../../src/provider_model/models_context';
import { DialogRoute, PageRoute } from '../../src/route/app_route';
import { NavigatorState } from '../../src/route/navigator';
import { NavigatorView } from '../../src/route/navigator_view';
import { sampleProduct } from '../../src/testing/sample_product';
import { ProductItemViewNew } from '../../src/widgets/mall/product_item_view_new';

// A page of product cards under a plain scrolling page, for measuring what a covered page costs.
// `?cards=N` (default 200); the pictures load from /h5/stack-pictures/, which a test may hold.

declare global {
  interface Window {
    __pageStack?: {
      openAbove(): void;
      openDialog(): void;
      back(): void;
      signIn(vipLevel: number): void;
      signOut(): void;
    };
  }
}

/**
 * The default applies only when the parameter is absent. Text that isn't a number gives NaN, which
 * Array.from treats as length 0, so the page has no cards.
 */
const count = Number(new URLSearchParams(location.search).get('cards') ?? 200);
const products = Array.from({ length: count }, (_, i) =>
  sampleProduct({
    productId: `stack-${i}`,
    title: `第 ${i + 1} 件 南极人纯棉四件套 全棉床单被套`,
    coverUrl: `/h5/stack-pictures/${i}.png`,
  }),
);
/**
 * One function for all cards, so onShare never counts as a changed prop when the page renders
 * again.
 */
const onShare = () => {};

function CardsPage() {
  return (
    <main aria-label="商品页" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: px(10), padding: px(10) }}>
        {products.map((p) => (
          <ProductItemViewNew key={p.productId} product={p} onShare={onShare} />
        ))}
      </div>
    </main>
  );
}

function AbovePage() {
  return (
    <main aria-label="上层页" style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      {Array.from({ length: 300 }, (_, i) => (
        <p key={i} style={{ margin: 0, padding: '12px 16px', borderBottom: '1px solid #eee' }}>
          第 {i + 1} 行
        </p>
      ))}
    </main>
  );
}

const models = createAppModels();
const navigator = new NavigatorState();
// Pushed before the first render, so the navigator already has a page when NavigatorView mounts,
// and back() has one beneath whatever is opened later.
navigator.push(new PageRoute({ settings: { name: '/cards' }, builder: () => <CardsPage /> }));

window.__pageStack = {
  // Opens without a transition, so no page animation mixes with what is measured. The 300 rows
  // make the upper page scroll too.
  openAbove: () =>
    void navigator.push(
      new PageRoute({ settings: { name: '/above' }, builder: () => <AbovePage />, transition: 'none' }),
    ),
  openDialog: () =>
    void navigator.push(
      new DialogRoute({
        settings: { name: 'stack_dialog' },
        builder: () => (
          <div role="dialog" aria-label="弹窗" style={{ padding: 24, background: '#fff', borderRadius: 8 }}>
            弹窗
          </div>
        ),
      }),
    ),
  back: () => void navigator.pop(),
  // The user id is fixed and the level varies, but a new UserInfo is built at each call, so the
  // model gets a new object even for the same level.
  signIn: (vipLevel) =>
    models.userInfoModel.updateUserInfo(new UserInfo({ user_id: '10086', vip_level: vipLevel })),
  signOut: () => models.userInfoModel.updateUserInfo(null),
};

createRoot(document.getElementById('root')!).render(
  <ModelsProvider models={models}>
    <NavigatorView navigator={navigator} />
  </ModelsProvider>,
);
