/*
 * Checks the mapping from a list's status to what is shown, using tables of status, item count and
 * expected result. A small fake source is enough, because the indicator reads only its length and
 * calls only its retry. Separate tables cover the retry buttons and the layout inside a scroll
 * view.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IndicatorStatus } from '../../utils/page_load/indicator_status';
import { ListIndicator } from './list_indicator';

const S = IndicatorStatus;
const source = (length: number) => ({ length, errorRefresh: vi.fn(() => Promise.resolve(true)) });

describe('ListIndicator', () => {
  // A `null` text means nothing at all is rendered. The 9 and 10 rows sit on either side of the
  // minimum for the end line.
  it.each<[IndicatorStatus, number, string | null]>([
    [S.none, 20, null],
    [S.loadingMoreBusying, 20, '加载中'],
    [S.fullScreenBusying, 0, '加载中'],
    [S.error, 20, '加载出错，请点击重试！'],
    [S.fullScreenError, 0, '抱歉，请求出错~'],
    [S.noMoreLoad, 9, null],
    [S.noMoreLoad, 10, '已经到底了'],
    [S.empty, 0, '没有查询到任何商品信息'],
  ])('%s with %d items shows %s', (status, length, text) => {
    const { container } = render(
      <ListIndicator status={status} source={source(length)} emptyView={<p>没有查询到任何商品信息</p>} />,
    );
    if (text === null) expect(container).toBeEmptyDOMElement();
    else expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    [S.error, '加载出错，请点击重试！'],
    [S.fullScreenError, '重试'],
  ])('retries a %s through the source', async (status, label) => {
    const list = source(status === S.error ? 20 : 0);
    render(<ListIndicator status={status} source={list} />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(list.errorRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    [S.fullScreenBusying, true],
    [S.fullScreenError, true],
    [S.empty, true],
    [S.loadingMoreBusying, false],
    [S.noMoreLoad, false],
  ])('inside a scroll view, %s fills the space below: %s', (status, fills) => {
    // `noMoreLoad` gets 12 items so that its footer really renders; with 0 the missing fill box
    // would prove nothing.
    const { container } = render(
      <ListIndicator
        status={status}
        source={source(status === S.noMoreLoad ? 12 : 0)}
        emptyView="空"
        isSliver
      />,
    );
    expect(container.querySelector('.list-indicator-fill') !== null).toBe(fills);
  });
});
