/*
 * Runs the overlay service, a navigator and the rendered layer together, so that one scenario
 * covers replacing by tag, removal with a route and dismissal by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { PageRoute } from '../../route/app_route';
import { NavigatorState } from '../../route/navigator';
import { OverlayDialogService } from './overlay_dialog_service';
import { OverlayLayer } from './overlay_layer';

it('shows entries by tag, replaces a tag, and takes away the entries of a route that left', () => {
  const service = new OverlayDialogService();
  const nav = new NavigatorState();
  // Connects the two: without the observer a pop would not reach the service, and the entry tied
  // to `detail` would stay.
  nav.addObserver(service.observer);
  void nav.push(new PageRoute({ settings: { name: '/' }, builder: () => null }));
  const detail = new PageRoute({ settings: { name: '/detail' }, builder: () => null });
  void nav.push(detail);
  render(<OverlayLayer service={service} />);

  act(() => {
    service.show({ tag: 'transition_dialog', content: <p>正在前往淘宝</p> });
    service.show({ tag: 'transition_dialog', content: <p>正在前往京东</p> });
    service.show({ tag: 'tip', content: <p>页面提示</p>, route: detail });
  });
  expect(screen.queryByText('正在前往淘宝')).not.toBeInTheDocument();
  expect(screen.getByText('正在前往京东')).toBeInTheDocument();

  // Pops `detail`, the top route. The tip names that route and goes with it; the transition dialog
  // names none and stays.
  act(() => void nav.pop());
  expect(screen.queryByText('页面提示')).not.toBeInTheDocument();
  expect(service.isShowing('transition_dialog')).toBe(true);
  act(() => void service.dismiss('transition_dialog'));
  expect(screen.queryByText('正在前往京东')).not.toBeInTheDocument();
  // The tag is already gone, so nothing is removed and the answer is false.
  expect(service.dismiss('transition_dialog')).toBe(false);
});
