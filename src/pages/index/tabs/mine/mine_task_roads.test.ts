/*
 * Checks two asynchronous flows of the mine tab, sharing or saving the invite poster and binding a
 * phone for coins, without real services. Both take their collaborators as a deps object, so each
 * test starts from stubs that succeed and overrides just the one it is about. The assertions
 * centre on what must hold on each way out: the loading dialog closes once, the right tip or toast
 * appears, and nothing is sent twice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../../common/utils/toast';
import { captureLogs } from '../../../../testing/capture_logs';
import { sendBindPhoneRequest, type BindPhoneTaskDeps } from './mission_handler';
import { captureQrCodePng, type PosterCaptureDeps, type PosterTarget } from './poster_capture';

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(Toast, 'showImportant').mockImplementation(() => {});
  captureLogs();
});

/**
 * The overrides are spread last, so they win over the succeeding defaults. loading is returned
 * separately so that tests can inspect its mocks; an override of loading itself would not be the
 * object returned.
 */
function posterDeps(overrides: Partial<PosterCaptureDeps> = {}) {
  const loading = { show: vi.fn(), complete: vi.fn() };
  const deps: PosterCaptureDeps = {
    capture: () => Promise.resolve(new Uint8Array([1, 2, 3])),
    loading,
    isWechatInstalled: () => true,
    shareImage: vi.fn(() => Promise.resolve()),
    saveImage: vi.fn(() => Promise.resolve(true)),
    // A fixed clock with 13 digits, which the file name pattern of the saving test relies on.
    now: () => 1767000000123,
    ...overrides,
  };
  return { deps, loading };
}

describe('the poster capture', () => {
  // Targets 0 and 1 share, 3 saves. The rows cover success, a missing WeChat, a refusal (false)
  // and rejections at two different steps. As the call is awaited without a catch, the rejecting
  // rows also require captureQrCodePng to handle the error itself.
  it.each<[string, PosterTarget, Partial<PosterCaptureDeps>]>([
    ['shared to a chat', 0, {}],
    ['shared to Moments', 1, {}],
    ['shared without WeChat', 0, { isWechatInstalled: () => false }],
    ['saved', 3, {}],
    ['refused by the gallery', 3, { saveImage: () => Promise.resolve(false) }],
    ['failed to save', 3, { saveImage: () => Promise.reject(new Error('disk full')) }],
    ['failed to capture', 0, { capture: () => Promise.reject(new Error('tainted')) }],
  ])('closes the loading dialog "处理中.." exactly once when %s', async (_name, target, overrides) => {
    const { deps, loading } = posterDeps(overrides);
    await captureQrCodePng(target, deps);
    expect(loading.show).toHaveBeenCalledWith('处理中..');
    expect(loading.complete).toHaveBeenCalledTimes(1);
  });

  it.each<[PosterTarget, string]>([
    [0, 'session'],
    [1, 'timeline'],
  ])('target %i shares the captured picture to %s', async (target, scene) => {
    const { deps } = posterDeps();
    await captureQrCodePng(target, deps);
    expect(deps.shareImage).toHaveBeenCalledWith(new Uint8Array([1, 2, 3]), scene);
  });

  it('waits for WeChat’s answer before it closes the loading dialog', async () => {
    // The promise executor hands its resolve function to answer, which lets the test decide when
    // sharing ends. Sharing starts only after the asynchronous capture, hence the wait until
    // answer is defined; checking complete earlier would prove nothing.
    let answer!: () => void;
    const { deps, loading } = posterDeps({ shareImage: () => new Promise<void>((r) => (answer = r)) });
    const done = captureQrCodePng(0, deps);
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(loading.complete).not.toHaveBeenCalled();
    answer();
    await done;
    expect(loading.complete).toHaveBeenCalledTimes(1);
  });

  it('without WeChat tells the user and shares nothing', async () => {
    const { deps } = posterDeps({ isWechatInstalled: () => false });
    await captureQrCodePng(1, deps);
    expect(Toast.showImportant).toHaveBeenCalledWith('请安装微信！');
    expect(deps.shareImage).not.toHaveBeenCalled();
  });

  it('names a saved poster "invite_qr_code_" and 13 digits of milliseconds', async () => {
    const { deps } = posterDeps();
    await captureQrCodePng(3, deps);
    expect(deps.saveImage).toHaveBeenCalledWith(
      expect.any(Uint8Array),
      expect.stringMatching(/^invite_qr_code_\d{13}$/),
    );
  });
});

/**
 * By default each step succeeds and the report pays 50 coins. As in posterDeps, overrides replace
 * single steps.
 */
function taskDeps(overrides: Partial<BindPhoneTaskDeps> = {}) {
  const deps: BindPhoneTaskDeps = {
    bindPhone: vi.fn(() => Promise.resolve()),
    savePhone: vi.fn(),
    submitMission: vi.fn(() => Promise.resolve<unknown>({ bonus: 50 })),
    loading: { show: vi.fn(), complete: vi.fn() },
    showTip: vi.fn(),
    close: vi.fn(),
    ...overrides,
  };
  return deps;
}

describe('the bind-phone task', () => {
  it('binds with the code as a number, saves the phone, reports the task and shows the coins', async () => {
    const deps = taskDeps();
    await sendBindPhoneRequest({ bound: false }, ' 13912345678 ', ' 01234 ', deps);
    // Both inputs are trimmed, and the code travels as a number, so ' 01234 ' arrives as 1234
    // without its leading zero.
    expect(deps.bindPhone).toHaveBeenCalledWith('13912345678', 1234);
    expect(deps.savePhone).toHaveBeenCalledWith('13912345678');
    expect(deps.loading.complete).toHaveBeenCalledTimes(1);
    // Index 0 is the phone-bound picture in MISSION_TIP_IMAGES.
    expect(deps.showTip).toHaveBeenCalledWith(0, 50);
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  // Bonus 0 is a valid integer, so the popup closes, but no tip shows because that needs more than
  // 0. A missing bonus and the text '50' fail the integer check, and the function returns before
  // both steps.
  it.each([
    ['bonus 0', { bonus: 0 }, false, true],
    ['no bonus', {}, false, false],
    ['a bonus that is text', { bonus: '50' }, false, false],
  ])('a report with %s: tip %s, closed %s', async (_name, data, tip, closed) => {
    const deps = taskDeps({ submitMission: () => Promise.resolve(data) });
    await sendBindPhoneRequest({ bound: false }, '13912345678', '12345', deps);
    expect((deps.showTip as ReturnType<typeof vi.fn>).mock.calls.length > 0).toBe(tip);
    expect((deps.close as ReturnType<typeof vi.fn>).mock.calls.length > 0).toBe(closed);
  });

  it('a failed binding closes the loading dialog and keeps the popup, nothing reported', async () => {
    // The rejection ends the flow in the first catch: complete runs there, and bound stays false,
    // so another attempt would bind again.
    const deps = taskDeps({ bindPhone: () => Promise.reject(new Error('验证码错误')) });
    const task = { bound: false };
    await sendBindPhoneRequest(task, '13912345678', '12345', deps);
    expect(deps.loading.complete).toHaveBeenCalledTimes(1);
    expect(deps.submitMission).not.toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
    expect(task.bound).toBe(false);
  });

  it('after a failed report, a retry only reports the task again, never the used code', async () => {
    // The first report fails and the second succeeds, while binding succeeds throughout.
    const submitMission = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('服务繁忙'))
      .mockResolvedValueOnce({ bonus: 50 });
    const deps = taskDeps({ submitMission });
    // The same task object must go into both calls, since it carries the progress. The first call
    // sets bound to true before its report fails; the second sees that and skips binding, which is
    // why bindPhone counts 1 and submitMission 2. A fresh object would send the code again.
    const task = { bound: false };
    await sendBindPhoneRequest(task, '13912345678', '12345', deps);
    expect(deps.close).not.toHaveBeenCalled();
    await sendBindPhoneRequest(task, '13912345678', '12345', deps);
    expect(deps.bindPhone).toHaveBeenCalledTimes(1);
    expect(submitMission).toHaveBeenCalledTimes(2);
    expect(deps.showTip).toHaveBeenCalledWith(0, 50);
    expect(deps.close).toHaveBeenCalledTimes(1);
  });
});
