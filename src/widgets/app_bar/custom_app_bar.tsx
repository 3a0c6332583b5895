import { useEffect, type CSSProperties, type ReactNode } from 'react';
import icBack from '../../assets/images/ic_back.svg';
import { AppTheme } from '../../common/theme/app_theme';
import { getStatusBar, type StatusBarStyle } from '../../platform/status_bar';
import { useNavigator, useRoute } from '../../route/root_navigator';
import { bareButtonStyle } from '../button/bare_button_style';
import { AssetIcon } from '../common/asset_icon';

export interface IconTheme {
  color?: string;
  /** Screen pixels. */
  size?: number;
}

export interface AppBarTitleStyle {
  /** Screen pixels. */
  fontSize?: number;
  fontWeight?: number;
  color?: string;
}

export interface CustomAppBarProps {
  title?: ReactNode;
  actions?: ReactNode;
  backgroundColor?: string;
  elevation?: number;
  /** Painted behind the whole bar, such as a gradient. */
  flexibleSpace?: ReactNode;
  iconTheme?: IconTheme;
  /**
   * Stands at the start. Without one a back button shows when `onBack` is given, or when the
   * bar's route has a route below it (the back button then pops).
   */
  leading?: ReactNode;
  onBack?: () => void;
  automaticallyImplyLeading?: boolean;
  /** Brightness of the status-bar content while the bar is shown. */
  systemOverlayStyle?: StatusBarStyle;
  titleStyle?: AppBarTitleStyle;
  /** Screen pixels at each side of the title. */
  titleSpacing?: number;
  /** The title takes all the width between the leading view and the actions (a search field). */
  fillTitle?: boolean;
  /** Shown under the bar, such as a tab bar. */
  bottom?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

// The toolkit's toolbar height and icon box, in screen pixels.
export const TOOLBAR_HEIGHT = 56;
const LEADING_WIDTH = 56;

export function BackButton({
  color = AppTheme.text.primary,
  size = 24,
  onClick,
}: IconTheme & { onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={onClick}
      style={{ ...bareButtonStyle, width: LEADING_WIDTH, height: TOOLBAR_HEIGHT }}
    >
      <AssetIcon src={icBack} width={`${size}px`} color={color} />
    </button>
  );
}

/** The back action a bar implies: pop, when its route is not the first one. */
export function useImpliedBack(): (() => void) | undefined {
  const navigator = useNavigator();
  const route = useRoute();
  if (!route || navigator.routes.indexOf(route) < 1) return undefined;
  return () => void navigator.maybePop();
}

/** Sets the status-bar content style while the calling view is shown. */
export function useStatusBarStyle(style: StatusBarStyle): void {
  useEffect(() => {
    getStatusBar().setStyle(style);
  }, [style]);
}

/** The app's plain app bar: a centred title between the leading view and the actions. */
export function CustomAppBar({
  title,
  actions,
  backgroundColor = AppTheme.canvas,
  elevation = 0,
  flexibleSpace,
  iconTheme = { color: AppTheme.text.primary },
  leading,
  onBack,
  automaticallyImplyLeading = true,
  systemOverlayStyle = 'dark',
  titleStyle = { fontSize: 18, fontWeight: 500, color: AppTheme.text.primary },
  titleSpacing = 16,
  fillTitle = false,
  bottom,
  className,
  style,
}: CustomAppBarProps) {
  useStatusBarStyle(systemOverlayStyle);
  const impliedBack = useImpliedBack();
  const back = onBack ?? (automaticallyImplyLeading ? impliedBack : undefined);
  const start = leading ?? (back ? <BackButton {...iconTheme} onClick={back} /> : null);
  return (
    <header
      className={className}
      style={{
        position: 'relative',
        flex: 'none',
        backgroundColor,
        boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0,0,0,0.16)` : undefined,
        zIndex: 1,
        ...style,
      }}
    >
      {flexibleSpace && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{flexibleSpace}</div>
      )}
      <div
        style={{
          position: 'relative',
          display: 'grid',
          gridTemplateColumns: fillTitle
            ? 'auto minmax(0, 1fr) auto'
            : 'minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)',
          alignItems: 'center',
          height: TOOLBAR_HEIGHT,
          color: iconTheme.color,
          // A full-width title still keeps off the screen edges.
          paddingLeft: fillTitle && !start ? 12 : 0,
          paddingRight: fillTitle && !actions ? 12 : 0,
        }}
      >
        <div style={{ display: 'flex', justifySelf: 'start', minWidth: fillTitle ? 0 : LEADING_WIDTH }}>
          {start}
        </div>
        {fillTitle ? (
          <div style={{ margin: `0 ${titleSpacing}px`, minWidth: 0 }}>{title}</div>
        ) : (
          <h1
            style={{
              margin: `0 ${titleSpacing}px`,
              fontSize: titleStyle.fontSize ?? 18,
              fontWeight: titleStyle.fontWeight ?? 500,
              color: titleStyle.color ?? AppTheme.text.primary,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              textAlign: 'center',
            }}
          >
            {title}
          </h1>
        )}
        <div
          style={{
            display: 'flex',
            justifySelf: 'end',
            justifyContent: 'flex-end',
            alignItems: 'center',
            whiteSpace: 'nowrap',
            minWidth: fillTitle ? 0 : LEADING_WIDTH,
          }}
        >
          {actions}
        </div>
      </div>
      {bottom && <div style={{ position: 'relative' }}>{bottom}</div>}
    </header>
  );
}

export interface CustomGradientAppBarProps {
  title: string;
  onBack?: () => void;
  actions?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

export const APP_BAR_GRADIENT = AppTheme.gradient.appBar;

/** The orange-red app bar with a white title. */
export function CustomGradientAppBar({
  title,
  onBack,
  actions,
  className,
  style,
}: CustomGradientAppBarProps) {
  return (
    <CustomAppBar
      title={title}
      onBack={onBack}
      actions={actions}
      className={className}
      style={style}
      backgroundColor="transparent"
      flexibleSpace={<div style={{ width: '100%', height: '100%', backgroundImage: APP_BAR_GRADIENT }} />}
      iconTheme={{ color: AppTheme.onColour }}
      systemOverlayStyle="light"
      titleStyle={{ fontSize: 18, fontWeight: 500, color: AppTheme.onColour }}
      titleSpacing={16}
    />
  );
}
