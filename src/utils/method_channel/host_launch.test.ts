import { NATIVE_CONTAINER_CHANNEL, setHostTransport } from '../../platform/native_host';
import { SimulatedDevice } from '../../platform/native_host/simulated_device';
import { SimulatedHost } from '../../platform/native_host/simulated_host';
import { registerSimulatedHostMethods } from '../../platform/native_host/simulated_host_methods';
import { createAppModels, type AppModels } from '../../provider_model/app_models';
import { DialogRoute, PageRoute } from '../../route/app_route';
import { NavigatorState } from '../../route/navigator';
import { PageChangeObserver } from '../../route/page_change_observer';
import { connectHostLaunch } from './host_launch';

let host: SimulatedHost;
let models: AppModels;
let navigator: NavigatorState;

const page = (name: string) => new PageRoute({ settings: { name }, builder: () => null });
const reported = () =>
  host
    .callsOf('setTopRoute', NATIVE_CONTAINER_CHANNEL)
    .map((c) => (c.arguments as { topRoute: string }).topRoute);

beforeEach(() => {
  host = new SimulatedHost();
  registerSimulatedHostMethods(host, new SimulatedDevice());
  setHostTransport(host);
  models = createAppModels();
  navigator = new NavigatorState();
  const observer = new PageChangeObserver();
  observer.topRouteModel = models.topRouteModel;
  navigator.addObserver(observer);
  void navigator.push(page('/share-product'));
});

describe('top-route reports of a start by the host', () => {
  it.each<[string, (nav: NavigatorState) => void, string[]]>([
    [
      'a page over one of the same name, and back',
      (nav) => {
        void nav.push(page('/product-detail'));
        void nav.push(page('/product-detail'));
        nav.pop();
      },
      ['/share-product', '/product-detail', '/product-detail', '/product-detail'],
    ],
    [
      'a page replaced by one of the same name',
      (nav) => void nav.pushReplacement(page('/share-product')),
      ['/share-product', '/share-product'],
    ],
    [
      'a dialog over the page, and closed',
      (nav) => {
        void nav.push(new DialogRoute({ settings: { name: 'coupon_dialog' }, builder: () => null }));
        nav.pop();
      },
      ['/share-product', 'coupon_dialog', '/share-product'],
    ],
  ])('report every change of the top route: %s', (_name, walk, expected) => {
    connectHostLaunch(models);
    walk(navigator);
    expect(reported()).toEqual(expected);
  });

  it('stop when disconnected', () => {
    const disconnect = connectHostLaunch(models);
    disconnect();
    void navigator.push(page('/about-us'));
    expect(reported()).toEqual(['/share-product']);
  });
});
