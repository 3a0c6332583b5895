// The search page on the local API: typing a keyword shows that platform's results.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalApi } from '../../../../local_api/server';
import { installListLayout } from '../../../testing/fake_list_layout';
import { useFreshDatabase } from '../../../testing/fresh_database';
import { installTestApp } from '../../../testing/install_test_app';
import { connectLocalApi } from '../../../testing/local_api_connection';
import { renderPage } from '../../../testing/render_page';
import { SearchProductHistoriesDbProvider } from '../../../database/providers/search_product_histories_db_provider';
import { AllowanceProductInfo } from '../../../pojo/allowance_product_info';
import { AllowanceProductUtil } from '../../../utils/allowance_product_util';
import { SearchProductPage } from './search_product_page';

let api: LocalApi;
beforeAll(async () => {
  installTestApp();
  api = await connectLocalApi();
});
afterAll(() => api.close());

beforeEach(() => {
  api.steering.reset();
  useFreshDatabase();
  installListLayout();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const open = (keyword = '') =>
  renderPage(
    () => <SearchProductPage platform={1} keyword={keyword} isFromAllowanceDialog={false} needCut={false} />,
    {
      name: '/search-product',
    },
  );

const search = (text: string) => {
  const input = screen.getByRole('textbox', { name: '搜索' });
  fireEvent.change(input, { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '搜索按钮' }));
};

describe('SearchProductPage', () => {
  it('shows the start view, then the Taobao results of a typed keyword and stores it', async () => {
    open();
    expect(screen.getByText('搜索历史')).toBeInTheDocument();
    expect(screen.queryByText('没有查询到该商品任何优惠')).not.toBeInTheDocument();

    search('保温杯');

    const feed = await screen.findByRole('feed', { name: '淘宝搜索结果' });
    const cards = await within(feed).findAllByRole('link');
    expect(cards.length).toBeGreaterThan(0);
    cards.forEach((card) => expect(card).toHaveAccessibleName(/保温杯/));
    expect(screen.queryByText('搜索历史')).not.toBeInTheDocument();
    await waitFor(async () =>
      expect((await new SearchProductHistoriesDbProvider().getAll()).map((h) => h.keyword)).toEqual([
        '保温杯',
      ]),
    );
  });

  it('shows the empty texts only once a search found nothing', async () => {
    open();
    search('没有这种东西zzz');
    expect(await screen.findByText('没有查询到该商品任何优惠')).toBeInTheDocument();
    expect(screen.getByText('请正确输入你想要购买的商品名称')).toBeInTheDocument();
  });

  it('clears the history from the start view', async () => {
    await new SearchProductHistoriesDbProvider().insert({ keyword: '纸巾' });
    open();
    expect(await screen.findByRole('button', { name: '纸巾' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '清空搜索历史' }));
    expect(await screen.findByText('搜索历史已清空！')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '纸巾' })).not.toBeInTheDocument();
  });
});

describe('the allowance road on the Taobao tab', () => {
  const record = new AllowanceProductInfo({
    productId: '6512345678',
    title: '南极人纯棉四件套',
    coverUrl: 'https://img.example.cn/tb/6512.jpg',
    sales: '月销2万+',
    shopTitle: '南极人家纺旗舰店',
    price: '39.9',
    originalPrice: '',
    allowance: 200,
    orderUrl: 'https://s.click.taobao.com/t?e=abc',
    jumpToTbTime: -1,
    secret: 'c2VjcmV0',
  });

  it('pins the subsidy product first and explains the subsidy from its banner', async () => {
    await AllowanceProductUtil.save(record);
    renderPage(
      () => <SearchProductPage platform={1} keyword="四件套" isFromAllowanceDialog needCut={false} />,
      { name: '/search-product' },
    );
    const feed = await screen.findByRole('feed', { name: '淘宝搜索结果' });
    const pinned = await within(feed).findByRole('link', { name: '南极人纯棉四件套' });
    expect(within(pinned).getByText('猜你想买')).toBeInTheDocument();
    expect(within(pinned).getByText('补贴返2.0')).toBeInTheDocument();
    // No origin price to strike through.
    expect(pinned.querySelector('s')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: /返利补贴说明？/ }));
    const dialog = await screen.findByRole('dialog', { name: '返利补贴说明' });
    expect(
      within(dialog)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['什么是返利补贴？', '怎么获得返利补贴？', '返利补贴是否有上限？']);
    fireEvent.click(within(dialog).getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '返利补贴说明' })).toBeNull());
  });

  it('shows no banner off the allowance road', async () => {
    open('四件套');
    await screen.findByRole('feed', { name: '淘宝搜索结果' });
    expect(screen.queryByRole('button', { name: /返利补贴说明/ })).toBeNull();
  });
});
