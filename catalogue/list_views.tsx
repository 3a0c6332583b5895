/*
 * Shows list indicators, paged lists, pull-to-refresh, the loading wrapper and countdowns. Lists
 * get their data through products(), which joins a SampleProductsApi request to a page controller
 * that turns raw rows into ProductInfo. The loading wrappers take such a request directly and pass
 * the reply to sampleTiles. Controllers and requests are created in useState initialisers, so they
 * survive re-renders along with what they have loaded. Requests and widgets share one set of
 * models, which ListViews provides to the whole tree.
 */
import { useState, type ReactNode } from 'react';
import type { ApiResponse } from '../src/api/base_api';
import { AddressType, BasePageApi } from '../src/api/base_api';
import { AppTheme } from '../src/common/theme/app_theme';
import { px } from '../src/common/utils/screen_util';
import { ProductInfo } from '../src/pojo/product_info';
import { createAppModels } from '../src/provider_model/app_models';
import { ModelsProvider } from '../src/provider_model/models_context';
import { CommonPageLoadController } from '../src/utils/page_load/common_page_load_controller';
import { CountDownClock } from '../src/widgets/countdown/count_down_clock';
import { COUNTDOWN_RUNNING, CountdownController } from '../src/widgets/countdown/countdown_controller';
import { GetVerificationCodeView } from '../src/widgets/countdown/get_verification_code_view';
import { CustomListView } from '../src/widgets/list/custom_list_view';
import { ExtendedCustomScrollView, PagedSliverList } from '../src/widgets/list/extended_custom_scroll_view';
import { ListState2Bottom } from '../src/widgets/list/list_state/list_state_2_bottom';
import { ListStateEmpty } from '../src/widgets/list/list_state/list_state_empty';
import { ListStateError } from '../src/widgets/list/list_state/list_state_error';
import { ListStateLoadMoreError } from '../src/widgets/list/list_state/list_state_load_more_error';
import { ListStateLoading } from '../src/widgets/list/list_state/list_state_loading';
import { RefreshController } from '../src/widgets/list/refresh_controller';
import type { GridLayout } from '../src/widgets/list/virtual_items';
import { LoadingAnimation } from '../src/widgets/loading/loading_animation';
import { LoadingWrapper } from '../src/widgets/loading/loading_wrapper';
import { LoadingWrapperController } from '../src/widgets/loading/loading_wrapper_controller';
import { ProductItemView } from '../src/widgets/mall/product_item_view';
import { ProductItemViewNew } from '../src/widgets/mall/product_item_view_new';
import { CatalogueSection, State } from './catalogue_section';

/**
 * Goes both to the requests, through SampleProductsApi, and to the ModelsProvider in ListViews.
 * Using two sets would let a request and the widgets around it disagree about the app's state.
 */
const models = createAppModels();
const noop = () => {};

/** The local API's paged sample; "sample" names the list, so a test can make one list's page fail. */
class SampleProductsApi extends BasePageApi.declare('app/catalogue/sample-products', AddressType.php) {
  constructor(sample: string) {
    // Has to run first: params belongs to the instance, and `this` can't be touched before super
    // returns.
    super(models);
    this.params['sample'] = sample;
  }
}

/**
 * Every call makes a new request and a new controller, so two lists never share a page position,
 * even with the same sample name. Call it from a state initialiser or an event, not directly in a
 * render.
 */
const products = (sample: string) =>
  new CommonPageLoadController(new SampleProductsApi(sample), (list) => ProductInfo.fromJsonList(list));
/**
 * Gives the lists a row identity that doesn't depend on position. Keys are only as distinct as the
 * product ids.
 */
const productKey = (product: ProductInfo) => product.productId ?? '';
const productRow = (product: ProductInfo) => <ProductItemView product={product} />;
/**
 * The grid's counterpart of productRow: the same product data drawn as a card that fits half the
 * width.
 */
const productCell = (product: ProductInfo) => <ProductItemViewNew product={product} onShare={noop} />;
// The search results' grid: two cells of 340 x 624 with their gaps fill the 750-wide screen.
const searchGrid: GridLayout = {
  crossAxisCount: 2,
  mainAxisSpacing: 20,
  crossAxisSpacing: 20,
  childAspectRatio: 340 / 624,
};
/**
 * The side padding is part of the width sum: 750 - 25 - 25 leaves 700, less the gap of 20 is 680,
 * so a cell is 340 wide and, by the aspect ratio, 624 high. Changing a side here changes the size
 * of the cells.
 */
const gridPadding = { top: 20, right: 25, bottom: 0, left: 25 };

/** A phone-wide box of a fixed height, the list scrolling inside it. */
function Screen({ height, children }: { height: number; children: ReactNode }) {
  // The side margins of -12px cancel the padding of CatalogueSection, so the list gets the full
  // width. The height is in CSS pixels and isn't passed through px().
  return <div style={{ height, margin: '0 -12px', background: AppTheme.scaffoldBackground }}>{children}</div>;
}

/**
 * Places the indicators directly, with no list or request behind them, so all the states can be
 * seen at once without waiting for a load or a failure. The whole-page indicators get a box with a
 * set height, while the footer ones take the height of their own content.
 */
function ListStates() {
  return (
    <CatalogueSection title="列表状态 ListIndicator">
      <State label="加载中（列表底部）">
        <div style={{ width: 320, background: AppTheme.scaffoldBackground }}>
          <ListStateLoading isFooter />
        </div>
      </State>
      <State label="加载中（整页）">
        <div style={{ width: 320, height: 120, background: AppTheme.scaffoldBackground }}>
          <ListStateLoading />
        </div>
      </State>
      <State label="下一页出错">
        <div style={{ width: 320, background: AppTheme.scaffoldBackground }}>
          <ListStateLoadMoreError onTap={noop} />
        </div>
      </State>
      <State label="首页出错">
        <div style={{ width: 320, height: 240, background: AppTheme.scaffoldBackground }}>
          <ListStateError onRetry={noop} />
        </div>
      </State>
      <State label="到底（10 条起）">
        <div style={{ width: 320, background: AppTheme.scaffoldBackground }}>
          <ListState2Bottom title="已经到底了" />
        </div>
      </State>
      <State label="空列表">
        <div style={{ width: 320, height: 100, background: AppTheme.scaffoldBackground }}>
          <ListStateEmpty text="没有查询到任何商品信息" />
        </div>
      </State>
      <State label="加载动画">
        <LoadingAnimation />
      </State>
    </CatalogueSection>
  );
}

function PagedLists() {
  // The initialiser runs on the first render only. Calling products() in the body instead would
  // give the list a new controller at each render and drop the pages already loaded.
  const [list] = useState(() => products('list'));
  const [grid] = useState(() => products('grid'));
  // Used with an emptyView and without an itemKey, so this list also shows the call with its
  // optional key left out.
  const [empty] = useState(() => products('empty'));
  return (
    <>
      <CatalogueSection title="分页列表 CustomListView">
        <Screen height={420}>
          <CustomListView label="商品列表" sourceList={list} itemBuilder={productRow} itemKey={productKey} />
        </Screen>
      </CatalogueSection>
      <CatalogueSection title="分页网格 CustomListView 两列">
        <Screen height={520}>
          <CustomListView
            label="商品网格"
            sourceList={grid}
            itemBuilder={productCell}
            itemKey={productKey}
            gridDelegate={searchGrid}
            padding={gridPadding}
          />
        </Screen>
      </CatalogueSection>
      <CatalogueSection title="空列表 CustomListView">
        <Screen height={160}>
          <CustomListView
            label="空列表"
            sourceList={empty}
            itemBuilder={productRow}
            emptyView={<ListStateEmpty text="没有查询到任何商品信息" />}
          />
        </Screen>
      </CatalogueSection>
    </>
  );
}

/**
 * An ordinary element used as a sliver, to show that the scroll view takes plain content beside
 * paged lists.
 */
function Banner({ text }: { text: string }) {
  return (
    <div
      style={{
        margin: px(20),
        padding: `${px(36)} ${px(30)}`,
        borderRadius: px(16),
        background: AppTheme.gradient.homeBar,
        color: AppTheme.onColour,
        fontSize: px(32),
        fontWeight: 600,
      }}
    >
      {text}
    </div>
  );
}

/**
 * Two paged lists share one scroll view, with plain elements around them. A pull calls onRefresh,
 * which replaces the lower list, reloads the upper one in place, and reports the outcome to the
 * refresh controller.
 */
function PullToRefreshPage() {
  const [controller] = useState(() => new RefreshController());
  const [feed] = useState(() => products('scroll-a'));
  // Has a setter, unlike the feed, because a refresh swaps this controller for a new one instead
  // of reloading it.
  const [more, setMore] = useState(() => products('scroll-b'));
  const onRefresh = () => {
    // The lower list starts over as a new list, locked again until the feed above it has ended.
    setMore(products('scroll-b'));
    // The refresh ends only when the feed has answered, and its result is passed on so that the
    // controller can tell success from failure. This relies on refresh() resolving even when
    // loading fails, since a rejection would skip finishRefresh.
    void feed.refresh().then((ok) => controller.finishRefresh(ok));
  };
  // The slivers are given as an array, so each needs a key. The key "more" stays the same when its
  // list is replaced: React keeps that PagedSliverList mounted and hands it a new sourceList.
  return (
    <CatalogueSection title="下拉刷新 ExtendedCustomScrollView">
      <Screen height={560}>
        <ExtendedCustomScrollView
          label="推荐页"
          refreshController={controller}
          onRefresh={onRefresh}
          slivers={[
            <Banner key="banner" text="今日推荐 · 下拉可刷新" />,
            <PagedSliverList key="feed" sourceList={feed} itemBuilder={productRow} itemKey={productKey} />,
            <h3 key="title" style={{ margin: 0, padding: px(24), fontSize: px(30), textAlign: 'center' }}>
              猜你喜欢
            </h3>,
            <PagedSliverList
              key="more"
              sourceList={more}
              itemBuilder={productCell}
              itemKey={productKey}
              gridDelegate={searchGrid}
              padding={gridPadding}
            />,
          ]}
        />
      </Screen>
    </CatalogueSection>
  );
}

/**
 * The contentBuilder of both loading wrappers: it gets the whole reply and digs the rows out
 * itself.
 */
function sampleTiles(reply: ApiResponse) {
  // A reply without data, or data without a list, becomes an empty array, so the builder returns
  // an empty grid instead of throwing.
  const items = ProductInfo.fromJsonList(reply.data.data?.['list'] ?? []);
  // The minimum of 0 in minmax lets a column shrink below the width of its unwrapped title. With a
  // plain 1fr a long title would widen the column and the ellipsis would not appear.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 6 }}>
      {items.map((product) => (
        <figure key={product.productId} style={{ margin: 0, fontSize: px(22) }}>
          <img
            src={product.coverUrl ?? ''}
            alt=""
            style={{ width: '100%', display: 'block', borderRadius: 6 }}
          />
          <figcaption style={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
            {product.title}
          </figcaption>
        </figure>
      ))}
    </div>
  );
}

/**
 * No page controller drives this request, so the page is set by hand. Asking for 4 rows from page
 * 1 matches the four columns of sampleTiles, giving a single row.
 */
function wrapperRequest(sample: string) {
  const api = new SampleProductsApi(sample);
  api.page = { index: 1, count: 4 };
  return api;
}

/**
 * The controller links the button to the first wrapper: a click calls reload() on it, and the
 * wrapper holding the same controller acts on it. The second wrapper gets no controller, so
 * nothing here can reload it. Keeping the requests in state hands the wrappers the same object at
 * each render.
 */
function LoadingWrappers() {
  const [controller] = useState(() => new LoadingWrapperController());
  const [request] = useState(() => wrapperRequest('wrapper'));
  const [empty] = useState(() => wrapperRequest('empty'));
  return (
    <CatalogueSection title="加载包装 LoadingWrapper">
      <State label="内容（可重新加载）">
        <div style={{ width: 320, height: 130 }}>
          <LoadingWrapper request={request} controller={controller} contentBuilder={sampleTiles} />
        </div>
        <button type="button" onClick={() => controller.reload()}>
          重新加载
        </button>
      </State>
      <State label="回复里没有数据">
        <div style={{ width: 320, height: 80 }}>
          <LoadingWrapper request={empty} contentBuilder={sampleTiles} emptyText="数据为空" />
        </div>
      </State>
    </CatalogueSection>
  );
}

/**
 * These three styles are shared by all the clocks below. The colon takes the colour that fills the
 * number boxes, while the numbers use the colour meant to stand on it.
 */
const clockBox = { background: AppTheme.price, borderRadius: px(6) };
const clockNumber = { color: AppTheme.onColour, fontSize: px(24), fontWeight: 600 };
const clockColon = { color: AppTheme.price, fontWeight: 600 };

function Countdowns() {
  // The flash sale's clock: when a round ends the next one is given, and the clock starts again.
  const [round, setRound] = useState(0);
  // Shared by the code button, which displays it, and onCodeTap, which starts it. It must be one
  // object across renders, or a running countdown would be lost when the round changes.
  const [code] = useState(() => new CountdownController());
  const onCodeTap = () => {
    // A tap during the countdown is ignored, so it can't start the wait over.
    if (code.state === COUNTDOWN_RUNNING) return;
    code.start();
  };
  // Totals are in milliseconds: 1 h 2 min 3 s is 3723 s, or 3,723,000, and the long example is 100
  // hours, past the one-day mark. The flash-sale totals alternate, 10 s for round 0, 12 s for
  // round 1, 10 s again for round 2, so the total prop changes with every round; with equal totals
  // only the onEnd function would differ.
  return (
    <CatalogueSection title="倒计时 CountDownClock / GetVerificationCodeView">
      <State label="1 小时 2 分 3 秒">
        <CountDownClock
          total={(3600 + 2 * 60 + 3) * 1000}
          onEnd={noop}
          boxStyle={clockBox}
          numberStyle={clockNumber}
          colonStyle={clockColon}
        />
      </State>
      <State label={`限时秒杀 第 ${round + 1} 场`}>
        <CountDownClock
          total={round % 2 === 0 ? 10_000 : 12_000}
          onEnd={() => setRound((r) => r + 1)}
          boxStyle={clockBox}
          numberStyle={clockNumber}
          colonStyle={clockColon}
        />
      </State>
      <State label="超过一天">
        <CountDownClock
          total={100 * 3600 * 1000}
          onEnd={noop}
          boxStyle={clockBox}
          numberStyle={clockNumber}
          colonStyle={clockColon}
        />
      </State>
      <State label="验证码按钮">
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            width: 300,
            padding: `${px(20)} ${px(24)}`,
            background: AppTheme.canvas,
            border: `1px solid ${AppTheme.divider}`,
            borderRadius: px(12),
            fontSize: px(28),
          }}
        >
          <span style={{ color: AppTheme.text.muted }}>138****6621</span>
          <GetVerificationCodeView
            controller={code}
            onTap={onCodeTap}
            suffix="s后重新获取"
            idleStyle={{ color: AppTheme.primary, fontSize: px(28) }}
            runningStyle={{ color: AppTheme.text.muted, fontSize: px(28) }}
          />
        </div>
      </State>
    </CatalogueSection>
  );
}

/** The paged lists, the loading wrapper and the countdowns, against the local API's sample. */
export function ListViews() {
  // The provider must wrap all the sections, and must hold the same models the requests were built
  // with.
  return (
    <ModelsProvider models={models}>
      <ListStates />
      <PagedLists />
      <PullToRefreshPage />
      <LoadingWrappers />
      <Countdowns />
    </ModelsProvider>
  );
}
