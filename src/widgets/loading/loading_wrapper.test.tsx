/*
 * Drives the wrapper through a fake API and checks which of its views ends up on screen. A request
 * goes out on mount, on a click on the retry button and on `controller.reload()`; the reply is
 * then sorted into content, empty notice or error. Most tests answer at once, but the one about
 * overlapping loads holds the replies back and answers them out of order. The last test counts
 * builder calls to show that built content is kept between renders.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AddressType, BaseApi, type ApiResponse } from '../../api/base_api';
import type { AppModels } from '../../provider_model/app_models';
import { installTestApp } from '../../testing/install_test_app';
import { installFakeApi, type FakeReply } from '../../testing/fake_api_adapter';
import { LoadingWrapper } from './loading_wrapper';
import { LoadingWrapperController } from './loading_wrapper_controller';

class ModuleApi extends BaseApi.declare('app/test/module', AddressType.php) {}

/**
 * Set anew before each test; the requests are constructed with these models.
 */
let models: AppModels;
beforeEach(() => {
  models = installTestApp().models;
});
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'ok', data } });
/**
 * The outer `data` is the response record, the inner one its data map. A map without a title still
 * gives visible text, the fallback.
 */
const title = (reply: ApiResponse) => <p>{String(reply.data.data?.['title'] ?? '内容')}</p>;

/** Replies that wait until the test answers them. */
function heldServer() {
  // Indexed by the order in which requests arrive, from 0, while the wrapper numbers its loads
  // from 1: `held[2]` answers load 3.
  const held: ((reply: FakeReply) => void)[] = [];
  installFakeApi(() => new Promise<FakeReply>((answer) => held.push(answer)));
  return held;
}

describe('LoadingWrapper', () => {
  // An empty list counts as empty, but a null list counts as content, so its title is shown. The
  // text `'x'` in place of a list throws inside the success handler, which is caught and shown as
  // the error view.
  it.each<[string, FakeReply, string]>([
    ['an empty data map', ok({}), '数据为空'],
    ['an empty list', ok({ list: [] }), '数据为空'],
    ['a null list', ok({ list: null, title: '限时秒杀' }), '限时秒杀'],
    ['a list with items', ok({ list: [1], title: '限时秒杀' }), '限时秒杀'],
    ['a list that is no list', ok({ list: 'x' }), '重试'],
    ['a reply without data', { body: { code: 200, msg: 'ok' } }, '重试'],
    ['a rejected reply', { body: { code: 500, msg: '服务器繁忙' } }, '重试'],
  ])('shows %s as %s', async (_case, reply, text) => {
    installFakeApi(() => reply);
    render(<LoadingWrapper request={new ModuleApi(models)} contentBuilder={title} />);
    expect(screen.getByRole('status')).toHaveTextContent('加载中');
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('loads again from the error view', async () => {
    let calls = 0;
    // Only the first call fails; the one sent by the retry button finds `calls` at 1 and succeeds.
    installFakeApi(() => (calls++ === 0 ? { networkError: true } : ok({ title: '品牌特卖' })));
    render(<LoadingWrapper request={new ModuleApi(models)} contentBuilder={title} />);
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('品牌特卖')).toBeInTheDocument();
  });

  it('shows only the latest load, whatever order the replies arrive in', async () => {
    const held = heldServer();
    const controller = new LoadingWrapperController();
    // The optional call does nothing when that request has not arrived, so wait for the length of
    // `held` before answering.
    const answer = (load: number, reply: FakeReply) => act(async () => held[load]?.(reply));
    render(<LoadingWrapper request={new ModuleApi(models)} contentBuilder={title} controller={controller} />);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    await answer(0, ok({ title: '第一次' }));
    expect(await screen.findByText('第一次')).toBeInTheDocument();

    act(() => controller.reload());
    expect(screen.getByRole('status')).toHaveTextContent('加载中');
    // Two loads are now open, and only the later one, load 3, may set the state.
    act(() => controller.reload());
    await vi.waitFor(() => expect(held).toHaveLength(3));
    await answer(2, ok({ title: '第三次' }));
    expect(await screen.findByText('第三次')).toBeInTheDocument();
    // This is load 2 while the counter stands at 3, so the reply is dropped before the builder
    // runs.
    await answer(1, ok({ title: '第二次' }));
    expect(screen.getByText('第三次')).toBeInTheDocument();
    expect(screen.queryByText('第二次')).not.toBeInTheDocument();

    act(() => controller.reload());
    await vi.waitFor(() => expect(held).toHaveLength(4));
    // Load 4 is the latest, so its failure does replace the view.
    await answer(3, { networkError: true });
    expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument();
  });

  it('builds its content once per reply, however often its owner renders it', async () => {
    installFakeApi(() => ok({ title: '自营商城' }));
    const builder = vi.fn(title);
    const request = new ModuleApi(models);
    const { rerender } = render(<LoadingWrapper request={request} contentBuilder={builder} />);
    await screen.findByText('自营商城');
    // The built node sits in the wrapper's state, so a new render with the same request reuses it
    // and calls neither the API nor the builder.
    rerender(<LoadingWrapper request={request} contentBuilder={builder} />);
    rerender(<LoadingWrapper request={request} contentBuilder={builder} />);
    expect(builder).toHaveBeenCalledTimes(1);
  });
});
