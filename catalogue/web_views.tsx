/*
 * Renders four fixed catalogue states: the web page's bar without and with history, then the map
 * chooser with its whole app list and with an empty one. The callbacks do nothing, so what is seen
 * depends on the props alone.
 */
import { SelectMapSheet } from '../src/handlers/location/select_map_sheet';
import { MAP_APPS } from '../src/handlers/location/map_links';
import { WebAppBarTitle } from '../src/pages/base/web/base_web_view_state';
import { CustomAppBar } from '../src/widgets/app_bar/custom_app_bar';
import { CatalogueSection, State } from './catalogue_section';

/**
 * The states share one frame, so the long title is cut at the same width at which the short one
 * fits.
 */
const frame = { width: 340, border: '1px solid #eee' };
/**
 * Stands in where the components take a callback; tapping in these states changes nothing.
 */
const noop = () => {};

/** The web page's bar (with and without the close button) and the map chooser of the bridge. */
export function WebViews() {
  // Both bars pass hasBack and differ in canGoBack, which decides whether the close button shows.
  // The leading widget is not implied by the bar, so the arrow comes from the title widget.
  return (
    <CatalogueSection title="网页标题栏 WebAppBarTitle / 地图选择 SelectMapSheet">
      <State label="网页首页：返回箭头，无关闭">
        <div style={frame}>
          <CustomAppBar
            elevation={1}
            titleSpacing={0}
            fillTitle
            onBack={noop}
            automaticallyImplyLeading={false}
            title={<WebAppBarTitle title="会员福利中心" hasBack canGoBack={false} onClose={noop} />}
          />
        </div>
      </State>
      <State label="网页有历史：关闭按钮，长标题截断">
        <div style={frame}>
          <CustomAppBar
            elevation={1}
            titleSpacing={0}
            fillTitle
            onBack={noop}
            automaticallyImplyLeading={false}
            title={
              <WebAppBarTitle
                title="常见问题：返利什么时候到账以及订单为什么失效"
                hasBack
                canGoBack
                onClose={noop}
              />
            }
          />
        </div>
      </State>
      <State label="三个地图都已安装">
        <div style={frame}>
          <SelectMapSheet apps={MAP_APPS} onSelect={noop} />
        </div>
      </State>
      <State label="未安装地图：只有标题">
        <div style={frame}>
          <SelectMapSheet apps={[]} onSelect={noop} />
        </div>
      </State>
    </CatalogueSection>
  );
}
