/*
 * Shows the map chooser as a bottom sheet and turns a tap into the answer of a promise. The
 * sheet's rows report the app tapped, and the route wrapped around them pops with that app, which
 * settles the promise from the push. A tap on the mask pops with no value, so the caller receives
 * undefined.
 */
import { Popup } from 'antd-mobile';
import { useState } from 'react';
import { AppTheme } from '../../common/theme/app_theme';
import { px } from '../../common/utils/screen_util';
import { DialogRoute } from '../../route/app_route';
import type { NavigatorState } from '../../route/navigator';
import type { MapApp } from './map_links';

export interface SelectMapSheetProps {
  apps: readonly { app: MapApp; name: string }[];
  /**
   * Called on each tap; the receiver has to cope with repeated ones.
   */
  onSelect: (app: MapApp) => void;
}

/** "请选择地图" and one row per installed map app. */
export function SelectMapSheet({ apps, onSelect }: SelectMapSheetProps) {
  return (
    <div
      style={{
        background: AppTheme.canvas,
        borderTopLeftRadius: px(24),
        borderTopRightRadius: px(24),
        paddingBottom: `calc(${px(20)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div
        style={{
          padding: `${px(34)} 0 ${px(20)}`,
          textAlign: 'center',
          fontSize: px(32),
          fontWeight: 700,
          color: AppTheme.text.primary,
        }}
      >
        请选择地图
      </div>
      {apps.map(({ app, name }) => (
        <button
          key={app}
          type="button"
          onClick={() => onSelect(app)}
          style={{
            display: 'block',
            width: '100%',
            padding: `${px(30)} 0`,
            border: 'none',
            borderTop: `1px solid ${AppTheme.divider}`,
            background: 'transparent',
            fontSize: px(30),
            color: AppTheme.text.primary,
          }}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

function SheetPopup({ navigator, ...props }: SelectMapSheetProps & { navigator: NavigatorState }) {
  const [visible, setVisible] = useState(true);
  // Hides the popup and pops the route together; popping without a value is what makes the answer
  // undefined.
  const close = () => {
    setVisible(false);
    navigator.pop();
  };
  return (
    <Popup
      visible={visible}
      onMaskClick={close}
      getContainer={null}
      bodyStyle={{ background: 'transparent' }}
    >
      <SelectMapSheet {...props} />
    </Popup>
  );
}

/** The chooser as a bottom-sheet route; answers the app tapped, after the sheet closed (undefined when dismissed). */
export function showSelectMapSheet(
  navigator: NavigatorState,
  apps: readonly { app: MapApp; name: string }[],
): Promise<MapApp | undefined> {
  // The builder's tap handler refers to this constant, which works because it runs after the
  // assignment.
  const route = new DialogRoute<MapApp>({
    settings: { name: 'select-map-sheet' },
    // The popup draws its own mask and takes the taps on it, so the route's barrier stays
    // transparent.
    builder: () => (
      <SheetPopup
        navigator={navigator}
        apps={apps}
        onSelect={(app) => {
          // A quick second tap finds the route no longer current and is ignored; otherwise it
          // would pop the page beneath with a map app as its result.
          if (route.isCurrent) navigator.pop(app);
        }}
      />
    ),
    barrierColor: 'transparent',
    alignment: 'stretch',
  });
  return navigator.push(route);
}
