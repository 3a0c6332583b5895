/*
 * Runs the consent dialog on the real root navigator above a plain start page, with storage,
 * database and process replaced by test doubles. Each test starts with the dialog open and its
 * answer pending, then follows one way out of it: accepting, refusing, trying to dismiss it, or
 * opening a document. The checks cover three results together: the route stack, the promise's
 * answer and the stored consent flag.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setTraceUploaderForTesting } from '../../analytics/analytics_util';
import { SqlManager } from '../../database/database_manager';
import { RecordingProcess, setAppProcess } from '../../platform/process';
import type { DialogRoute } from '../../route/app_route';
import type { NavigatorState } from '../../route/navigator';
import { resetRootNavigatorForTesting, rootNavigator } from '../../route/root_navigator';
import { Routes } from '../../route/routes';
import { useFreshDatabase } from '../../testing/fresh_database';
import { useFreshKeyValueStore } from '../../testing/fresh_key_value_store';
import { installTestApp } from '../../testing/install_test_app';
import { renderPage } from '../../testing/render_page';
import type { MemoryKeyValueStore } from '../../platform/key_value_store';
import { showPolicyDialog } from './policy_dialog';
import { SplashKeys } from './splash_keys';

let navigator: NavigatorState;
let store: MemoryKeyValueStore;
let process: RecordingProcess;
let answer: Promise<boolean | undefined>;
/**
 * A closed dialog could also answer undefined, so a separate 'waiting' marks a promise that has
 * not settled.
 */
let answered: boolean | undefined | 'waiting';

const names = () => navigator.routes.map((r) => r.settings.name);
const dialog = () => screen.getByRole('dialog', { name: '协议条款' });

beforeAll(() => {
  installTestApp();
});

beforeEach(async () => {
  useFreshDatabase();
  store = useFreshKeyValueStore();
  setTraceUploaderForTesting(async () => undefined);
  process = new RecordingProcess();
  setAppProcess(process);
  // The root navigator is shared between tests, so it is reset before the routes are registered
  // and the page is rendered on it.
  resetRootNavigatorForTesting();
  Routes.initRouter();
  ({ navigator } = renderPage(() => <h1>橙柚小集</h1>, { name: '/', navigator: rootNavigator() }));
  answered = 'waiting';
  // The braces keep the callback from returning the promise. act would wait for a returned
  // promise, and this one stays pending until the dialog is answered.
  act(() => {
    answer = showPolicyDialog(navigator);
  });
  void answer.then((a) => (answered = a));
  await screen.findByRole('dialog', { name: '协议条款' });
});

afterEach(() => {
  setTraceUploaderForTesting();
  SqlManager.resetForTesting();
});

describe('PolicyDialog', () => {
  it('reads the terms with the two documents as links at the end', () => {
    // getByText matches an element by its own text nodes, so this finds the dialog body although
    // the links are child elements. textContent then includes the link texts, which checks the
    // joined sentence with no stray spaces around them.
    const body = within(dialog()).getByText(/^感谢您信任并使用橙柚小集的产品和服务。/);
    expect(body.textContent).toBe(
      '感谢您信任并使用橙柚小集的产品和服务。我们依据最新的法律法规、监管政策要求，更新了《用户协议》与《隐私政策》，特向您推送本提示。请您仔细阅读并充分理解相关条款。橙柚小集会通过《用户协议》与《隐私政策》帮助您了解我们收集、使用、存储和共享个人信息的情况，以及您所享有的相关权利；并告知您橙柚小集的联系方式。您点击【 同意 】，即表示您已阅读并同意上述协议条款，橙柚小集将尽全力保障您的合法权益并继续为您提供优质的产品和服务；如您点击【 不同意 】，将可能导致无法继续使用我们的产品和服务。您可通过阅读完整版《用户协议》与《隐私政策》了解详尽条款内容！',
    );
    expect(
      within(dialog())
        .getAllByRole('link')
        .map((l) => l.textContent),
    ).toEqual(['《用户协议》', '《隐私政策》']);
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['不同意并退出', '同意并继续']);
  });

  it('"同意并继续" stores the consent and answers true', async () => {
    await userEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    await expect(answer).resolves.toBe(true);
    expect(names()).toEqual(['/']);
    // The dialog starts the write without awaiting it and closes at once, so the flag may land
    // after the answer; hence the polling.
    await waitFor(() => expect(store.get(SplashKeys.isShowPoliceDialog)).toBe(true));
  });

  // Back is refused by onWillPop and the outside tap by barrierDismissible being false. These are
  // separate settings, so each has its own case.
  it.each([
    ['back', async () => void (await navigator.maybePop())],
    ['a tap outside', () => (navigator.currentRoute as DialogRoute).dismissFromBarrier()],
  ])('%s changes nothing', async (_name, action) => {
    await act(action);
    expect(dialog()).toBeInTheDocument();
    expect(answered).toBe('waiting');
    expect(store.get(SplashKeys.isShowPoliceDialog)).toBeUndefined();
  });

  it.each([
    ['《用户协议》', '用户协议'],
    ['《隐私政策》', '隐私政策'],
  ])('%s opens its page above the dialog; back returns to the dialog', async (link, title) => {
    await userEvent.click(screen.getByRole('link', { name: link }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // The document's route lies above the dialog's, which stays in the stack with its answer still
    // pending.
    expect(names()).toEqual(['/', 'policy_dialog', '/web']);
    // The web page goes back through its own history first, which it is asked for.
    await act(() => navigator.maybePop());
    await waitFor(() => expect(names()).toEqual(['/', 'policy_dialog']));
    expect(answered).toBe('waiting');
  });

  it('"不同意并退出" ends the app and stores nothing', async () => {
    await userEvent.click(screen.getByRole('button', { name: '不同意并退出' }));
    // The recording process notes the exit code instead of ending the run, so the test can go on
    // to check that no consent was written.
    expect(process.exits).toEqual([0]);
    expect(store.get(SplashKeys.isShowPoliceDialog)).toBeUndefined();
  });
});
