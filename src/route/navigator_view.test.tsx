/*
 * Renders a NavigatorView over a real stack and drives it with clicks and direct pushes. Queries
 * by role pass over what is hidden from assistive technology while queries by text still find it,
 * and the cases use that difference to tell a hidden layer from an unmounted one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { DialogRoute, PageRoute } from './app_route';
import { NavigatorState } from './navigator';
import { NavigatorView } from './navigator_view';
import { useNavigator, useRoute } from './root_navigator';

function CounterPage() {
  // The count lives only in this component, so a remount would show as a return to 0.
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div>
      <h1>{route?.settings.name}</h1>
      <button onClick={() => setCount(count + 1)}>加一 {count}</button>
      <button
        onClick={() =>
          void navigator.push(new PageRoute({ settings: { name: '/next' }, builder: () => <NextPage /> }))
        }
      >
        下一页
      </button>
    </div>
  );
}

function NextPage() {
  const navigator = useNavigator();
  return <button onClick={() => navigator.pop()}>返回</button>;
}

function setup() {
  const nav = new NavigatorState();
  // Pushed before the render, so no `act` is needed: no view is listening yet.
  void nav.push(new PageRoute({ settings: { name: '/counter' }, builder: () => <CounterPage /> }));
  render(<NavigatorView navigator={nav} />);
  return { nav, user: userEvent.setup() };
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, and hides it while covered', async () => {
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: '加一 0' }));
    await user.click(screen.getByRole('button', { name: '加一 1' }));
    await user.click(screen.getByRole('button', { name: '下一页' }));

    // The covered layer is `aria-hidden`, so the role query misses it; the text query below finds
    // it still mounted with its count of 2.
    expect(screen.queryByRole('button', { name: /加一/ })).not.toBeInTheDocument();
    expect(screen.getByText('加一 2')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByRole('button', { name: '加一 2' })).toBeInTheDocument();
  });

  it('shows a dialog over the page below it and closes it from the barrier', async () => {
    const { nav, user } = setup();
    let answer!: Promise<unknown>;
    // The braces matter: returning the push's promise would make `act` wait for it, and it settles
    // only when the dialog leaves.
    act(() => {
      answer = nav.push(
        new DialogRoute({ settings: { name: 'tip' }, builder: () => <div role="dialog">淘宝授权</div> }),
      );
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('淘宝授权');
    // A dialog does not raise the top page index, so the page under it stays reachable.
    expect(screen.getByRole('heading', { name: '/counter' })).toBeInTheDocument();

    // The barrier has this label and the button role only while its dialog is dismissible.
    await user.click(screen.getByRole('button', { name: '关闭弹窗' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(await answer).toBeUndefined();
  });

  it('hides the page and dialogs below the top page', async () => {
    const { nav } = setup();
    act(() => {
      void nav.push(
        new DialogRoute({ settings: { name: 'tip' }, builder: () => <div role="dialog">旧弹窗</div> }),
      );
      void nav.push(new PageRoute({ settings: { name: '/web' }, builder: () => <h1>网页</h1> }));
    });
    // The stack is counter 0, tip 1, web 2. The top page is at index 2, so both layers below it
    // are covered, the dialog included.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['网页']);
  });
});
