/*
 * Lays out catalogue sections that show shared widgets in fixed states, from pictures and buttons
 * to tab bars and platform icons. BasicViews puts the sections in order; a section wraps its
 * widgets in CatalogueSection and uses State where a single example needs a caption. The tab
 * controllers, badge models and star are built once at import, so they outlive a render and are
 * shared by whatever reads them. SearchSection and InputsSection keep typed text in React state,
 * because they show fields driven from outside.
 */
import { useState } from 'react';
import { PlatformUtil } from '../src/common/utils/platform_util';
import { px } from '../src/common/utils/screen_util';
import { CustomAppBar, CustomGradientAppBar } from '../src/widgets/app_bar/custom_app_bar';
import { createAppModels } from '../src/provider_model/app_models';
import { ModelsProvider } from '../src/provider_model/models_context';
import { UnreadDot } from '../src/widgets/badge/unread_dot';
import { CustomMsgButton } from '../src/widgets/button/custom_msg_button';
import { CustomButton } from '../src/widgets/button/custom_button';
import { CustomDivider, CustomVerticalDivider } from '../src/widgets/divider/custom_divider';
import { CustomImage } from '../src/widgets/image/custom_image';
import { ImageLoadingStateView } from '../src/widgets/image/image_loading_state_view';
import { ProgressBar } from '../src/widgets/progress/progress_bar';
import { CustomSearchBar } from '../src/widgets/search_bar/custom_search_bar';
import { FakeSearchBar } from '../src/widgets/search_bar/fake_search_bar';
import { SearchAppBar } from '../src/widgets/search_bar/search_app_bar';
import { Star } from '../src/widgets/star/star';
import { StarScore } from '../src/widgets/star/star_score';
import { CustomTabBar } from '../src/widgets/tab_bar/custom_tab_bar';
import { CustomTabBarView } from '../src/widgets/tab_bar/custom_tab_bar_view';
import { CustomUnderlineTabIndicator } from '../src/widgets/tab_bar/custom_underline_tab_indicator';
import { TabController } from '../src/widgets/tab_bar/tab_controller';
import { CustomTextField } from '../src/widgets/text_field/custom_text_field';
import { InputItem } from '../src/widgets/text_field/input_item';
import sampleProduct from './assets/sample_product.svg';
import { CatalogueSection, State } from './catalogue_section';

/**
 * Stands for "clickable, but nothing happens". Passing it differs from passing nothing: in
 * ButtonsSection the button without onClick is the example of one that can't be clicked.
 */
const noop = () => {};
/**
 * The first stop is fully transparent, so the left edge shows whatever lies behind the button. The
 * fill becomes opaque at 40% of the width, which is 80 on a button 200 wide, and then shifts to
 * the second colour at the right edge.
 */
const GRADIENT = 'linear-gradient(90deg, rgba(255, 81, 81, 0) 0%, #ff5151 40%, #ff6b3d 100%)';

/**
 * The loading state is made by placing ImageLoadingStateView by hand in a box of the picture's
 * size, so it stays visible however fast a picture loads. The other states go through CustomImage.
 * The failure example depends on nothing being served at its path: with a real file there, the
 * cell would show a picture under the caption for a failed one.
 */
function ImagesSection() {
  return (
    <CatalogueSection title="网络图片 CustomImage">
      <State label="已加载">
        {CustomImage.network(sampleProduct, { width: 160, height: 160, borderRadius: 10 })}
      </State>
      <State label="加载中">
        <div style={{ position: 'relative', width: px(160), height: px(160) }}>
          <ImageLoadingStateView />
        </div>
      </State>
      <State label="加载失败">
        {CustomImage.network('/h5/missing_picture.jpg', { width: 160, height: 160 })}
      </State>
      <State label="圆形">
        {CustomImage.network(sampleProduct, { width: 100, height: 100, shape: 'circle' })}
      </State>
      <State label="头像">{CustomImage.loadAvatarUrl('/h5/missing_avatar.png', 100)}</State>
    </CatalogueSection>
  );
}

/**
 * The buttons share one size and differ in decoration and onClick. A radius of 35 is half the
 * height of 70, which gives fully rounded ends. The first button passes neither colour nor
 * gradient, so the fill behind its white label has to come from CustomButton itself. The third
 * repeats the second's gradient without a handler, so the two can be compared.
 */
function ButtonsSection() {
  return (
    <CatalogueSection title="按钮 CustomButton">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <CustomButton onClick={noop} width={200} height={70} decoration={{ borderRadius: 35 }}>
          <span style={{ color: '#fff', fontSize: px(28) }}>默认橙色</span>
        </CustomButton>
        <CustomButton
          onClick={noop}
          width={200}
          height={70}
          decoration={{ gradient: GRADIENT, borderRadius: 35 }}
        >
          <span style={{ color: '#fff', fontSize: px(28) }}>渐变按钮</span>
        </CustomButton>
        <CustomButton width={200} height={70} decoration={{ gradient: GRADIENT, borderRadius: 35 }}>
          <span style={{ color: '#fff', fontSize: px(28) }}>不可点击</span>
        </CustomButton>
        <CustomButton
          onClick={noop}
          width={200}
          height={70}
          decoration={{ color: '#fff', border: '1px solid #ff8f01', borderRadius: 35 }}
        >
          <span style={{ color: '#ff8f01', fontSize: px(28) }}>描边按钮</span>
        </CustomButton>
      </div>
    </CatalogueSection>
  );
}

/**
 * Builds a fresh set of models and stores one count per position. Positions start at 0 but the
 * keys given to updateUnreadMsgInfo start at 1, hence i + 1: [1, 2, 0, 0] stores 1 under key 1, 2
 * under key 2, and 0 under keys 3 and 4.
 */
function msgModels(counts: number[]) {
  const models = createAppModels();
  counts.forEach((n, i) => models.pushMsgModel.updateUnreadMsgInfo(i + 1, { unreadCount: n }));
  return models;
}
/**
 * CustomMsgButton gets no count as a prop, so the examples differ only in the models around them
 * and each needs its own set. The captions are written by hand and must equal the sums: 1 + 2 is
 * 3, 3 + 4 + 2 + 1 is 10, 100 + 20 is 120. They also serve as React keys, so they must stay
 * distinct.
 */
const msgStates = [
  { label: '无未读', models: msgModels([0, 0, 0, 0]) },
  { label: '3 条', models: msgModels([1, 2, 0, 0]) },
  { label: '10 条', models: msgModels([3, 4, 2, 1]) },
  { label: '120 条', models: msgModels([100, 20, 0, 0]) },
];

/**
 * UnreadDot takes its count directly, unlike the message buttons above it, which sit in a provider
 * of their own. The bars cover both ends and a middle value: on a width of 400, a fraction of 0.35
 * stands for 140. The percentage beside a bar is printed without rounding, so choose fractions
 * whose product with 100 prints cleanly.
 */
function BadgesSection() {
  return (
    <CatalogueSection title="角标 CustomMsgButton / UnreadDot 与进度条 ProgressBar">
      <div style={{ display: 'flex', gap: 20, marginBottom: 10 }}>
        {msgStates.map(({ label, models }) => (
          <ModelsProvider key={label} models={models}>
            <State label={label}>
              <CustomMsgButton pageName="首页" clickModule="首页-头部" padding={10} />
            </State>
          </ModelsProvider>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', marginBottom: 10 }}>
        <UnreadDot count={3} fontSize={22} />
        <UnreadDot count={42} fontSize={22} />
        <UnreadDot count={120} fontSize={22} />
        <span style={{ fontSize: 12, color: '#999' }}>0 条时不显示</span>
      </div>
      {[0, 0.35, 1].map((fraction) => (
        <div key={fraction} style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6 }}>
          <ProgressBar width={400} height={16} fraction={fraction} trackColor="#ffe9cc" fillColor="#ff8f01" />
          <span style={{ fontSize: 12, color: '#999' }}>{fraction * 100}%</span>
        </div>
      ))}
    </CatalogueSection>
  );
}

/**
 * The first bar gets no value and is left to manage its own text, while the second is controlled.
 * The strips with side margins of -12px cancel the section's 12px padding, so their backgrounds
 * reach the section's edges as they would on a screen.
 */
function SearchSection() {
  // Typing in the second bar goes through onChange into this state and comes back as value.
  // Without either half of that loop the text shown and the text held here would part.
  const [text, setText] = useState('南极人四件套');
  return (
    <CatalogueSection title="搜索栏 CustomSearchBar / SearchAppBar / FakeSearchBar">
      <CustomSearchBar onSearch={noop} />
      <div style={{ height: 8 }} />
      <CustomSearchBar value={text} onChange={setText} onSearch={noop} />
      <div style={{ height: 8 }} />
      <div style={{ background: '#f5f5f5', margin: '0 -12px' }}>
        <SearchAppBar onBack={noop} onSearch={noop} />
      </div>
      <div
        style={{ background: 'linear-gradient(#ff5151, #ff8f01)', padding: '10px 0', margin: '8px -12px 0' }}
      >
        <FakeSearchBar margin={{ left: 24, right: 24 }} onClick={noop} />
      </div>
    </CatalogueSection>
  );
}

/**
 * The second bar pairs an overlong title with an action, to show how the title gives way when both
 * sides are taken. The grey background shows through the 8px gaps, so the edges of the white bars
 * can be seen.
 */
function AppBarsSection() {
  return (
    <CatalogueSection title="标题栏 CustomAppBar / CustomGradientAppBar">
      <div
        style={{ margin: '0 -12px', display: 'flex', flexDirection: 'column', gap: 8, background: '#f5f5f5' }}
      >
        <CustomAppBar title="我的收藏" onBack={noop} />
        <CustomAppBar
          title="一个很长很长很长很长很长很长很长的标题"
          onBack={noop}
          actions={<span style={{ padding: '0 16px', fontSize: 14, color: '#333' }}>管理</span>}
        />
        <CustomGradientAppBar title="分享商品" onBack={noop} />
      </div>
    </CatalogueSection>
  );
}

/**
 * The tab bar and the tab view in TabsSection both receive this controller, which is what ties the
 * selected tab to the page shown. Its length of 2 must match both the tabs and the pages.
 */
const tabsA = new TabController(2);
const tabsB = new TabController(4, 1);
/**
 * The 6 must equal the number of platform codes listed in TabsSection. Adding a code there means
 * changing this number too.
 */
const platformTabs = new TabController(6);
const fixedIndicator = new CustomUnderlineTabIndicator(
  { width: 6, color: '#f40009' },
  { left: 0, top: 0, right: 0, bottom: 8 },
);

/**
 * Three bars, each with its own controller, so choosing a tab in one leaves the others alone. The
 * first drives a view whose physics is "never", the second replaces the indicator and label style,
 * and the third is scrollable and takes its labels from PlatformUtil.
 */
function TabsSection() {
  return (
    <CatalogueSection title="标签栏 CustomTabBar / CustomTabBarView">
      <CustomTabBar tabs={['我的收藏', '我的足迹']} controller={tabsA} />
      <CustomTabBarView
        controller={tabsA}
        physics="never"
        pages={[
          <p key="a" style={{ margin: 8, fontSize: 13, color: '#666' }}>
            收藏的商品
          </p>,
          <p key="b" style={{ margin: 8, fontSize: 13, color: '#666' }}>
            浏览过的商品
          </p>,
        ]}
      />
      <CustomDivider />
      <CustomTabBar
        tabs={['综合', '全部订单', '已到账', '失效']}
        controller={tabsB}
        indicator={fixedIndicator}
        labelColor="#f40009"
        labelStyle={{ fontSize: 15, fontWeight: 500 }}
      />
      <CustomDivider />
      <CustomTabBar
        tabs={[1, 2, 3, 4, 7, 10].map((code) => PlatformUtil.getName(code))}
        controller={platformTabs}
        isScrollable
      />
    </CatalogueSection>
  );
}

/**
 * Three ways to own the text: the invitation field passes neither value nor default, the phone
 * field is controlled by this component, and the password field starts from a default value and
 * reports no edits back here.
 */
function InputsSection() {
  // Feeds the phone field's value and is set by its onChange, so the maximum of 11 characters is
  // applied by InputItem before or while it reports, not by this state.
  const [phone, setPhone] = useState('');
  return (
    <CatalogueSection title="输入框 CustomTextField / InputItem">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: px(80),
          background: '#f5f5f5',
          padding: '0 12px',
        }}
      >
        <CustomTextField hintText="请输入邀请码" textStyle={{ fontSize: 28 }} />
      </div>
      <div style={{ height: 10 }} />
      <div style={{ margin: '0 -12px' }}>
        <InputItem
          title="手机号"
          hint="请输入手机号"
          keyboardType="phone"
          maxLength={11}
          value={phone}
          onChange={setPhone}
        />
        <div style={{ height: 10 }} />
        <InputItem title="密码" hint="请输入密码" obscureText defaultValue="secret12" />
      </div>
    </CatalogueSection>
  );
}

/**
 * The first divider shows the widget's own thickness and colour, the second overrides both. The
 * vertical one is given a height of 28 because it stands in a row that centres its items instead
 * of stretching them.
 */
function DividersSection() {
  return (
    <CatalogueSection title="分割线 CustomDivider / CustomVerticalDivider">
      <span style={{ fontSize: 12, color: '#999' }}>细线</span>
      <CustomDivider margin={{ top: 10, bottom: 10 }} />
      <span style={{ fontSize: 12, color: '#999' }}>粗线 10</span>
      <CustomDivider thickness={10} color="#f5f5f5" margin={{ top: 10, bottom: 10 }} />
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 13 }}>
        <span>淘宝</span>
        <CustomVerticalDivider height={28} color="#999999" margin={{ left: 16, right: 16 }} />
        <span>京东</span>
      </div>
    </CatalogueSection>
  );
}

/**
 * One star description serves every StarScore below; the score is passed separately, so nothing
 * here changes from row to row.
 */
const star = new Star({ baseColor: '#e5e5e5', fillColor: '#ff5000', size: 28 });

/**
 * The scores cover a part-filled star (4.3), a whole number, less than one star, zero, and a value
 * below the range. They double as React keys, so a repeated score would clash.
 */
function StarsSection() {
  return (
    <CatalogueSection title="星级 StarScore">
      {[4.3, 3, 0.5, 0, -1].map((score) => (
        <StarScore
          key={score}
          star={star}
          score={score}
          style={{ marginBottom: 6 }}
          leading={
            <span style={{ fontSize: px(24), color: '#666', marginRight: px(10) }}>综合体验 {score}</span>
          }
        />
      ))}
    </CatalogueSection>
  );
}

/**
 * Walks codes 0 to 11, including codes that may have no icon or name. A missing icon becomes a
 * grey box of the same px(36) size, which keeps the text aligned from cell to cell, and a missing
 * name becomes a fallback word. The empty span can take a width and height because its parent is a
 * flex row.
 */
function PlatformsSection() {
  return (
    <CatalogueSection title="平台图标 PlatformUtil">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
        {Array.from({ length: 12 }, (_, code) => (
          <div key={code} style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, width: 72 }}>
            {PlatformUtil.getIcon(code) ? (
              <img src={PlatformUtil.getIcon(code)} alt="" style={{ width: px(36), height: px(36) }} />
            ) : (
              <span style={{ width: px(36), height: px(36), background: '#eee', borderRadius: 4 }} />
            )}
            {code} {PlatformUtil.getName(code) || '无'}
          </div>
        ))}
      </div>
    </CatalogueSection>
  );
}

/**
 * Adds no ModelsProvider of its own; the badge examples bring theirs.
 */
export function BasicViews() {
  return (
    <>
      <ImagesSection />
      <ButtonsSection />
      <BadgesSection />
      <SearchSection />
      <AppBarsSection />
      <TabsSection />
      <InputsSection />
      <DividersSection />
      <StarsSection />
      <PlatformsSection />
    </>
  );
}
