/*
 * Drives the tab labelled 我的 in a browser against a local API, from its figures and the pull to
 * refresh to the popups and sheets it opens. Tests of a task popup first post a steered reply for
 * the mission path and only then open the tab, because the popup follows from that reply. Results
 * are read on the screen, in the requests the server recorded, from the clipboard and from the
 * gallery hook on window. Each test collects page errors from its start and ends by expecting
 * none.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectErrors, fingerOn, openMineTab, received, shotsIn, startAfresh, user } from './support';

const MISSION_POP = 'useraccount/mission/getMissionPop';
const shot = shotsIn('e2e/screenshots', { prefix: 'mine_' });

/**
 * Makes the local API answer the mission path with this body. The pop_type picks the popup: here 0
 * opens the coins, 1 the sign-in, 2 the phone form, 3 Alipay and 4 the WeChat id. The bonus is the
 * coin amount, so (page, 2, 50) ends in "获得 50 金币". Await it before opening the tab, or the tab
 * may ask first.
 */
const steerTask = (page: Page, popType: number, bonus: number) =>
  page.request.post('/__steer', {
    data: { path: MISSION_POP, body: { code: 200, msg: 'ok', data: { pop_type: popType, bonus } } },
  });

test.beforeEach(({ page }) => startAfresh(page, { clipboard: true }));

test('the mine tab shows the user’s figures, refreshes on a pull and collapses its header', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openMineTab(page);
  const header = page.getByRole('region', { name: '我的信息' });
  await expect(header.getByText('橙子不酸')).toBeVisible();
  await expect(header.getByText('累计获得总返利')).toContainText('326.5');
  await expect(header.getByLabel('可提现返利金额')).toHaveText('56.8元');
  await expect(header.getByText('红包卡券(3)')).toBeVisible();
  await expect(header.getByText('再邀 2 位好友升级黄金会员')).toBeVisible();
  // The home tab stays mounted under it and shows prices of its own.
  const tab = page.getByRole('feed', { name: '我的' });
  await expect(tab.getByText('即将到账(2)')).toBeVisible();
  await expect(tab.getByText('￥19.9')).toBeVisible();
  await expect(tab.getByText('109.9元')).toBeVisible();
  await expect(tab.getByText('15.9元')).toBeVisible();
  await expect(tab.getByRole('button', { name: '我的收藏' })).toBeVisible();
  // Waits until web fonts have loaded, so that the screenshot is not drawn in fallback glyphs.
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'tab');

  // A pull from the top refreshes the lot again.
  const before = (await received(page, 'robot/getFriendStat')).length;
  // Below the top bar, which lies over the scroller.
  const finger = await fingerOn(page, header.getByText('红包卡券(3)'));
  await finger.moveTo(200);
  // The release hint is checked while the finger is still down; lifting it is what sets off the
  // refresh, so the order of move, check and lift matters.
  await expect(page.getByText('释放立即刷新')).toBeVisible();
  await finger.lift();
  // Opening the tab may already have asked for this, so the count is compared with the one taken
  // before the pull and must grow by one.
  await expect.poll(async () => (await received(page, 'robot/getFriendStat')).length).toBe(before + 1);

  // Scrolled up, the top bar turns white and shows the user.
  const topBar = page.getByTestId('mine-top-bar');
  // Checked before scrolling, so that the opaque white further down is proved to come from the
  // scroll.
  await expect(topBar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)');
  await page.getByRole('feed', { name: '我的' }).evaluate((el) => el.scrollTo(0, 400));
  await expect(topBar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.getByRole('region', { name: '我的工具' }).scrollIntoViewIfNeeded();
  await shot(page, 'collapsed');
  expect(errors).toEqual([]);
});

test('the invite poster shows the QR code of the invite link and copies the invite text', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openMineTab(page);
  await page.getByRole('button', { name: '邀请海报' }).click();
  const sheet = page.getByRole('dialog', { name: '邀请好友' });
  await expect(sheet.getByRole('img', { name: '邀请二维码' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'poster_sheet');
  await sheet.getByRole('button', { name: '复制链接' }).click();
  await expect(page.getByText('复制成功！')).toBeVisible();
  // The whole text is compared, line breaks and bracketed link included, so a change of wording in
  // the app has to be made here too.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    '您有一个新人红包待领取，快来看看~\n点击链接领取：[https://s.cyxj.example/i/1024857]\n仅限今日有效哦~',
  );
  // The poster is captured as a picture and saved to the gallery.
  await sheet.getByRole('button', { name: '保存图片' }).click();
  await expect(page.getByText('保存图片到相册成功！')).toBeVisible();
  // The 13 digits are matched by pattern because their value is not known here; the one-element
  // array also requires that exactly one picture was saved.
  expect(await page.evaluate(() => window.__gallery!.names())).toEqual([
    expect.stringMatching(/^invite_qr_code_\d{13}\.png$/),
  ]);
  // Count 0 means the busy notice has left the page, not merely been covered, before the sheet is
  // closed.
  await expect(page.getByText('处理中..')).toHaveCount(0);
  await sheet.getByRole('button', { name: '取消分享' }).click();
  await expect(sheet).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a steered bind-phone task binds with an SMS code and shows the earned coins', async ({ page }) => {
  const errors = collectErrors(page);
  await steerTask(page, 2, 50);
  await openMineTab(page);
  const popup = page.getByRole('dialog', { name: '绑定手机号' });
  await expect(popup.getByText('为保证账户安全，请绑定手机号')).toBeVisible();
  await shot(page, 'bind_phone_popup');
  await popup.getByPlaceholder('请输入手机号').fill('13912345678');
  await popup.getByRole('button', { name: '获取验证码' }).click();
  await expect(popup.getByText('验证码已发送，可能会有延后，请耐心等待')).toBeVisible();
  await popup.getByPlaceholder('短信验证码').fill('12345');
  await popup.getByRole('button', { name: '立即绑定' }).click();
  // Picked by its text as well as its role, since other status regions may be on the page.
  const tip = page.getByRole('status').filter({ hasText: '可在金币余额页面查看' });
  await expect(tip).toContainText('获得 50 金币');
  // Once it has slid in.
  await page.waitForFunction(() =>
    document
      .querySelector('.mission-tip')
      ?.getAnimations()
      .every((a) => Number(a.currentTime) > 400),
  );
  await page.screenshot({ path: 'e2e/screenshots/mine_mission_complete.png' });
  // Nothing is clicked here: the popup and the tip must both go away by themselves.
  await expect(popup).toHaveCount(0);
  await expect(tip).toHaveCount(0);
  const [bind] = await received(page, 'useraccount/security/bindNewPhone');
  // The code typed as the text "12345" must go out as the number 12345, while the phone stays a
  // string. Other fields in the body are ignored by toMatchObject.
  expect(bind?.body).toMatchObject({ param: { phone: '13912345678', sms_code: 12345 } });
  expect(errors).toEqual([]);
});

test('a steered WeChat-id task saves the id', async ({ page }) => {
  const errors = collectErrors(page);
  await steerTask(page, 4, 20);
  await openMineTab(page);
  const popup = page.getByRole('dialog', { name: '填写微信号' });
  await expect(popup.getByText('完成绑定奖励金币')).toBeVisible();
  await shot(page, 'wechat_id_popup');
  // This id is refused with a message and the popup stays open, so the same field can be filled
  // again; fill replaces the old value.
  await popup.getByPlaceholder('请输入微信号').fill(' 12abc ');
  await popup.getByRole('button', { name: '立即绑定' }).click();
  await expect(page.getByText('请输入正确的微信号！')).toBeVisible();
  await popup.getByPlaceholder('请输入微信号').fill(' wx_orange88 ');
  await popup.getByRole('button', { name: '立即绑定' }).click();
  await expect(page.getByText('绑定微信号成功！')).toBeVisible();
  await expect(popup).toHaveCount(0);
  // Takes the first recorded request, which must already hold the valid id: had the refused
  // attempt been sent, it would stand here instead. The spaces typed around the id must be
  // trimmed, " wx_orange88 " arriving as "wx_orange88".
  const [saved] = await received(page, 'app/api/updwechatid');
  expect(saved?.body).toMatchObject({ param: { wxId: 'wx_orange88', token: user.token } });
  expect(errors).toEqual([]);
});

test('the invite-code entry binds an inviter and goes away', async ({ page }) => {
  const errors = collectErrors(page);
  await openMineTab(page);
  await page.getByRole('button', { name: '填写邀请码' }).click();
  const popup = page.getByRole('dialog', { name: '输入邀请码' });
  await expect(popup.getByText('填写好友的邀请码，你和好友各得 50 金币')).toBeVisible();
  await popup.getByPlaceholder('填写邀请码').fill('CY8M3D');
  await shot(page, 'invite_code_popup');
  await popup.getByRole('button', { name: '绑定好友' }).click();
  await expect(popup.getByText('绑定成功')).toBeVisible();
  await shot(page, 'invite_code_success');
  await popup.getByRole('button', { name: '确定' }).click();
  // The entry must vanish from the open tab after the confirm, without a reload.
  await expect(page.getByRole('button', { name: '填写邀请码' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Registers one test per row; the third value names the screenshot. Types 2 and 4 have tests of
// their own above because their forms are filled in and submitted.
for (const [popType, label, name] of [
  [0, '获得金币', 'coin_popup'],
  [1, '今日签到', 'sign_in_popup'],
  [3, '绑定支付宝', 'alipay_popup'],
] as const) {
  test(`a steered task of type ${popType} opens "${label}", which its close icon closes`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await steerTask(page, popType, 30);
    await openMineTab(page);
    const popup = page.getByRole('dialog', { name: label });
    await expect(popup).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await shot(page, name);
    await popup.getByRole('button', { name: '关闭' }).click();
    await expect(popup).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('the rebate explanation and the business contact open from the tab', async ({ page }) => {
  const errors = collectErrors(page);
  await openMineTab(page);
  await page.getByRole('button', { name: '金额说明' }).click();
  const explain = page.getByRole('dialog', { name: '返利金额说明' });
  await expect(explain.getByText('满 1 元即可提现')).toBeVisible();
  await shot(page, 'rebate_explain');
  await explain.getByRole('button', { name: '我知道了' }).click();
  // The first dialog has to be gone before the next button is clicked, or it could lie over it.
  await expect(explain).toHaveCount(0);

  await page.getByRole('button', { name: /商务合作/ }).click();
  const contact = page.getByRole('alertdialog', { name: '商务合作' });
  await expect(contact).toBeVisible();
  await shot(page, 'business_contact');
  await contact.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('复制成功！')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('cyxj_bd');
  expect(errors).toEqual([]);
});
