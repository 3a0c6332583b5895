/*
 * Checks that a component using `useModelInTransition` redraws when its notifier changes and stops
 * listening once unmounted. The component draws the counter's value directly and ignores what the
 * hook returns, so the text on screen moves only when the hook re-renders it.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { ChangeNotifier } from '../common/utils/change_notifier';
import { useModelInTransition } from './use_model';

class Counter extends ChangeNotifier {
  value = 0;
  bump(): void {
    this.value++;
    this.notifyListeners();
  }
}

function Shown({ counter, children }: { counter: Counter; children?: ReactNode }) {
  useModelInTransition(counter);
  return (
    <>
      <output>{counter.value}</output>
      {children}
    </>
  );
}

// A child's layout effect runs before its parent's: this change comes before the parent subscribes.
function BumpsOnMount({ counter }: { counter: Counter }) {
  useLayoutEffect(() => counter.bump(), [counter]);
  return null;
}

describe('useModelInTransition', () => {
  it('draws each change, also one made before it had subscribed', async () => {
    const counter = new Counter();
    render(
      <Shown counter={counter}>
        <BumpsOnMount counter={counter} />
      </Shown>,
    );
    // The first render draws 0 and the child's bump finds no listener yet; 1 appears because the
    // hook runs its own listener once right after subscribing.
    expect(await screen.findByText('1')).toBeInTheDocument();
    act(() => counter.bump());
    // An `output` element has the implicit role `status`.
    expect(screen.getByRole('status')).toHaveTextContent('2');
  });

  it('stops listening once unmounted', () => {
    const counter = new Counter();
    const { unmount } = render(<Shown counter={counter} />);
    expect(counter.hasListeners).toBe(true);
    unmount();
    expect(counter.hasListeners).toBe(false);
  });
});
