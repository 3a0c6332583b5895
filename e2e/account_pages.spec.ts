/*
 * Drives the account pages in a browser: message centre, personal info, push settings, feedback,
 * about page and signing out. The tests act through roles and visible texts, then check what the
 * local API received or stored, so a page that looks right but sends the wrong data still fails.
 * Each test begins with startAfresh and finds its own way to its page. Names, counts and ids in
 * the expectations come from the local API's sample data and must change along with it.
 */
import { expect, test, type Page } from '@playwright/test';
import { samplePng } from '../local_api/png_pictures';
import { collectErrors, isSignedIn, openMineTab, received, shotsIn, startAfresh } from './support';

// Screenshots to look at, when a folder is given.
const shot = shotsIn(process.env.ACCOUNT_SHOTS);

/**
 * The image is drawn in memory by samplePng, so the tests need no picture files on disk; different
 * labels and colours give uploads with different contents.
 */
const picture = (name: string, label: string, from: string, to: string) => ({
  name,
  mimeType: 'image/png',
  buffer: samplePng(label, from, to),
});

/**
 * Waits for the heading before it returns, so callers can act on the page at once. It starts from
 * the "我的" tab and therefore serves as the first step of a test.
 */
async function openPersonalInfo(page: Page) {
  await openMineTab(page);
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
}

/**
 * Reads back the upload forms the local storage has taken, which lets a test compare the address a
 * page sends with the one the file was really stored under.
 */
const storedForms = async (page: Page) =>
  (await (await page.request.get('/__steer/oss')).json()) as {
    bucket: string;
    fields: string[];
    key: string;
    contentType: string;
    address: string;
  }[];

test.beforeEach(({ page }) => startAfresh(page, { clipboard: true }));

test('the message centre clears a tab’s badge when shown and a tapped message opens its target', async ({
  page,
}) => {
  // Collecting starts before the first navigation, and the list is compared with an empty one at
  // the end, so an error at any step between fails the test.
  const errors = collectErrors(page);
  await openMineTab(page);
  // The unread count is part of the button's accessible name, so this line also checks that the
  // badge starts at 6.
  await page.getByRole('button', { name: '消息，6条未读' }).click();
  await expect(page.getByRole('heading', { name: '消息' })).toBeVisible();
  const income = page.getByRole('feed', { name: '收益通知' });
  await expect(income.getByRole('article').first()).toBeVisible();
  const activityTab = page.getByRole('tab', { name: /活动推荐/ });
  // The badge is seen first; without this the later check for its absence would also pass if it
  // had never been there.
  await expect(activityTab.getByText('2')).toBeVisible();
  await shot(page, 'push_msg_income');

  await activityTab.click();
  // A count of 0 asks for the badge to be gone from the page's elements, not merely hidden.
  await expect(activityTab.getByText('2')).toHaveCount(0);
  const activities = page.getByRole('feed', { name: '活动推荐' });
  await expect(activities.getByRole('article').first()).toBeVisible();
  await shot(page, 'push_msg_activity');
  await activities.getByRole('article', { name: '京东超市节' }).first().click();
  // Tapping the message must leave the message centre; its heading going away is the sign of that.
  await expect(page.getByRole('heading', { name: '消息' })).toBeHidden();
  expect(errors).toEqual([]);
});

test('a picture through the file input is cropped, stored by a signed form and becomes the avatar', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openPersonalInfo(page);
  await shot(page, 'personal_info');
  // Scrolls down to the last button for a second screenshot, then back up to the avatar row.
  await page.getByRole('button', { name: '退出登录' }).scrollIntoViewIfNeeded();
  await shot(page, 'personal_info_end');
  await page.getByRole('button', { name: '头像' }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: '头像' }).click();
  await expect(page.getByRole('button', { name: '相册' })).toBeVisible();
  await shot(page, 'avatar_sheet');

  // The wait is set up before the tap and not awaited yet. Awaited here it would block the tap
  // that opens the chooser, and set up after the tap it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(picture('me.png', '我', '#7FC8F8', '#3A86C8'));
  await expect(page.getByRole('button', { name: '确定' })).toBeVisible();
  await expect(page.locator('.reactEasyCrop_Image')).toBeVisible();
  await shot(page, 'crop_avatar');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();

  const [form] = await storedForms(page);
  // toMatchObject lets the form carry further properties such as its key, but an array inside must
  // match in length and order. That pins "file" as the last field, where OSS form uploads need it,
  // since fields after the file are ignored.
  expect(form).toMatchObject({
    bucket: 'cyxj-avatar',
    fields: [
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'Signature',
      'x-oss-security-token',
      'file',
    ],
    contentType: 'image/jpeg',
    address: expect.stringMatching(/^\/oss\/img\.cyxj\.local\/avatar\/1024857\/CY7K2Q_\d+\.jpg$/),
  });
  // The chain is checked link by link: the address in the update request, the avatar's src and the
  // stored form's address must be the same string.
  const [update] = await received(page, 'useraccount/UpdateUserInfo');
  // Compares the whole param, so a request that sent other profile fields along with the image
  // would fail.
  expect(update?.body['param']).toEqual({ image: form!.address });
  const avatar = page.getByRole('button', { name: '头像' }).locator('img');
  await expect(avatar).toHaveAttribute('src', form!.address);
  // Fetches the stored picture itself. The chosen file was a PNG, so a JPEG reply shows that the
  // cropped result was uploaded and not the original.
  const size = await page.request.get(form!.address);
  expect(size.headers()['content-type']).toBe('image/jpeg');
  expect(errors).toEqual([]);
});

test('the nickname and the gender change and show on the page', async ({ page }) => {
  await openPersonalInfo(page);
  await page.getByRole('button', { name: '昵称' }).click();
  const field = page.getByRole('textbox', { name: '昵称' });
  await expect(field).toHaveValue('橙子不酸');
  await shot(page, 'update_nickname');
  // The spaces around the name are deliberate: the request is expected to hold the trimmed name.
  await field.fill('  柚子很甜  ');
  await page.getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByText('更新昵称成功！')).toBeVisible();
  await expect(page.getByRole('button', { name: '昵称' })).toContainText('柚子很甜');
  const [sent] = await received(page, 'useraccount/UpdateUserInfo');
  expect(sent?.body['param']).toEqual({ nickname: '柚子很甜' });

  // Waits until the nickname's notice has gone before the gender is changed, so the two notices do
  // not meet on screen.
  await expect(page.getByText('更新昵称成功！')).toBeHidden();
  await page.getByRole('button', { name: '性别' }).click();
  await expect(page.getByRole('dialog', { name: '选择性别' })).toBeVisible();
  await shot(page, 'gender_dialog');
  await page.getByRole('button', { name: '男生' }).click();
  await expect(page.getByText('修改性别成功！')).toBeVisible();
  // The text is matched as a part of the row's name: the dialog's choice reads "男生" while "男" is
  // enough here.
  await expect(page.getByRole('button', { name: '性别' })).toContainText('男');
});

test('push settings flip one key at a time and are kept by the server', async ({ page }) => {
  await openPersonalInfo(page);
  await page.getByRole('button', { name: '消息推送' }).click();
  await expect(page.getByRole('heading', { name: '消息推送' })).toBeVisible();
  const activity = page.getByRole('switch', { name: '活动通知' });
  await expect(page.getByRole('switch', { name: '返利通知' })).toBeChecked();
  await expect(activity).not.toBeChecked();
  await activity.click();
  await expect(activity).toBeChecked();
  // The switch can show its new state before the request has been recorded, so the count is polled
  // instead of read once.
  await expect.poll(async () => (await received(page, 'app/notice-config/update-config')).length).toBe(1);
  const [sent] = await received(page, 'app/notice-config/update-config');
  // One key in the param proves that the other switches are not sent along with the one tapped.
  expect(sent?.body['param']).toEqual({ activity_notice_switch: 1 });
  await shot(page, 'push_setting');

  // Leaves the page and opens it again, so the last check reads a newly opened page and not the
  // switch that was just tapped.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '消息推送' }).click();
  await expect(page.getByRole('switch', { name: '活动通知' })).toBeChecked();
});

test('feedback with two pictures arrives with two distinct addresses', async ({ page }) => {
  const errors = collectErrors(page);
  // Signed in, then started by the host on the page: the stored user comes back.
  await openMineTab(page);
  await page.goto('/?host_route=/feedback');
  await expect(page.getByRole('heading', { name: '意见反馈' })).toBeVisible();
  const submit = page.getByRole('button', { name: '提交' });
  // Checked while the form is still empty; filling in the text, contact and pictures below is what
  // makes the button usable.
  await expect(submit).toBeDisabled();
  await page
    .getByPlaceholder('请填写10个字以上的问题描述以便我们提供更好的帮助')
    .fill('返利订单一直没有同步，麻烦看一下');
  // The counter takes the comma as a character too: ten before it, the comma, and five after it
  // make 16.
  await expect(page.getByText('16/100')).toBeVisible();
  await page.getByRole('textbox', { name: '联系方式' }).fill('13800006621');

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加照片' }).click();
  // Both files have the same name but different contents, so an address built from the file name
  // alone would make the two collide.
  await (
    await chooser
  ).setFiles([
    picture('shot.png', '一', '#F6A04D', '#E8543E'),
    picture('shot.png', '二', '#9BD16F', '#4F9A3A'),
  ]);
  await expect(page.getByRole('button', { name: '删除图片' })).toHaveCount(2);
  await expect(page.getByText('2/9')).toBeVisible();
  await shot(page, 'feedback');
  await submit.click();
  await expect(page.getByText('提交成功！')).toBeVisible();

  const [sent] = await received(page, 'app/feed-back/submit-feed-back');
  const param = sent?.body['param'] as { imgList: string[]; phone: string; content: string };
  expect(param.phone).toBe('13800006621');
  // A Set drops duplicates, so two equal addresses would leave a size of 1.
  expect(new Set(param.imgList).size).toBe(2);
  const forms = await storedForms(page);
  // Both sides are sorted because the uploads may be stored in another order than the one the
  // request lists them in.
  expect(forms.map((f) => `/oss/cyxj-feedback/${f.key}`).sort()).toEqual([...param.imgList].sort());
  expect(forms.every((f) => f.bucket === 'cyxj-feedback' && f.key.startsWith('app/feedback/1024857_'))).toBe(
    true,
  );
  expect(errors).toEqual([]);
});

test('the about page shows the red dot of a newer version and, asked, its dialog without asking again', async ({
  page,
}) => {
  await page.goto('/?host_route=/about-us');
  await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
  await expect(page.getByText('V3.3.8')).toBeVisible();
  await expect(page.getByRole('img', { name: '有新版本' })).toBeVisible();
  // The red dot is already visible at this point, so the check has its answer, and the dialog must
  // still wait for a tap.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await shot(page, 'about_us');
  const [check] = await received(page, 'app/nosign/check-app-upgrade');
  expect(check?.body['param']).toEqual({ versionCode: 197384, platform: 1 });

  await page.getByRole('button', { name: '检查新版本' }).click();
  const dialog = page.getByRole('alertdialog', { name: '发现新版本 V3.4.0' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('返利到账提速')).toBeVisible();
  await shot(page, 'upgrade_dialog');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  // Opens the dialog a second time after it was cancelled, which gives the page a chance to ask
  // the server again.
  await page.getByRole('button', { name: '检查新版本' }).click();
  await expect(dialog).toBeVisible();
  // Still one request after the page load and two taps: the dialog is built from the first answer.
  expect(await received(page, 'app/nosign/check-app-upgrade')).toHaveLength(1);
});

test('signing out returns to the first page', async ({ page }) => {
  await openPersonalInfo(page);
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('退出登录成功！')).toBeVisible();
  await expect(page.getByRole('heading', { name: '个人信息' })).toBeHidden();
  // Looks at the sign-in state itself, since leaving the page would not prove that the user was
  // signed out.
  expect(await isSignedIn(page)).toBe(false);
});
