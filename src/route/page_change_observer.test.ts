/*
 * Attaches a PageChangeObserver to one navigator, takes the stack through each kind of change in
 * turn, and compares the model's top route name after every step. The steps build on each other,
 * so their order matters.
 */
import { expect, it } from 'vitest';
import { TopRouteModel } from '../provider_model/top_route_model';
import { DialogRoute, PageRoute } from './app_route';
import { NavigatorState } from './navigator';
import { PageChangeObserver } from './page_change_observer';

it('keeps the top route model on the navigator’s top route through every kind of change', () => {
  const nav = new NavigatorState();
  const observer = new PageChangeObserver();
  observer.topRouteModel = new TopRouteModel();
  nav.addObserver(observer);
  const top = () => observer.topRouteModel!.topRouteName;
  const page = (name: string) => new PageRoute({ settings: { name }, builder: () => null });

  void nav.push(page('/'));
  void nav.push(page('/index'));
  expect(top()).toBe('/index');
  const dialog = new DialogRoute({ settings: { name: 'coupon_dialog' }, builder: () => null });
  void nav.push(dialog);
  expect(top()).toBe('coupon_dialog');
  // The dialog is the model's top route here, so the removal moves the model to the page beneath.
  nav.removeRoute(dialog);
  expect(top()).toBe('/index');
  void nav.pushReplacement(page('/web'));
  expect(top()).toBe('/web');
  nav.pop();
  expect(top()).toBe('/');
  // The observer hears the push of '/index' first, then the removal of '/' with null below it. '/'
  // is no longer the model's top by then, so that null is not taken over.
  void nav.pushAndRemoveUntil(page('/index'), () => false);
  expect(top()).toBe('/index');
});
