import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsUtil } from '../../../analytics/analytics_util';
import { DismissVipCountdownViewEvent } from '../../../event_bus/event/dismiss_vip_countdown_view_event';
import { GlobalEventBus } from '../../../event_bus/global_event_bus';
import { TabInfo } from '../../../pojo/tab_info';
import { UserInfo } from '../../../pojo/user_info';
import { createAppModels } from '../../../provider_model/app_models';
import { RouteUtil } from '../../../route/route_util';
import { captureLogs } from '../../../testing/capture_logs';
import { installFakeApi, type FakeReply } from '../../../testing/fake_api_adapter';
import { useFreshDatabase } from '../../../testing/fresh_database';
import { useFreshKeyValueStore } from '../../../testing/fresh_key_value_store';
import { installTestApp } from '../../../testing/install_test_app';
import { renderPage } from '../../../testing/render_page';
import { AdBtnAnimationController } from '../ad_btn_animation_controller';
import { FloatLayer } from './float_layer';

beforeAll(() => installTestApp());

const tabOf = (type: number) => TabInfo.fromJson({ type, label: `tab ${type}` });
const HOME = tabOf(1);
const WEB = tabOf(0);
const MINE = tabOf(3);

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'ok', data } });
const adList = {
  list: [
    {
      type: 3,
      title: '领红包',
      new_img_url: '/pictures/red.png',
      jump_type: 1,
      jump_path: '/about-us',
      is_open: 1,
    },
    { type: 1, title: '首单返利翻倍', version: 3, jump_type: 1, jump_path: '/feedback', is_open: 1 },
  ],
};

beforeEach(() => {
  useFreshDatabase();
  useFreshKeyValueStore();
  captureLogs();
  vi.spyOn(AnalyticsUtil, 'onClickEvent').mockResolvedValue();
  vi.spyOn(RouteUtil, 'jumpToPage').mockResolvedValue(true);
  const end = Math.floor(Date.now() / 1000) + 3 * 3600 + 30;
  installFakeApi((url) => {
    if (url.endsWith('/app/popup-info/get-homepage-adver-list')) return ok(adList);
    if (url.endsWith('/useraccount/getNoviceWelfareStatusBar')) return ok({ visible: true, ext_time: end });
    return ok(null);
  });
});
afterEach(() => vi.restoreAllMocks());

/** The layer over a tab that the test switches; signed in unless told. */
function renderLayer({ signedIn = true } = {}) {
  const controller = new AdBtnAnimationController();
  let switchTo: (tab: TabInfo) => void = () => {};
  function Host() {
    const [tab, setTab] = useState(HOME);
    switchTo = setTab;
    return <FloatLayer adBtnController={controller} tabInfo={tab} />;
  }
  const models = createAppModels();
  if (signedIn) models.userInfoModel.updateUserInfo(new UserInfo({ user_id: '1024857', token: 'tk_a' }));
  const page = renderPage(() => <Host />, { name: '/index', models });
  return { ...page, controller, switchTo: (tab: TabInfo) => act(() => switchTo(tab)) };
}

const floatAd = () => screen.getByTestId('float-ad');
const marquee = () => screen.getByRole('region', { name: '首页公告', hidden: true });
const banner = () => screen.getByRole('region', { name: '超级会员特权', hidden: true });

describe('the floating layer', () => {
  it('shows the float ad and marquee on the home tab only, and the banner on the home and mine tabs', async () => {
    const { switchTo } = renderLayer();
    await screen.findByRole('button', { name: '领红包' });
    await waitFor(() => expect(banner()).toBeVisible());
    expect(within(banner()).getByRole('timer')).toHaveTextContent(/^03:00:\d\d$/);
    expect(marquee()).toBeVisible();

    switchTo(MINE);
    expect(floatAd()).not.toBeVisible();
    expect(marquee()).not.toBeVisible();
    expect(banner()).toBeVisible();

    switchTo(WEB);
    expect(banner()).not.toBeVisible();

    // Hidden, not forgotten.
    switchTo(HOME);
    expect(floatAd()).toBeVisible();
    expect(marquee()).toBeVisible();
    expect(banner()).toBeVisible();
  });

  it('slides the float ad out and back on the feed’s commands, and drops it for good on its close icon', async () => {
    const { controller } = renderLayer({ signedIn: false });
    await screen.findByRole('button', { name: '领红包' });
    act(() => controller.showHideAnim());
    expect(floatAd().style.transform).toBe('translateX(0.85rem)');
    act(() => controller.showResumeAnim());
    expect(floatAd().style.transform).toBe('none');

    fireEvent.click(screen.getByRole('button', { name: '领红包' }));
    expect(RouteUtil.jumpToPage).toHaveBeenCalledWith(1, '/about-us');
    expect(AnalyticsUtil.onClickEvent).toHaveBeenLastCalledWith(expect.anything(), '首页', '领红包', {
      clickModule: '首页浮动广告',
    });

    fireEvent.click(screen.getByRole('button', { name: '关闭浮动广告' }));
    expect(screen.queryByTestId('float-ad')).toBeNull();
    expect(AnalyticsUtil.onClickEvent).toHaveBeenLastCalledWith(expect.anything(), '首页', '关闭按钮', {
      clickModule: '首页浮动广告',
    });
    act(() => controller.showHideAnim());
    expect(screen.queryByTestId('float-ad')).toBeNull();
  });

  it('opens the marquee’s jump, and its close icon records the close', async () => {
    renderLayer({ signedIn: false });
    fireEvent.click(await screen.findByRole('button', { name: '首单返利翻倍' }));
    expect(RouteUtil.jumpToPage).toHaveBeenCalledWith(1, '/feedback');

    fireEvent.click(screen.getByRole('button', { name: '关闭公告' }));
    expect(screen.queryByRole('region', { name: '首页公告' })).toBeNull();
    expect(AnalyticsUtil.onClickEvent).toHaveBeenLastCalledWith(expect.anything(), '首页', '关闭按钮', {
      clickModule: '首页跑马灯',
    });
  });

  it('hides the banner on the push message’s dismiss event', async () => {
    renderLayer();
    await waitFor(() => expect(banner()).toBeVisible());
    await act(async () => {
      GlobalEventBus.fire(new DismissVipCountdownViewEvent());
      await Promise.resolve();
    });
    expect(screen.queryByRole('region', { name: '超级会员特权' })).toBeNull();
  });
});
