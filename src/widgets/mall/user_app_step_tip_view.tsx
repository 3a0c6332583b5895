/*
 * Draws a fixed one-line instruction in two numbered steps, ending in a pill that looks like a
 * button but has no tap handler. Small builder functions return the number, text and icon pieces,
 * and the component sets them side by side in reading order. Nothing is stored or loaded; only the
 * outer class and style can vary.
 */
import { Fragment, type CSSProperties } from 'react';
import icArrowRightBold from '../../assets/images/ic_arrow_right_bold.svg';
import { Platform } from '../../common/platform_code';
import { AppTheme } from '../../common/theme/app_theme';
import { PlatformUtil } from '../../common/utils/platform_util';
import { px } from '../../common/utils/screen_util';
import { AssetIcon } from '../common/asset_icon';

export interface UserAppStepTipViewProps {
  className?: string;
  style?: CSSProperties;
}

/**
 * Hidden from screen readers, which hear the step texts alone. With `border-box` the border of 2
 * counts within the 34, so the circle does not grow beyond its set size.
 */
function buildTipNum(n: string) {
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        boxSizing: 'border-box',
        width: px(34),
        height: px(34),
        borderRadius: '50%',
        border: `${px(2)} solid ${AppTheme.onColour}`,
        color: AppTheme.onColour,
        fontSize: px(22),
        lineHeight: 1,
      }}
    >
      {n}
    </span>
  );
}

/**
 * Keeps its full width and stays on one line, as the row has room for a single line only.
 */
function buildTipText(text: string) {
  return (
    <span style={{ flex: 'none', color: AppTheme.onColour, fontSize: px(28), whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
}

/**
 * The name becomes the image's `alt`, so the sentence still tells which apps are meant when it is
 * read aloud.
 */
function buildTipIcon(src: string, name: string) {
  return <img src={src} alt={name} style={{ flex: 'none', width: px(40), height: px(40) }} />;
}

/**
 * Shown in this order between "复制" and "商品链接". The codes also serve as React keys, so each may
 * stand here only once.
 */
const SOURCE_APPS = [Platform.Taobao, Platform.JD, Platform.Pinduoduo];

/** The how-to line: copy a product link in a shopping app, then open this app to save. */
export function UserAppStepTipView({ className, style }: UserAppStepTipViewProps) {
  // The pieces have `flex: 'none'`, so a longer text or another app widens the line; past the
  // available width it spills over on both sides, because it is centred.
  return (
    <div
      className={className}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(8),
        height: px(58),
        ...style,
      }}
    >
      {buildTipNum('1')}
      {buildTipText('复制')}
      {SOURCE_APPS.map((code) => (
        <Fragment key={code}>{buildTipIcon(PlatformUtil.getIcon(code), PlatformUtil.getName(code))}</Fragment>
      ))}
      {buildTipText('商品链接')}
      {buildTipNum('2')}
      {buildTipText('打开橙柚小集')}
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          width: px(105),
          height: px(48),
          borderRadius: px(24),
          backgroundImage: AppTheme.mall.stepPill,
          boxShadow: `0 ${px(4)} ${px(10)} ${AppTheme.mall.stepPillShadow}`,
          color: AppTheme.onColour,
          fontSize: px(26),
          fontWeight: 700,
        }}
      >
        省钱
        <AssetIcon
          src={icArrowRightBold}
          width={18}
          color={AppTheme.onColour}
          style={{ marginLeft: px(2) }}
        />
      </span>
    </div>
  );
}
