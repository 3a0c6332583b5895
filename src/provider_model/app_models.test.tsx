/*
 * Exercises the shared models on a fresh set per test: their starting values, which setters notify
 * listeners, and rules of single models such as the Taobao interval and the unread counts.
 * Notification is measured by the change of a model's changeVersion around a call, and one
 * rendered component shows what a silent setter means for React. The last test also fills the
 * process-wide slot that code outside React reads.
 */
import { act, render, screen } from '@testing-library/react';
import { ShareInfo } from '../pojo/share_info';
import { H5Url } from '../pojo/h5_url';
import { UserInfo } from '../pojo/user_info';
import { createAppModels, getAppModels, setAppModels, type AppModels } from './app_models';
import { useModel } from './use_model';
import type { ChangeNotifier } from '../common/utils/change_notifier';

let models: AppModels;
// The models keep state, so a recorded attempt time or an unread count would carry over into the
// next test if the set were shared.
beforeEach(() => {
  models = createAppModels();
});

/**
 * Needs no subscribed listener, as it compares the version before and after the change; it tells
 * that a notification happened, not how many.
 */
function notifies(model: ChangeNotifier, change: () => void): boolean {
  const before = model.changeVersion;
  change();
  return model.changeVersion !== before;
}

describe('shared models', () => {
  it('start as the root creates them', () => {
    expect(models.userInfoModel.userInfo).toBeNull();
    expect(models.reviewStateModel.isInReview).toBe(true);
    expect(models.lastKeywordModel.lastKeyword).toBe('');
    expect(models.baseInfoModel).toMatchObject({ deviceId: '', channel: '', lang: null, installTime: null });
    expect(models.pushMsgModel.totalUnreadCount).toBe(0);
    expect(models.topRouteModel.topRoute).toBeNull();
    expect(models.userManualJumpToOtherAppModel.isUserManualJump).toBe(false);
  });

  // Each row holds a name, the model to watch, the change to make and whether it notifies. Model
  // and change are functions because the table is built before beforeEach has assigned models.
  it.each<[string, (m: AppModels) => ChangeNotifier, (m: AppModels) => void, boolean]>([
    ['the user', (m) => m.userInfoModel, (m) => m.userInfoModel.updateUserInfo(new UserInfo()), true],
    ['the review state', (m) => m.reviewStateModel, (m) => m.reviewStateModel.updateReviewState(false), true],
    [
      'the last keyword',
      (m) => m.lastKeywordModel,
      (m) => m.lastKeywordModel.updateLastKeyword('纸巾'),
      true,
    ],
    ['the device id', (m) => m.baseInfoModel, (m) => m.baseInfoModel.updateDeviceId('OAID', 'x'), false],
    [
      'the install state',
      (m) => m.baseInfoModel,
      (m) => m.baseInfoModel.updateInstallState(true, 1, 'true', null),
      false,
    ],
    [
      'the share data',
      (m) => m.shareCouponModel,
      (m) => m.shareCouponModel.updateData('1', new ShareInfo()),
      false,
    ],
    ['clearing the share data', (m) => m.shareCouponModel, (m) => m.shareCouponModel.clearData(), false],
    ['the free-share list', (m) => m.shareFreeListModel, (m) => m.shareFreeListModel.clearShareInfo(), true],
    [
      'the trace context',
      (m) => m.traceInfoModel,
      (m) => m.traceInfoModel.updateTraceIdInfo('9', '/web'),
      false,
    ],
    [
      'the top route',
      (m) => m.topRouteModel,
      (m) => m.topRouteModel.updateTopRoute({ settings: { name: '/index' } }),
      true,
    ],
    ['the web links', (m) => m.h5UrlModel, (m) => (m.h5UrlModel.h5Url = H5Url.defaultValue), true],
    [
      'the hand-off flag',
      (m) => m.userManualJumpToOtherAppModel,
      (m) => m.userManualJumpToOtherAppModel.updateState(true),
      true,
    ],
    [
      'an unread count',
      (m) => m.pushMsgModel,
      (m) => m.pushMsgModel.updateUnreadMsgInfo(1, { unreadCount: 3 }),
      true,
    ],
  ])('changing %s notifies: %s', (_name, model, change, expected) => {
    expect(notifies(model(models), () => change(models))).toBe(expected);
  });

  it('a setter that does not notify does not re-render its listener', () => {
    let renders = 0;
    function DeviceView() {
      renders++;
      const info = useModel(models.baseInfoModel);
      return <span>{info.deviceId || '无'}</span>;
    }
    render(<DeviceView />);
    act(() => models.baseInfoModel.updateDeviceId('OAID', 'abc'));
    // The model already holds 'abc' here, but the view keeps its old text until something else
    // re-renders it.
    expect(renders).toBe(1);
    expect(screen.getByText('无')).toBeInTheDocument();
  });

  it('stores false for an install flag that is missing or not a real true', () => {
    // One kind of input per argument: a real true, a missing answer, the number 1 and the text
    // 'true'. Only the first passes the strict comparison.
    models.baseInfoModel.updateInstallState(true, undefined, 1, 'true');
    expect(models.baseInfoModel).toMatchObject({
      isInstallTaobao: true,
      isInstallAlipay: false,
      isInstallJd: false,
      isInstallPdd: false,
    });
  });

  it('keeps the product id when the share data is cleared; a later update replaces it', () => {
    const share = models.shareCouponModel;
    share.updateData('p1', new ShareInfo({ tkl: '￥abc￥' }));
    share.setKvList('p1', ['a.jpg']);
    share.clearData();
    // The id set by updateData outlives clearData, which drops only the share data and the
    // pictures.
    expect(share).toMatchObject({ productId: 'p1', shareInfo: null, kvList: [] });
    share.updateData('p2', null);
    expect(share.productId).toBe('p2');
  });

  it('reads the web links before anyone set them: the built-in defaults', () => {
    // Checked before h5Url is read, because that getter stores the defaults and isSet would then
    // be true.
    expect(models.h5UrlModel.isSet).toBe(false);
    expect(models.h5UrlModel.h5Url.task).toBe(H5Url.defaultValue.task);
  });

  it('allows a Taobao attempt from the third second after the last allowed one', () => {
    const m = models.lastOperaTbTimeModel;
    // Elapsed time is cut to whole seconds and must exceed 2: 2,999 ms counts as 2 and is refused,
    // 3,000 ms counts as 3 and passes. The refused call records nothing, so the wait still runs
    // from 10,000.
    expect(m.isOperaOutOfInterval(10_000)).toBe(true);
    expect(m.isOperaOutOfInterval(12_999)).toBe(false);
    expect(m.isOperaOutOfInterval(13_000)).toBe(true);
    expect(m.lastOperaTbTime).toBe(13_000);
  });

  it('clears unread counts by group and sets the launcher badge to the total', () => {
    const push = models.pushMsgModel;
    const badge = vi.fn();
    push.badgeSink = badge;
    [1, 2, 3, 4].forEach((type) => push.updateUnreadMsgInfo(type, { unreadCount: type }));
    // Type 7 is not among the known types, so its 50 is dropped and does not enter the totals
    // below.
    push.updateUnreadMsgInfo(7, { unreadCount: 50 });
    expect(badge).not.toHaveBeenCalled();
    push.clearSystemCount();
    // The counts 1, 2, 3 and 4 add up to 10; clearing types 1 to 3 leaves the 4 of the event
    // group.
    expect(badge).toHaveBeenLastCalledWith(4);
    push.clearEventCount();
    expect(badge).toHaveBeenLastCalledWith(0);
  });

  it('gives non-React code the models the root set', () => {
    setAppModels(models);
    expect(getAppModels()).toBe(models);
  });
});
