/*
 * Draws the user model as blocks of rows and connects each row to its action: a route, a popup, or
 * a call on `PersonalInfoActions`. Values are read from the user at each redraw, so a change made
 * on another page or by an action appears once it reaches the model. The cache size is the
 * exception: it is measured after mounting and kept in the page's own state. Picking an avatar
 * starts here with a sheet, and `onPickImage` takes over from there.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useState, type CSSProperties } from 'react';
import icArrow from '../../../../assets/coupon/ic_arrow_right_bold.svg';
import { AppTheme } from '../../../../common/theme/app_theme';
import { CopyUtil } from '../../../../common/utils/copy_util';
import { TimeUtil } from '../../../../common/utils/time_util';
import { Toast } from '../../../../common/utils/toast';
import { getAppModels } from '../../../../provider_model/app_models';
import { useModel } from '../../../../provider_model/use_model';
import { useNavigator } from '../../../../route/root_navigator';
import { RouteUtil } from '../../../../route/route_util';
import { Routes } from '../../../../route/routes';
import { CommonChannelUtil } from '../../../../utils/method_channel/common_channel_util';
import { UserUtil } from '../../../../utils/user_util';
import { CustomAppBar } from '../../../../widgets/app_bar/custom_app_bar';
import { CustomButton } from '../../../../widgets/button/custom_button';
import { AssetIcon } from '../../../../widgets/common/asset_icon';
import { showDialog } from '../../../../widgets/dialog/show_dialog';
import { CustomImage } from '../../../../widgets/image/custom_image';
import { showFillWechatIdPopup } from '../../../../widgets/reward_task/fill_wechat_id_popup';
import { showShareActionSheet } from '../../../../widgets/share/share_action_sheet';
import { useBaseState } from '../../../base/base_state';
import { onPickImage } from '../avatar_road';
import { GenderDialog } from '../gender_dialog';
import { PersonalInfoActions } from '../personal_info_actions';
import { genderText, isTbAuthorised, MULTIPLE_TB_YES, orPrompt } from '../personal_info_rules';
import { InfoBlock, InfoRow } from '../personal_info_rows';
import { personalInfoDeps, pickAvatarDeps } from '../personal_info_services';
import './personal_info_pages.css';

/**
 * The switch takes its colour from a CSS variable, and the cast is needed because `CSSProperties`
 * does not list custom properties.
 */
const switchStyle = { '--checked-color': AppTheme.primary } as CSSProperties;

/** The signed-in user's profile and account settings, redrawn whenever the user model changes. */
export function PersonalInfoPage() {
  useBaseState();
  const navigator = useNavigator();
  const models = getAppModels();
  // Subscribes the page to the user model; without it the `user` read below would stay as it was
  // at the last redraw.
  useModel(models.userInfoModel);
  const user = UserUtil.getUserInfo(models);
  // Created once and kept, so the effect below, which depends on `actions`, measures the cache on
  // mount and not after every redraw. `navigator` and `models` are those of the first render.
  const [actions] = useState(() => new PersonalInfoActions(personalInfoDeps(navigator, models)));
  const [cacheText, setCacheText] = useState('');

  // Measuring is asynchronous, and the page may be gone when it ends. The cleanup lowers `live`,
  // so a late answer is dropped, and a null answer leaves the text empty.
  useEffect(() => {
    let live = true;
    void actions.loadCache().then((text) => {
      if (live && text !== null) setCacheText(text);
    });
    return () => {
      live = false;
    };
  }, [actions]);

  // A function, so the address is taken from the model at the tap and not at the last redraw: the
  // page subscribes to the user model, not to this one.
  const h5 = () => models.h5UrlModel.h5Url;
  const authorised = isTbAuthorised(user);

  // Both buttons share the dependencies made for this opening of the sheet. "拍照" passes `true` and
  // goes through the camera permission first, while "相册" passes `false` and skips it. The sheet is
  // not closed by the tap: `onPickImage` closes it once a picture came back, so after a cancelled
  // pick the user can choose again.
  const openAvatarSheet = () => {
    const pickDeps = pickAvatarDeps(navigator, models);
    void showShareActionSheet(navigator, {
      isShowTitle: false,
      children: (
        <div className="avatar-sheet">
          <button type="button" onClick={() => void onPickImage(pickDeps, true)}>
            拍照
          </button>
          <button type="button" onClick={() => void onPickImage(pickDeps, false)}>
            相册
          </button>
        </div>
      ),
    });
  };

  // The dialog resolves with the value its button popped, and `undefined` stands for closing
  // without a choice, which changes nothing. The test is against `undefined` and not for
  // truthiness, so a value of 0 would still be sent on.
  const chooseGender = async () => {
    const gender = await showDialog<number>(navigator, () => <GenderDialog gender={user?.gender} />, {
      name: 'select-gender-dialog',
    });
    if (gender !== undefined) await actions.changeGender(gender);
  };

  // With no user or no invite code an empty string is passed on, and the toast appears when the
  // copy reports success.
  const copyInviteCode = () =>
    void CopyUtil.copy2Clipboard(user?.in_code ?? '', (ok) => {
      if (ok) Toast.show('复制成功！');
    });

  // Shows the text that clearing answers with; null keeps the size already on display.
  const clearCache = async () => {
    const text = await actions.clearCache();
    if (text !== null) setCacheText(text);
  };

  const open = (path: string) => void Routes.navigateTo(path, undefined, { navigator });

  // Rows sit in arrays, so each needs its `key`. The Taobao row has two forms under one key:
  // authorised, the whole row rebinds; otherwise the inner "去授权" button does the binding and the
  // row itself has no tap. The switch is controlled by `multiple_tb_account`, so it moves when the
  // user model changes and not by the tap itself. The Alipay row leads to binding a phone first
  // while none is bound, so a user with an empty phone lands on that page instead.
  return (
    <div className="personal-info-page">
      <CustomAppBar title="个人信息" elevation={1} />
      <main className="personal-info-body">
        <InfoBlock>
          {[
            <InfoRow
              key="avatar"
              label="头像"
              value={CustomImage.loadAvatarUrl(user?.avatar_url, 80)}
              onTap={openAvatarSheet}
            />,
            <InfoRow
              key="nickname"
              label="昵称"
              value={user?.nickname ?? ''}
              onTap={() => open('/update-nickname')}
            />,
            <InfoRow
              key="gender"
              label="性别"
              value={genderText(user?.gender)}
              onTap={() => void chooseGender()}
            />,
            <InfoRow
              key="register"
              label="注册时间"
              value={TimeUtil.formatTimeStamp(user?.register_time, true, false, true)}
              arrow={false}
            />,
            <InfoRow
              key="invite"
              label="邀请码"
              arrow={false}
              value={
                <>
                  <span className="info-row-strong">{user?.in_code ?? ''}</span>
                  <button type="button" className="info-copy" onClick={copyInviteCode}>
                    复制
                  </button>
                </>
              }
            />,
          ]}
        </InfoBlock>
        <InfoBlock>
          {[
            authorised ? (
              <InfoRow
                key="tb"
                label="淘宝授权"
                value={user?.tb_nickname ?? ''}
                onTap={() => void actions.onRebindTb()}
              />
            ) : (
              <InfoRow
                key="tb"
                label="淘宝授权"
                arrow={false}
                value={
                  <button type="button" className="tb-auth-button" onClick={() => void actions.onBindTb()}>
                    去授权
                    <AssetIcon src={icArrow} width={20} color={AppTheme.onColour} />
                  </button>
                }
              />
            ),
            <InfoRow
              key="multiple"
              label="是否有多个淘宝号"
              arrow={false}
              value={
                <Switch
                  aria-label="是否有多个淘宝号"
                  checked={user?.multiple_tb_account === MULTIPLE_TB_YES}
                  onChange={(on) => void actions.updateMultipleTbAccount(on)}
                  style={switchStyle}
                />
              }
            />,
          ]}
        </InfoBlock>
        <InfoBlock>
          {[
            <InfoRow key="identity" label="身份信息" onTap={() => RouteUtil.jump2CompleteIdentityPage()} />,
            <InfoRow
              key="wechat"
              label="微信号"
              value={orPrompt(user?.wechat_id, '填写微信号')}
              onTap={() => void showFillWechatIdPopup(navigator, 0)}
            />,
            <InfoRow
              key="phone"
              label="手机号"
              value={orPrompt(user?.phone, '设置手机号')}
              onTap={() => RouteUtil.jump2BindPhonePage()}
            />,
            <InfoRow
              key="alipay"
              label="支付宝号"
              value={orPrompt(user?.user_alipay, '设置支付宝账号')}
              onTap={() =>
                UserUtil.isBindPhone(models)
                  ? RouteUtil.jump2BindAliPayPage()
                  : RouteUtil.jump2BindPhonePage()
              }
            />,
          ]}
        </InfoBlock>
        <InfoBlock>
          {[
            <InfoRow key="push" label="消息推送" onTap={() => open('/push-setting')} />,
            <InfoRow
              key="recommend"
              label="推荐管理"
              onTap={() =>
                void CommonChannelUtil.jumpToWebPage('推荐管理', h5().recommendManage, { navigator })
              }
            />,
            <InfoRow
              key="cache"
              label="清除缓存"
              arrow={false}
              value={
                <>
                  <span className="cache-badge">点击清理缓存</span>
                  {cacheText}
                </>
              }
              onTap={() => void clearCache()}
            />,
            <InfoRow key="about" label="关于我们" onTap={() => open('/about-us')} />,
          ]}
        </InfoBlock>
        <CustomButton
          onClick={() => void actions.logout()}
          decoration={{ color: AppTheme.canvas, borderRadius: 16 }}
          width="100%"
          height={96}
          margin={{ top: 40, left: 24, right: 24, bottom: 60 }}
          style={{ color: AppTheme.accent, fontSize: '0.3rem' }}
        >
          退出登录
        </CustomButton>
      </main>
    </div>
  );
}
