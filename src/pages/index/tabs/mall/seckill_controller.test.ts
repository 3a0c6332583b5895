/*
 * Checks the flash sale's switch to the next slot when its clock runs out, with the time supplied
 * by the test. The same request object must carry the new slot's parameters before the reload.
 */
import { createAppModels } from '../../../../provider_model/app_models';
import { captureLogs, loggedTexts } from '../../../../testing/capture_logs';
import { installTestApp } from '../../../../testing/install_test_app';
import { SeckillController } from './seckill_controller';

beforeAll(() => installTestApp());

const at = (time: string) => new Date(`2026-12-26T${time}+08:00`).getTime();

describe('SeckillController at the end of its clock', () => {
  it.each([
    ['a little early', '09:59:59.600'],
    ['on time', '10:00:01'],
  ])('fired %s, it moves to the next slot, counts to the one after and reloads', (_case, end) => {
    let now = at('09:59:30');
    const controller = new SeckillController(createAppModels(), () => now);
    expect(controller.request.params).toEqual({ hourType: 6, minID: 1 });
    const reloads = vi.fn();
    controller.reload.addListener(reloads);
    const logs = captureLogs();

    // At 09:59:59.600 the 10:00 slot has not begun, yet the controller must move on: the countdown
    // is then 7,200,400 ms, and 7,199,000 ms at 10:00:01.
    now = at(end);
    controller.onClockEnd();
    expect(controller.request.params).toEqual({ hourType: 7, minID: 1 });
    expect(controller.countdown).toBe(at('12:00:00') - now);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(loggedTexts(logs, 'verbose').join('\n')).toContain(
      '>------------限时秒杀结束-更新商品------------<',
    );
  });
});
