/*
 * Draws a simple page from its props: a card with a badge, a title and a description, then a table
 * of label and value pairs, then whatever children are given. It keeps no state and loads nothing;
 * its one link to the rest of the app is the navigator, used for the back action. The title
 * appears in the app bar or, when the bar is hidden, as a heading inside the card, so it is
 * readable in both cases.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../common/theme/app_theme';
import { px } from '../../common/utils/screen_util';
import { useNavigator } from '../../route/root_navigator';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';

/**
 * Only title and description are required. Without details the table is left out altogether, so no
 * empty box is drawn, and the app bar is shown unless it is turned off explicitly.
 */
export interface PlaceholderPageProps {
  /**
   * Also names the card for screen readers, and its first character fills the round badge, which
   * is hidden from them because it only repeats the title. An empty title leaves the badge blank.
   */
  title: string;
  /** What the finished page will show. */
  description: string;
  /** The arguments the page was opened with, label first. */
  details?: ReadonlyArray<readonly [label: string, value: ReactNode]>;
  /** Without it the page shows no app bar, as a page opened with its bar hidden would. */
  showAppBar?: boolean;
  /**
   * Placed last, below the details and inside the scrolling area, so long content scrolls with the
   * card and the app bar stays in place.
   */
  children?: ReactNode;
}

/** The stand-in of a page whose own screen comes later: its title, its purpose and its arguments. */
export function PlaceholderPage({
  title,
  description,
  details = [],
  showAppBar = true,
  children,
}: PlaceholderPageProps) {
  // Asked again on each render: the bar gets a back action only while there is a route to return
  // to. As the first page of the stack it gets undefined, so no pop is attempted there.
  const navigator = useNavigator();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppTheme.scaffoldBackground,
      }}
    >
      {showAppBar && (
        <CustomAppBar title={title} onBack={navigator.canPop() ? () => navigator.pop() : undefined} />
      )}
      <main style={{ flex: 1, overflowY: 'auto', padding: px(30) }}>
        <section
          aria-label={title}
          style={{
            background: AppTheme.canvas,
            borderRadius: px(20),
            padding: `${px(40)} ${px(30)}`,
            textAlign: 'center',
          }}
        >
          <div
            aria-hidden
            style={{
              width: px(120),
              height: px(120),
              margin: `0 auto ${px(24)}`,
              borderRadius: '50%',
              background: AppTheme.gradient.placeholderBadge,
              color: AppTheme.onColour,
              fontSize: px(56),
              lineHeight: px(120),
              fontWeight: 600,
            }}
          >
            {title.slice(0, 1)}
          </div>
          {!showAppBar && (
            <h1 style={{ margin: 0, fontSize: px(36), color: AppTheme.text.primary }}>{title}</h1>
          )}
          <p
            style={{
              margin: `${px(16)} 0 0`,
              fontSize: px(28),
              color: AppTheme.text.secondary,
              lineHeight: 1.6,
            }}
          >
            {description}
          </p>
        </section>
        {details.length > 0 && (
          <dl
            style={{
              background: AppTheme.canvas,
              borderRadius: px(20),
              margin: `${px(24)} 0 0`,
              padding: `${px(10)} ${px(30)}`,
              fontSize: px(26),
            }}
          >
            {details.map(([label, value]) => (
              <div
                key={label}
                style={{
                  display: 'flex',
                  gap: px(20),
                  padding: `${px(16)} 0`,
                  borderBottom: `1px solid ${AppTheme.divider}`,
                }}
              >
                <dt style={{ color: AppTheme.text.muted, flex: 'none' }}>{label}</dt>
                <dd style={{ margin: 0, color: AppTheme.text.primary, wordBreak: 'break-all' }}>{value}</dd>
              </div>
            ))}
          </dl>
        )}
        {children}
      </main>
    </div>
  );
}
