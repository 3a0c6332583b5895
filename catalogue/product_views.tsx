/*
 * Shows product cards, price tags, titles, sort bars and the step tips against sample products.
 * The products are built once at import by overriding fields of a common sample. Two sets of
 * models are prepared, one left as created and one with a signed-in member, and ProductViews nests
 * one provider in the other so the same widgets can be compared for both users. The sort bars
 * appear both self-managed and controlled from outside.
 */
import { useState } from 'react';
import { px } from '../src/common/utils/screen_util';
import type { ProductInfo } from '../src/pojo/product_info';
import { UserInfo } from '../src/pojo/user_info';
import { createAppModels } from '../src/provider_model/app_models';
import { AppTheme } from '../src/common/theme/app_theme';
import { ModelsProvider } from '../src/provider_model/models_context';
import { ProductItemView } from '../src/widgets/mall/product_item_view';
import { ProductItemViewNew } from '../src/widgets/mall/product_item_view_new';
import { ProductSortController } from '../src/widgets/mall/product_sort_controller';
import { ProductTitleView } from '../src/widgets/mall/product_title_view';
import { UserAppStepTipView } from '../src/widgets/mall/user_app_step_tip_view';
import {
  CommissionTagView,
  CommissionTagViewNew,
  CouponTagView,
  EconomizeCentRow,
  VipCommissionTagView,
} from '../src/widgets/mall/tags';
import { sampleProduct } from '../src/testing/sample_product';
import samplePicture from './assets/sample_product.svg';
import { CatalogueSection, State } from './catalogue_section';

/**
 * The spread comes last, so a caller's own coverUrl replaces the bundled picture; pricey uses this
 * to point at a path with no picture. A product that gives no productId keeps the sample's id.
 */
const product = (init: Partial<ProductInfo>) => sampleProduct({ coverUrl: samplePicture, ...init });

const taobao = product({ title: '南极人纯棉四件套 全棉床单被套 1.8m床' });
/**
 * The zero coupon and zero tljMoneyCent make this the card without those price reductions. It has
 * its own productId because Grid uses the id as the React key.
 */
const jd = product({
  productId: '100012',
  platform: 2,
  title: '美的电水壶 1.7L 304不锈钢',
  couponPrice: 0,
  tljMoneyCent: 0,
});
const vip = product({ productId: 'v1', platform: 4, title: '唯品会 运动卫衣 加绒连帽' });
const suning = product({
  productId: 's1',
  platform: 7,
  title: '苏宁 海尔冰箱 双开门 节能静音',
  salesStr: '3000',
});
/**
 * Joins a long title, a high price and a failing cover. Its title is reused in the title examples,
 * where doubling it forces an overflow.
 */
const pricey = product({
  productId: 'p1',
  platform: 3,
  title: '拼多多 扫地机器人 全自动 激光导航 超长续航版',
  finalPrice: 1234500,
  coverUrl: '/h5/missing.jpg',
});

const plainModels = createAppModels();
const superModels = createAppModels();
// Runs at import, before any render, so the member is already in place when the widgets first read
// these models. The plain set gets no such update.
superModels.userInfoModel.updateUserInfo(
  new UserInfo({ user_id: '10086', nickname: '小橙子', vip_level: 2 }),
);

/**
 * Products in one grid need distinct ids, since the id is the key. The side margins of -12px
 * cancel the section's padding, so the two columns span the full width.
 */
function Grid({ items }: { items: { product: ProductInfo; shopTitle?: string }[] }) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: px(10),
        background: '#f5f5f5',
        padding: px(10),
        margin: '0 -12px',
      }}
    >
      {items.map(({ product, shopTitle }) => (
        <ProductItemViewNew
          key={product.productId}
          product={product}
          shopTitle={shopTitle}
          onShare={() => {}}
        />
      ))}
    </div>
  );
}

/**
 * Lets the controller keep its own sort state and just lists what it reports. At most six codes
 * stay: slice(-5) keeps the last five and the new one follows, so after 1 to 6 a report of 7
 * leaves 2 to 7. The updater form builds on the latest list even if reports come in quick
 * succession.
 */
function SortBar() {
  const [reported, setReported] = useState<number[]>([]);
  return (
    <>
      <ProductSortController onSortChange={(code) => setReported((r) => [...r.slice(-5), code])} />
      <p style={{ margin: '4px 0 0', fontSize: 11, color: '#bbb' }}>上报：{reported.join(', ') || '无'}</p>
    </>
  );
}

/**
 * Both bars get the same value and the same setter, so a choice in one is stored here and handed
 * back to both.
 */
function SharedSortBars() {
  const [code, setCode] = useState(0);
  return (
    <>
      <ProductSortController value={code} onSortChange={setCode} />
      <ProductSortController value={code} onSortChange={setCode} />
    </>
  );
}

/**
 * The inner provider overrides the outer one for the member section alone. That section repeats
 * the coupon, red envelope and commission amounts and the first product from above, so differences
 * between the two come from the user and not from the data. The title examples vary one thing at a
 * time: a line limit, a platform code, and no platform at all.
 */
export function ProductViews() {
  return (
    <ModelsProvider models={plainModels}>
      <CatalogueSection title="商品卡片 ProductItemViewNew">
        <Grid
          items={[
            { product: taobao },
            { product: jd },
            { product: vip },
            { product: suning, shopTitle: '苏宁易购官方旗舰店' },
          ]}
        />
      </CatalogueSection>
      <CatalogueSection title="旧版商品卡片 ProductItemView">
        <div style={{ margin: '0 -12px' }}>
          <ProductItemView product={taobao} />
          <ProductItemView product={pricey} />
        </div>
      </CatalogueSection>
      <CatalogueSection title="标签 EconomizeCentRow / CouponTagView / CommissionTagView">
        <State label="券、返、红包">
          <EconomizeCentRow couponPrice="10" redEnvelope="2" commission="3.56" />
        </State>
        <State label="只有返利">
          <EconomizeCentRow couponPrice="0" redEnvelope="0" commission="0" />
        </State>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
          <CouponTagView couponPrice="10" />
          <CommissionTagView commission="3.56" />
          <CommissionTagViewNew commission="3.56" />
          <VipCommissionTagView commission="3.56" />
        </div>
      </CatalogueSection>
      <ModelsProvider models={superModels}>
        <CatalogueSection title="超级会员 返利标签">
          <EconomizeCentRow couponPrice="10" redEnvelope="2" commission="3.56" />
          <div style={{ height: 8 }} />
          <CommissionTagViewNew commission="3.56" />
          <div style={{ height: 8 }} />
          <Grid items={[{ product: taobao }]} />
        </CatalogueSection>
      </ModelsProvider>
      <CatalogueSection title="标题 ProductTitleView">
        <ProductTitleView title={pricey.title} platform={3} maxLines={1} />
        <div style={{ height: 8 }} />
        <ProductTitleView title={`${pricey.title} ${pricey.title}`} platform={9} />
        <div style={{ height: 8 }} />
        <ProductTitleView title={`${pricey.title} ${pricey.title}`} maxLines={1} />
      </CatalogueSection>
      <CatalogueSection title="排序栏 ProductSortController">
        <SortBar />
        <p style={{ margin: '8px 0 4px', fontSize: 11, color: '#bbb' }}>受控：两条排序栏共用一个排序</p>
        <SharedSortBars />
      </CatalogueSection>
      <CatalogueSection title="省钱步骤 UserAppStepTipView">
        <div style={{ backgroundImage: AppTheme.mall.header, padding: '6px 0' }}>
          <UserAppStepTipView />
        </div>
      </CatalogueSection>
    </ModelsProvider>
  );
}
