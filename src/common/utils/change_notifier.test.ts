/*
 * Checks listener order, removal and the change count of `ChangeNotifier`.
 */
import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('calls every listener once per notify and stops after removal', () => {
    const model = new ChangeNotifier();
    const calls: string[] = [];
    const a = () => calls.push('a');
    model.addListener(a);
    model.addListener(() => calls.push('b'));
    model.notifyListeners();
    model.removeListener(a);
    model.notifyListeners();
    // The first notify reaches both listeners, the second only the one left.
    expect(calls).toEqual(['a', 'b', 'b']);
    expect(model.changeVersion).toBe(2);
  });
});
