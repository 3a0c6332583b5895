import { captureLogs, loggedTexts } from '../testing/capture_logs';
import { EventBus, GlobalEventBus } from './global_event_bus';
import { IndexTabChangeEvent } from './event/index_tab_change_event';
import { LoginSuccessEvent } from './event/login_success_event';
import { LogoutSuccessEvent } from './event/logout_success_event';

const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('event bus', () => {
  it('delivers later, in firing order, only to listeners of the event class', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.on(LoginSuccessEvent, () => got.push('login'));
    bus.on(IndexTabChangeEvent, (e) => got.push(`tab ${e.index}`));
    bus.fire(new IndexTabChangeEvent(2, { name: '我的' }));
    bus.fire(new LoginSuccessEvent());
    bus.fire(new LogoutSuccessEvent());
    expect(got).toEqual([]);
    await tick();
    expect(got).toEqual(['tab 2', 'login']);
  });

  it('loses an event fired while nobody listens', async () => {
    const bus = new EventBus();
    bus.fire(new LoginSuccessEvent());
    const listener = vi.fn();
    bus.on(LoginSuccessEvent, listener);
    await tick();
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops delivering after unsubscribe, even an event already on its way', async () => {
    const bus = new EventBus();
    const listener = vi.fn();
    const off = bus.on(LoginSuccessEvent, listener);
    bus.fire(new LoginSuccessEvent());
    off();
    await tick();
    expect(listener).not.toHaveBeenCalled();
  });

  it('a throwing listener does not keep the event from the others', async () => {
    const bus = new EventBus();
    const second = vi.fn();
    const logs = captureLogs();
    bus.on(LoginSuccessEvent, () => {
      throw new Error('bad listener');
    });
    bus.on(LoginSuccessEvent, second);
    bus.fire(new LoginSuccessEvent());
    await tick();
    expect(second).toHaveBeenCalledTimes(1);
    expect(loggedTexts(logs, 'error')).toEqual(['event listener error: Error: bad listener']);
  });

  it('is one bus for the whole process', async () => {
    expect(GlobalEventBus._getInstance()).toBe(GlobalEventBus._getInstance());
    const listener = vi.fn();
    const off = GlobalEventBus.on(LogoutSuccessEvent, listener);
    GlobalEventBus._getInstance().bus.fire(new LogoutSuccessEvent());
    await tick();
    off();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
