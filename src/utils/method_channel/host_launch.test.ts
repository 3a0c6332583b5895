/*
 * Checks which route changes are reported to the host's container once reporting starts, and that
 * they stop on disconnect. Every test gets a fresh simulated host, model set and navigator. Pushes
 * and pops reach the top-route model through a page-change observer, and the listener under test
 * turns them into `setTopRoute` calls that the simulated host records. The start page is pushed
 * during setup, before reporting begins, so its absence from the recorded names is part of what
 * the tests assert.
 */
import { NATIVE_CONTAINER_CHANNEL, setHostTransport } from '../../platform/native_host';
import { SimulatedDevice } from '../../platform/native_host/simulated_device';
import { SimulatedHost } from '../../platform/native_host/simulated_host';
import { registerSimulatedHostMethods } from '../../platform/native_host/simulated_host_methods';
import { createAppModels, type AppModels } from '../../provider_model/app_models';
import { DialogRoute, PageRoute } from '../../route/app_route';
import { NavigatorState } from '../../route/navigator';
import { PageChangeObserver } from '../../route/page_change_observer';
import { HostLaunch } from './host_launch';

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
  // The model must be attached before the push below, so that the start page is already the top
  // route when `reportTopRoutes` reads it.
  observer.topRouteModel = models.topRouteModel;
  navigator.addObserver(observer);
  void navigator.push(page('/share-product'));
});

describe('top-route reports of a start by the host', () => {
  it.each<[string, (nav: NavigatorState) => void, string[]]>([
    [
      'a page over one of the same name, and back',
      (nav) => {
        // Each step puts a different route object on top, so two pushes and a pop give three
        // reports of one name.
        void nav.push(page('/product-detail'));
        void nav.push(page('/product-detail'));
        nav.pop();
      },
      ['/product-detail', '/product-detail', '/product-detail'],
    ],
    [
      'a page replaced by one of the same name',
      (nav) => void nav.pushReplacement(page('/share-product')),
      ['/share-product'],
    ],
    [
      'a dialog over the page, and closed',
      (nav) => {
        void nav.push(new DialogRoute({ settings: { name: 'coupon_dialog' }, builder: () => null }));
        nav.pop();
      },
      ['coupon_dialog', '/share-product'],
    ],
    [
      'the first route leaving and coming back',
      (nav) => {
        // By the second replacement the remembered route is `/about-us`, so the new
        // `/share-product` counts as a change.
        void nav.pushReplacement(page('/about-us'));
        void nav.pushReplacement(page('/share-product'));
      },
      ['/about-us', '/share-product'],
    ],
  ])(
    'report every later change of the top route, not the route on top at the start: %s',
    (_name, walk, expected) => {
      HostLaunch.reportTopRoutes(models);
      walk(navigator);
      expect(reported()).toEqual(expected);
    },
  );

  it('stop when disconnected', () => {
    const disconnect = HostLaunch.reportTopRoutes(models);
    void navigator.push(page('/about-us'));
    disconnect();
    void navigator.push(page('/product-detail'));
    expect(reported()).toEqual(['/about-us']);
  });

  it('send nothing while no route is on top', () => {
    const empty = createAppModels();
    HostLaunch.reportTopRoutes(empty);
    // A null name returns before anything is sent.
    empty.topRouteModel.updateTopRoute(null);
    expect(reported()).toEqual([]);
  });
});
