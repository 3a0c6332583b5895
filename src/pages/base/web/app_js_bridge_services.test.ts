/*
 * Checks which links may use the bridge by comparing each link's origin with the list that the
 * services hand out. The link table is put into the models first, which shows that being listed
 * there does not by itself admit a host.
 */
import { beforeAll, expect, it } from 'vitest';
import { getPageEnv } from '../../../platform/page_env';
import { H5Url } from '../../../pojo/h5_url';
import type { AppModels } from '../../../provider_model/app_models';
import { NavigatorState } from '../../../route/navigator';
import { installTestApp } from '../../../testing/install_test_app';
import { isAllowedOrigin, originOf } from '../../../utils/js_bridge/origin_allow_list';
import { appJsBridgeServices } from './app_js_bridge_services';

let models: AppModels;
beforeAll(() => {
  ({ models } = installTestApp());
});

// The server's web-link table also names pages of other companies; only our own may use the bridge.
const table = H5Url.fromJson({
  task: '/h5/CYXJ/task-new?isShowAppBar=0',
  jd_convert_link: 'https://u.jd.com/convert',
  faq: 'https://partner.example.cn/faq',
});

it.each([
  ['a user-centre page on our web host', table.task, true],
  ['the JD short link of the web-link table', table.jdConvertLink, false],
  ['another host the web-link table names', table.faq, false],
])('the bridge answers %s: %s', (_, link, trusted) => {
  models.h5UrlModel.updateH5Url(table);
  // The origin list depends on neither navigator nor route, so an empty navigator and a null route
  // are enough.
  const services = appJsBridgeServices(models, new NavigatorState(), () => null);
  const origin = originOf(link, getPageEnv().origin() + '/');
  expect(isAllowedOrigin(origin, services.allowedOrigins())).toBe(trusted);
});
